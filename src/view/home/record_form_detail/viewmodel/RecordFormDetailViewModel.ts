/*
 * Drives the page of one filled record form on top of the shared form actions. Loading turns the
 * record into what the page shows: a table of live fields, a table of deleted ones and a row
 * generator per group. Besides the inherited actions there are two ways to write, one for a single
 * field and one for all groups. Both judge the answer in the same place and, once it is stored,
 * replace the whole screen instead of patching the state. The service and the dialogs are not set
 * by the constructor, so they must be assigned before use.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { FORBIDDEN_TEXT } from "../../../../core/base/BaseService";
import { storeText } from "../../../../core/base/StoreText";
import { AppBuildContext } from "../../../../core/extensions/BuildContextExtension";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import {
  FormActionsViewModel,
  SELECT_FILE_TEXT,
  type FormActionFlags,
  type FormActionsKind,
  type FormActionsService,
} from "../../../../product/components/form_actions/FormActionsViewModel";
import { collectRows } from "../../../../product/utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../../../../product/utilities/dynamic_form_generator/collect/MultipartBody";
import { hasRequiredFiles } from "../../../../product/utilities/dynamic_form_generator/collect/requiredFiles";
import { DynamicFormGenerator } from "../../../../product/utilities/dynamic_form_generator/DynamicFormGenerator";
import { RecordPageDynamicDataTableGenerator } from "../../../../product/utilities/dynamic_data_table/RecordPageDynamicDataTableGenerator";
import type { RecordTableHost } from "../../../../product/utilities/dynamic_data_table/RecordTableHost";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import type { HistoryDetails } from "../model/HistoryDetails";
import type { RecordFormDetailModel } from "../model/RecordFormDetailModel";
import { RecordFormOwnerWithdrawRequestModel } from "../model/RecordFormOwnerWithdrawRequestModel";
import type { RecordFormDetailService } from "../service/RecordFormDetailService";
import { RecordFieldEditor, type EditTarget } from "./RecordFieldEditor";

/**
 * Passed on from the shared base, so users of this page's texts can import it from here.
 */
export { SELECT_FILE_TEXT };
export const REQUIRED_TEXT = "Bu alan zorunludur";
export const NOT_FOUND_TEXT = "Kayıt formu bulunamadı";

export const RECORD_ROWS_TEXT = "İlgili alanları doldurunuz";

/** The record page's ways: rows checked only to approve, the owner withdraws without a question. */
export const RECORD_ACTIONS: FormActionsKind = {
  storeName: "_RecordFormDetailViewModelBase",
  detailRoute: "/record_form_detail",
  rowsText: RECORD_ROWS_TEXT,
  dates: "iso",
  validatesRows: new Set(["approve"]),
  nextApproverSendsRows: false,
  ownerWithdrawAsks: false,
  withdrawalsShowResult: false,
  pullBackNeedsFalse: true,
  // The record has its own body for this withdrawal: its id goes out as filledRecordFormId, not
  // under the key of the opinion withdrawal.
  ownerWithdrawBody: (formId) => new RecordFormOwnerWithdrawRequestModel(formId),
  opinionWithdrawText: "Formu Geri Çekmek İstediğinize Emin misiniz?",
  workRequestEntry: true,
  slaLeadMs: 0,
  refusesPastSla: false,
};

/** How the screen shows the field dialogs it opens. */
export interface RecordDetailDialogs {
  /**
   * The dialog calls `save` and gets true only for a stored change. The returned handle lets the
   * view model close the dialog itself.
   */
  edit(editor: RecordFieldEditor, save: () => Promise<boolean>): { close(): void };
  history(entries: readonly HistoryDetails[]): void;
}

/**
 * One filled record form: its fields, live and deleted tables, in-place edits and history, and
 * the periodic save of its groups. Only GUIDs count as ids; one send at a time.
 */
export class RecordFormDetailViewModel extends FormActionsViewModel implements RecordTableHost {
  /**
   * Undefined when the route argument is not a GUID; loading and saving then send nothing.
   */
  readonly formId: string | undefined;
  /**
   * Set by the first successful load and never cleared by a failed one, which is how a first load
   * is told from a reload.
   */
  formDetail: RecordFormDetailModel | undefined = undefined;
  /** The first load failed: the screen offers a retry. */
  loadFailed = false;
  /**
   * Both tables are rebuilt together with each stored record, so they always belong to the current
   * formDetail.
   */
  dynamicDataTableGenerator: RecordPageDynamicDataTableGenerator | undefined = undefined;
  dynamicDataTableGeneratorDeletedFields: RecordPageDynamicDataTableGenerator | undefined =
    undefined;
  showDeletedFields = false;
  /**
   * True from just before the groups are sent until the answer is handled; upsertForm refuses to
   * start while it is set.
   */
  isSaving = false;
  service!: RecordFormDetailService;
  fieldDialogs!: RecordDetailDialogs;

  constructor(routeArgument: unknown) {
    super(RECORD_ACTIONS);
    // The argument comes untyped from the route. Something like "../unit/Units" becomes undefined
    // here and so never ends up in a request.
    this.formId = RouteValue.isGuid(routeArgument) ? routeArgument : undefined;
    // The private members are named in the type argument because TypeScript would otherwise reject
    // them as keys.
    makeObservable<RecordFormDetailViewModel, "store" | "setSaving">(this, {
      formDetail: observableRef,
      loadFailed: observable,
      dynamicDataTableGenerator: observableRef,
      dynamicDataTableGeneratorDeletedFields: observableRef,
      showDeletedFields: observable,
      isSaving: observable,
      store: action("_RecordFormDetailViewModelBase.fetchDetail"),
      setShowDeletedFields: action("_RecordFormDetailViewModelBase.setShowDeletedFields"),
      setSaving: action("_RecordFormDetailViewModelBase.setSaving"),
    });
  }

  /**
   * Translates the record into the names the shared actions read: recordFormStatus becomes status,
   * and isWithdrawFilledRecordForm becomes isWithdrawFilledForm. The spread copies only the
   * record's own properties. Before the first load there are no flags at all.
   */
  get actionFlags(): FormActionFlags | undefined {
    const d = this.formDetail;
    return d === undefined
      ? undefined
      : { ...d, status: d.recordFormStatus, isWithdrawFilledForm: d.isWithdrawFilledRecordForm };
  }

  get actionFormId(): string | undefined {
    return this.formId;
  }

  get actionService(): FormActionsService {
    return this.service;
  }

  /** Loads the record; a failed reload keeps the record on screen. */
  async fetchDetail(): Promise<void> {
    // Storing undefined while no record is loaded raises loadFailed, so a bad id ends in the same
    // state as a failed load.
    if (this.formId === undefined) {
      this.baseContext.showDangerSnackBar(NOT_FOUND_TEXT);
      this.store(undefined);
      return;
    }
    // Without a session nothing changes, and loadFailed is not raised either.
    if (!this.signedIn) return;
    this.store(await this.service.getDetail(this.formId));
  }

  /**
   * Takes the result of a load in one action, so observers see the record, its tables and its row
   * generators change together. New generators mean new rows: whatever was typed into the old ones
   * is gone after a successful load.
   */
  private store(detail: RecordFormDetailModel | undefined): void {
    if (detail === undefined) {
      if (this.formDetail === undefined) this.loadFailed = true;
      return;
    }
    this.loadFailed = false;
    this.formDetail = detail;
    this.showOpinions(detail.filledDigitalFormConfirmationHistories);
    // A missing list counts as empty, so both tables exist after every successful load.
    const fields = detail.digitalFormFilledFormFields ?? [];
    this.dynamicDataTableGenerator = new RecordPageDynamicDataTableGenerator(
      fields.filter((f) => f.isDeleted === false),
      detail,
      this.baseContext,
      this,
      true,
      false,
      this.service,
    );
    this.dynamicDataTableGeneratorDeletedFields = new RecordPageDynamicDataTableGenerator(
      fields.filter((f) => f.isDeleted === true),
      detail,
      this.baseContext,
      this,
      false,
      true,
      this.service,
    );
    // Rows redraw themselves: the page is not redrawn on a change.
    this.listOfDynamicFormGenerator = detail.digitalFormFormGroups?.map(
      (g) =>
        new DynamicFormGenerator(
          g.digitalFormFormFields,
          this.baseContext,
          g.isListElement,
          () => undefined,
        ),
    );
  }

  setShowDeletedFields(show: boolean): void {
    this.showDeletedFields = show;
  }

  /**
   * An action of its own, because upsertForm lowers the flag after an await, where it is no longer
   * inside any action.
   */
  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  /**
   * Uses the same strict test as the table of deleted fields, so it is true exactly when that
   * table was given something.
   */
  get hasDeletedFields(): boolean {
    return (this.formDetail?.digitalFormFilledFormFields ?? []).some((f) => f.isDeleted === true);
  }

  goToFormInfo(): void {
    if (this.formDetail !== undefined)
      void this.navigation.push("/record_form_info", this.formDetail);
  }

  /**
   * An empty list of steps opens no page.
   */
  goToHierarchy(): void {
    const steps = this.formDetail?.filledDigitalFormConfirmationHistories ?? [];
    if (steps.length > 0) void this.navigation.push("/hierarchy", steps);
  }

  openFile(fileId: string, fileName: string): Promise<void> {
    return FileDownloaderHelper.instance.openFile(this.baseContext, fileId, fileName);
  }

  /** A fresh screen for the record: every transient choice is dropped. */
  private reloadScreen(): void {
    void this.navigation.pushReplacement("/record_form_detail", this.formDetail?.id ?? this.formId);
  }

  /** Reads the field's definition and opens its editor; a failed read shows its message. */
  async openEditDialog(
    value: string,
    formFieldId: string | undefined,
    selectedOptionId: string | undefined,
    selectedOptionIds: string[],
    filledFieldId: string | undefined,
  ): Promise<void> {
    // Without a field id there is no definition to ask for, so the tap does nothing.
    if (formFieldId === undefined || formFieldId === "") return;
    const response = await this.service.getFormOptions(formFieldId);
    // A successful answer can still carry null data; that is treated like a failed read, and no
    // dialog opens.
    const options = response.kind === "success" ? response.data.data : undefined;
    if (options === undefined || options === null) {
      this.service.showMessage(response);
      return;
    }
    // The value may be something other than a string at run time despite its type: 12 becomes
    // "12", and null or undefined becomes an empty string.
    const target: EditTarget = {
      value: typeof value === "string" ? value : String(value ?? ""),
      formFieldId,
      selectedOptionId,
      selectedOptionIds,
      filledFieldId,
    };
    const editor = new RecordFieldEditor(target, options, this.baseContext);
    // The callback uses `handle` before its declaration is complete, which works because it is
    // read only after an await, when edit has already returned. A send that was not stored leaves
    // the dialog open with the input in it.
    const handle = this.fieldDialogs.edit(editor, async () => {
      const sent = await this.saveEdit(editor);
      if (sent) handle.close();
      return sent;
    });
  }

  /** Sends the edit once; true when it was stored (the screen then reloads). */
  async saveEdit(editor: RecordFieldEditor): Promise<boolean> {
    // A second tap while the first send is running gets false, which keeps the dialog open and
    // sends nothing.
    if (editor.isSending) return false;
    const body = editor.body();
    // A required field left empty is told to the user, while an optional one without a value ends
    // quietly. Both come before the sending flag is raised, so there is nothing to lower.
    if (body.kind === "required") {
      this.baseContext.showDangerToast(REQUIRED_TEXT);
      return false;
    }
    if (body.kind === "nothing") return false;
    editor.setSending(true);
    // Made anew for each send, because its cancelled state is read after the answer and must not
    // come from an earlier attempt.
    const upload = new UploadProgress();
    let response: BaseResponse<unknown>;
    try {
      // The editor decides the form of the body: a typed model goes to updateForm, a ready-made
      // map to updateFormRaw.
      response = await LoaderManager.instance.upload(upload, () =>
        body.kind === "model"
          ? this.service.updateForm(body.model, upload)
          : this.service.updateFormRaw(body.map, upload),
      );
    } finally {
      // Lowered even when the request throws; otherwise the check at the top would block every
      // later attempt with this editor.
      editor.setSending(false);
    }
    // The cancel is tested first, so an upload the user stopped shows no error message.
    if (upload.cancelled || !this.succeeded(response)) return false;
    // The dialog closes onto a reload that looks the same as before: the change is confirmed.
    this.baseContext.showSuccessSnackBar();
    this.reloadScreen();
    return true;
  }

  /**
   * A stored answer; otherwise its message (the server's first, else the standard one). A
   * refusal has closed the screen already: it is told where the user now is.
   */
  private succeeded(response: BaseResponse<unknown>): boolean {
    // Both are needed: the call went through, and the server says that it accepted the change.
    if (response.kind === "success" && response.data.succeeded) return true;
    if (response.error?.statusCode === 403 && !this.baseContext.mounted) {
      AppBuildContext.global.showDangerToast(FORBIDDEN_TEXT);
      return false;
    }
    // Only an answer that arrived can hold a server message. A declined one with a text shows that
    // text as a toast, while a failure with status 500 goes to the service's standard message.
    const first = response.kind === "success" ? response.data.message[0]?.content : undefined;
    if (first !== undefined && this.baseContext.mounted) this.baseContext.showDangerToast(first);
    else this.service.showMessage(response);
    return false;
  }

  /**
   * An empty array is a valid answer and opens a history without entries; data that is not an
   * array is handled as a failure.
   */
  async openFieldHistory(filledFieldId: string | undefined): Promise<void> {
    if (filledFieldId === undefined || filledFieldId === "") return;
    const response = await this.service.getFieldHistories(filledFieldId);
    if (response.kind !== "success" || !Array.isArray(response.data.data)) {
      this.service.showMessage(response);
      return;
    }
    this.fieldDialogs.history(response.data.data);
  }

  /**
   * "Kaydet" of the groups: the rows are checked in order, a required file is looked for in
   * its own group, and a fresh body goes once, with the attachments. Only a stored save reloads; otherwise every
   * typed row stays.
   */
  async upsertForm(): Promise<void> {
    // No await stands between this check and the raising of isSaving below, so two quick taps
    // cannot both get through.
    if (this.isSaving || this.formId === undefined || !this.signedIn) return;
    const generators = this.listOfDynamicFormGenerator ?? [];
    // Stops at the first row that does not validate, so the rows after it are not checked until
    // that one is right. Nothing has been sent or flagged by then.
    for (const generator of generators) {
      for (const row of generator.rows) if (!row.validate()) return;
    }
    if (!hasRequiredFiles(generators)) {
      this.baseContext.showDangerSnackBar(SELECT_FILE_TEXT);
      return;
    }
    // Built from the current rows at each attempt, so a retry sends what is typed now. Row numbers
    // run over all groups: two rows in the first group take 0 and 1, and the first row of the next
    // group takes 2.
    const body = new MultipartBody()
      .filledFields(collectRows(generators), {
        prefix: "digitalFormFilledFormFields",
        rowIndex: "overallPosition",
        dates: "iso",
      })
      .text("filledRecordFormId", this.formId);
    // Appends the attachments last, after the record's id.
    this.addFilesToFormData(body);
    // The flag and the loader go up only after all checks have passed, so the early returns above
    // have nothing to undo.
    this.setSaving(true);
    const upload = new UploadProgress();
    LoaderManager.instance.show(upload);
    try {
      const response = await this.service.recordFormUpsert(body.build(), upload);
      // Without a stored answer the generators are left alone, and with them the typed rows.
      if (this.succeeded(response)) this.reloadScreen();
    } finally {
      // Runs on success, on refusal and when the request throws, so neither the loader nor the
      // saving flag can stay on.
      LoaderManager.instance.hide();
      this.setSaving(false);
    }
  }

  /** Forms and tables show as their sizes (group rows, table groups), files as their names. */
  override toString(): string {
    // The order is fixed and compared line by line in the tests. Sizes stand in for the generators
    // and tables, and members that are not set yet come out as null.
    return storeText([
      ["formDetail", this.formDetail],
      ["listOfDynamicFormGenerator", this.listOfDynamicFormGenerator?.map((g) => g.rows.length)],
      ["dynamicDataTableGenerator", this.dynamicDataTableGenerator?.tableGroups.length],
      [
        "dynamicDataTableGeneratorDeletedFields",
        this.dynamicDataTableGeneratorDeletedFields?.tableGroups.length,
      ],
      ["showDeletedFields", this.showDeletedFields],
      ["loadFailed", this.loadFailed],
      ["isSaving", this.isSaving],
      ["formFiles", this.formFiles.map((f) => f.fileName)],
      ["redirectUserId", this.redirectUserId],
      ["isShowApproveResult", this.isShowApproveResult],
      ["operationStatus", this.operationStatus],
      ["showResultSheetTitle", this.showResultSheetTitle],
      ["workRequestDateTime", new Date(this.workRequestDateTime)],
      ["workRequestRedirectUserId", this.workRequestRedirectUserId],
    ]);
  }
}
