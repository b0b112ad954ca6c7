import { format } from "date-fns";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { JsonWritable } from "../../../core/base/BaseModel";
import type { BaseResponse } from "../../../core/base/BaseResponse";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import type { JsonValue } from "../../../core/base/Json";
import { readToken } from "../../../core/init/cache/SessionRecord";
import type { MultipartFields } from "../../../core/init/network/FormDataFields";
import { UploadProgress } from "../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../core/managers/LoaderManager";
import { PMScanManager } from "../../../core/managers/PMScanManager";
import { Injector } from "../../../common/Injector";
import { AllFormsBasicViewModel } from "../../../view/home/all_forms_basic/viewmodel/AllFormsBasicViewModel";
import type { ApproveUser } from "../../model/digital_form/ApproveUser";
import type { FilledDigitalFormConfirmationHistories } from "../../model/digital_form/FilledDigitalFormConfirmationHistories";
import { WithdrawRequestModel } from "../../model/digital_form/WithdrawRequestModel";
import { WorkRequestButtonRequestModel } from "../../model/digital_form/WorkRequestButtonRequestModel";
import type { WorkRequestUserListModel } from "../../model/digital_form/WorkRequestUserListModel";
import { collectRows } from "../../utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../../utilities/dynamic_form_generator/collect/MultipartBody";
import { filesReadable } from "../../utilities/dynamic_form_generator/collect/readableFiles";
import { hasRequiredFiles } from "../../utilities/dynamic_form_generator/collect/requiredFiles";
import type { DynamicFormGenerator } from "../../utilities/dynamic_form_generator/DynamicFormGenerator";
import { routeBarcodeScan } from "../../utilities/dynamic_form_generator/scan/routeBarcodeScan";
import type { FileModelToView } from "../pick_file/FileModelToView";

/** How long the result card stays before the page goes on. */
export const RESULT_CARD_MS = 1000;

export const SELECT_FILE_TEXT = "Dosya Seçiniz!";
export const APPROVER_REQUIRED_TEXT = "Onaycı seçimi zorunludur";
export const DESCRIPTION_REQUIRED_TEXT = "Açıklama Giriniz";
export const REDIRECT_DESCRIPTION_TEXT = "Yönlendirebilmek için açıklama girmelisiniz";
export const UNREADABLE_FILE_TEXT = "Dosya okunamadı, işlem gönderilmedi.";
export const PAST_SLA_TEXT = "SLA süresi ileri tarihli olmalıdır";
export const NEXT_APPROVER_FAILED_TEXT = "Bir hata oluştu";

/** What a loaded form lets the caller do; a flag counts only when it is true. */
export interface FormActionFlags {
  readonly id?: string;
  readonly digitalFormName?: string;
  /** 4: an opinion is awaited. */
  readonly status?: number;
  readonly isApprove?: boolean;
  readonly isDeny?: boolean;
  readonly askForOpinion?: boolean;
  readonly withdrawOpinionRequest?: boolean;
  /** The owner may withdraw the whole form. */
  readonly isWithdrawFilledForm?: boolean;
  readonly isCreateRequest?: boolean;
  readonly isVisibleApproveUsers?: boolean;
  readonly approveUsers?: readonly ApproveUser[];
  readonly isRequiredSelectApproveUser?: boolean;
  readonly createRequestResourceUsers?: readonly WorkRequestUserListModel[];
}

/** The requests behind the actions; each shows a failure's standard message itself. */
export interface FormActionsService {
  approveFormWithForms(
    map: MultipartFields,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>>;
  rejectFormWithForms(
    map: MultipartFields,
    upload?: UploadProgress,
  ): Promise<BaseResponse<JsonValue>>;
  redirectForm(map: MultipartFields): Promise<BaseResponse<JsonValue>>;
  withdrawForm(body: WithdrawRequestModel): Promise<BaseResponse<JsonValue>>;
  withdrawCreatedForm(body: JsonWritable): Promise<BaseResponse<JsonValue>>;
  formDetailWorkRequestForm(body: WorkRequestButtonRequestModel): Promise<BaseResponse<JsonValue>>;
}

export type RowsCheckedOn = "approve" | "reject" | "redirect";
export type WithdrawKind = "ownerWithdraw" | "opinionWithdraw";
export type ConfirmKind = WithdrawKind | "approve" | "reject";

/** Where one form family's detail differs; the rest of the actions are the same. */
export interface FormActionsKind {
  /** The store's name in the action log. */
  readonly storeName: string;
  /** The detail route a success reloads. */
  readonly detailRoute: string;
  /** The toast of an invalid operation row. */
  readonly rowsText: string;
  readonly dates: "iso" | "asStored";
  /** The actions that check the operation rows before they go. */
  readonly validatesRows: ReadonlySet<RowsCheckedOn>;
  /** The next-approver approval carries the operation rows and the files too. */
  readonly nextApproverSendsRows: boolean;
  readonly ownerWithdrawAsks: boolean;
  /** A withdrawal that went through shows the result card before the reload. */
  readonly withdrawalsShowResult: boolean;
  /** The pull-back button needs `isApprove` exactly false (absent shows nothing). */
  readonly pullBackNeedsFalse: boolean;
  readonly ownerWithdrawBody: (formId: string) => JsonWritable;
  /** The question before an opinion request is taken back. */
  readonly opinionWithdrawText: string;
  /** The speed dial offers "İş İsteği Oluştur" (else the page has its own way in). */
  readonly workRequestEntry: boolean;
  /** How far from the page's opening the SLA starts; a moment already past is refused when set. */
  readonly slaLeadMs: number;
  readonly refusesPastSla: boolean;
  /** A made work request shows the card, then leaves to this route; none reloads at once. */
  readonly workRequestLeavesTo?: string;
}

/** The dialogs the page opens before an action. */
export interface FormActionDialogs {
  /** True for "Evet". */
  confirm(kind: ConfirmKind, title: string): Promise<boolean>;
  /** The next-approver dialog; its "Onayla" hands the choice over and closes it on true. */
  nextApprover(
    users: readonly ApproveUser[],
    onApprove: (user: ApproveUser | undefined) => boolean,
  ): void;
  /** The redirect dialog over the store's `redirectUserId`; true for "Evet". */
  redirect(store: FormActionsViewModel, title: string): Promise<boolean>;
  /** The work-request dialog; its "Kaydet" closes it when `onSaveWorkRequest` answers true. */
  workRequest(store: FormActionsViewModel): void;
}

/** What follows an answer: the result card first, and where a success goes. */
interface Ending {
  readonly card: boolean;
  readonly leaveTo?: string;
}

/**
 * The detail-and-actions core of a filled form's page: approve (with or without a next
 * approver), reject, redirect, both withdrawals, attachments, scans and the work request. One
 * action at a time; only a success reloads (the overview, then the page afresh); a failure keeps
 * the page, the description, the values and the files.
 */
export abstract class FormActionsViewModel extends BaseViewModel {
  dialogs: FormActionDialogs = {
    confirm: async () => false,
    nextApprover: () => undefined,
    redirect: async () => false,
    workRequest: () => undefined,
  };
  /** The action bar's description: the `description` of every action. */
  description = "";
  /** One generator per operation group ("İşlemler:"); rows redraw themselves. */
  listOfDynamicFormGenerator: DynamicFormGenerator[] | undefined = undefined;
  /** The steps with a note, in server order: the last one is the awaited opinion. */
  opinionHistories: FilledDigitalFormConfirmationHistories[] = [];
  isShowApproveResult = false;
  operationStatus: boolean | undefined = undefined;
  showResultSheetTitle: string | undefined = undefined;
  /** An action is on its way or showing its result. */
  isBusy = false;
  /** Files attached with the clip button; they travel with an approval or a rejection. */
  formFiles: FileModelToView[] = [];
  /** The next approver: cleared as its dialog opens, the choice once "Onayla" takes it. */
  selectedApproveUser: ApproveUser | undefined = undefined;
  /** The colleague chosen in the redirect dialog; only "İptal Et" clears it. */
  redirectUserId: string | undefined = undefined;
  /** The SLA finish moment of the work-request dialog (ms, shown in local time). */
  workRequestDateTime: number;
  workRequestRedirectUserId: string | undefined = undefined;

  private resultTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly actionsKind: FormActionsKind) {
    super();
    this.workRequestDateTime = Date.now() + actionsKind.slaLeadMs;
    const name = actionsKind.storeName;
    makeObservable(this, {
      isShowApproveResult: observable,
      operationStatus: observable,
      showResultSheetTitle: observable,
      isBusy: observable,
      description: observable,
      listOfDynamicFormGenerator: observableRef,
      formFiles: observableRef,
      redirectUserId: observable,
      workRequestDateTime: observable,
      workRequestRedirectUserId: observable,
      setFormFiles: action(`${name}.formFiles`),
      setRedirectUserId: action(`${name}.redirectUserId`),
      setWorkRequestDay: action(`${name}.dateFieldTab`),
      setWorkRequestTime: action(`${name}.timePickerFieldTab`),
      setWorkRequestRedirectUserId: action(`${name}.workRequestRedirectUserId`),
      setDescription: action(`${name}.descriptionController`),
      showResult: action(`${name}.showResultUI`),
      hideResult: action(`${name}.changeIsShowApproveResult`),
      setBusy: action(`${name}.setBusy`),
    });
  }

  /** The loaded form as the actions see it; none before it loads. */
  abstract get actionFlags(): FormActionFlags | undefined;
  /** The route argument: the id the bodies carry. */
  abstract get actionFormId(): string | undefined;
  abstract get actionService(): FormActionsService;
  abstract fetchDetail(): Promise<void>;

  /** After the first frame: scans reach this screen's scan fields, then the form loads. */
  init(): Promise<void> {
    PMScanManager.addScanCallback(this.onBarcodeScan);
    return this.fetchDetail();
  }

  readonly onBarcodeScan = (_symbology: unknown, code: string): void => {
    void routeBarcodeScan(this.listOfDynamicFormGenerator ?? [], code, this.baseContext);
  };

  protected get signedIn(): boolean {
    return readToken(this.localeManager.pref) !== undefined;
  }

  /** The steps with a note of a freshly loaded form. */
  protected showOpinions(histories: readonly FilledDigitalFormConfirmationHistories[] | undefined) {
    this.opinionHistories = (histories ?? []).filter((h) => (h.description ?? "") !== "");
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setFormFiles(files: FileModelToView[]): void {
    this.formFiles = files;
  }

  setRedirectUserId(id: string | undefined): void {
    this.redirectUserId = id;
  }

  setWorkRequestRedirectUserId(id: string | undefined): void {
    this.workRequestRedirectUserId = id;
  }

  /** A picked day keeps the time of day already chosen. */
  setWorkRequestDay(day: Date): void {
    const at = new Date(this.workRequestDateTime);
    at.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    this.workRequestDateTime = at.getTime();
  }

  /** A picked time keeps the day already chosen; seconds are dropped. */
  setWorkRequestTime(time: Date): void {
    const at = new Date(this.workRequestDateTime);
    at.setHours(time.getHours(), time.getMinutes(), 0, 0);
    this.workRequestDateTime = at.getTime();
  }

  get workRequestDateText(): string {
    return format(this.workRequestDateTime, "dd.MM.yyyy");
  }

  get workRequestTimeText(): string {
    return format(this.workRequestDateTime, "HH:mm");
  }

  /** The awaited opinion's request: the last note, shown while an opinion is awaited. */
  get opinionCard(): FilledDigitalFormConfirmationHistories | undefined {
    if (this.actionFlags?.status !== 4) return undefined;
    return this.opinionHistories[this.opinionHistories.length - 1];
  }

  /** "Onayla": the next-approver dialog when approvers are offered, else a plain confirmation. */
  async onApprove(): Promise<void> {
    const flags = this.actionFlags;
    if (flags?.isApprove !== true || this.isBusy) return;
    const users = flags.approveUsers ?? [];
    if (flags.isVisibleApproveUsers === true && users.length > 0) {
      this.selectedApproveUser = undefined;
      this.dialogs.nextApprover(users, (user) => {
        if (user === undefined && flags.isRequiredSelectApproveUser === true) {
          this.baseContext.showDangerToast(APPROVER_REQUIRED_TEXT);
          return false;
        }
        this.selectedApproveUser = user;
        if (this.actionsKind.nextApproverSendsRows) {
          void this.sendWithRows("approve", user?.id, true);
        } else {
          void this.approveWithNext(user?.id);
        }
        return true;
      });
      return;
    }
    if (await this.dialogs.confirm("approve", flags.digitalFormName ?? "")) {
      await this.sendWithRows("approve", undefined, false);
    }
  }

  /**
   * The next-approver approval alone: the form's id, the description and the choice (no rows,
   * no files, no card); a success says "Başarılı" and reloads, a failure keeps the page.
   */
  private async approveWithNext(userId: string | undefined): Promise<void> {
    if (!this.signedIn || this.isBusy) return;
    const body = new MultipartBody()
      .text("filledDigitalFormId", this.actionFlags?.id ?? this.actionFormId)
      .text("description", this.description)
      .text("userId", userId);
    this.setBusy(true);
    const response = await this.actionService.approveFormWithForms(body.build());
    if (response.kind === "success" && response.data.succeeded) {
      this.baseContext.showSuccessToast("Başarılı");
      await this.reload();
      return;
    }
    this.setBusy(false);
    if (this.baseContext.mounted) this.baseContext.showDangerToast(NEXT_APPROVER_FAILED_TEXT);
  }

  /** "Reddet" (or "Olumsuz" while an opinion is awaited): a confirmation, then the rejection. */
  async onReject(): Promise<void> {
    const flags = this.actionFlags;
    if (flags?.isDeny !== true || this.isBusy) return;
    if (await this.dialogs.confirm("reject", flags.digitalFormName ?? "")) {
      await this.sendWithRows("reject", undefined, false);
    }
  }

  /** "Yönlendir": a description (and valid rows where checked), then the chosen colleague. */
  async onRedirect(): Promise<void> {
    const flags = this.actionFlags;
    if (flags?.askForOpinion !== true || this.isBusy) return;
    if (this.description === "") {
      this.baseContext.showDangerSnackBar(REDIRECT_DESCRIPTION_TEXT);
      return;
    }
    if (!this.rowsValid("redirect")) return;
    if (!(await this.dialogs.redirect(this, flags.digitalFormName ?? ""))) return;
    if (!this.signedIn || this.isBusy) return;
    // Nobody chosen sends no `userId`: the server refuses it.
    const body = new MultipartBody()
      .text("filledDigitalFormId", this.actionFormId)
      .text("description", this.description)
      .text("userId", this.redirectUserId);
    this.setBusy(true);
    this.endAction(await this.actionService.redirectForm(body.build()), { card: true });
  }

  /** Every row validated at once, so that each missing field shows; the toast when any fails. */
  private rowsValid(on: RowsCheckedOn): boolean {
    if (!this.actionsKind.validatesRows.has(on)) return true;
    let valid = true;
    for (const generator of this.listOfDynamicFormGenerator ?? []) {
      for (const row of generator.rows) valid = row.validate() && valid;
    }
    if (!valid) this.baseContext.showDangerToast(this.actionsKind.rowsText);
    return valid;
  }

  /**
   * The operation rows checked, a required file looked for in its own group, every file still
   * readable, then a fresh body with the rows, the description, the next approver and the files.
   */
  private async sendWithRows(
    kind: "approve" | "reject",
    userId: string | undefined,
    chosen: boolean,
  ): Promise<void> {
    if (!this.signedIn || this.isBusy) return;
    const generators = this.listOfDynamicFormGenerator ?? [];
    if (!this.rowsValid(kind)) return;
    // A text of blanks passes: only an empty one is refused.
    if (kind === "reject" && this.description === "") {
      this.baseContext.showDangerSnackBar(DESCRIPTION_REQUIRED_TEXT);
      return;
    }
    if (!hasRequiredFiles(generators)) {
      this.baseContext.showDangerSnackBar(SELECT_FILE_TEXT);
      return;
    }
    const rows = collectRows(generators);
    const attachments = this.formFiles;
    this.setBusy(true);
    if (
      !(await filesReadable(
        rows,
        attachments.map((f) => f.file),
      ))
    ) {
      this.setBusy(false);
      this.baseContext.showDangerSnackBar(UNREADABLE_FILE_TEXT);
      return;
    }
    const body = new MultipartBody()
      .filledFields(rows, {
        prefix: "digitalFormFilledFormFields",
        rowIndex: "overallPosition",
        dates: this.actionsKind.dates,
      })
      .text("filledDigitalFormId", this.actionFormId)
      .text("description", this.description)
      .text("userId", userId);
    this.addFilesToFormData(body, attachments);
    const upload = new UploadProgress();
    const response = await LoaderManager.instance.upload(upload, () =>
      kind === "approve"
        ? this.actionService.approveFormWithForms(body.build(), upload)
        : this.actionService.rejectFormWithForms(body.build(), upload),
    );
    // Stopped by the user: no verdict to show, the page stays as it was.
    if (upload.cancelled) {
      this.setBusy(false);
      return;
    }
    if (chosen && response.kind === "success" && response.data.succeeded) {
      this.baseContext.showSuccessToast("Başarılı");
    }
    this.endAction(response, { card: true });
  }

  /** The clip button's attachments go as "files". */
  protected addFilesToFormData(body: MultipartBody, files = this.formFiles): MultipartBody {
    for (const file of files)
      if (file.file !== undefined) body.file("files", file.file, file.fileName);
    return body;
  }

  /** The pull-back button: the owner's withdrawal, else taking back the opinion request. */
  get pullBackKind(): WithdrawKind | undefined {
    const flags = this.actionFlags;
    if (flags === undefined || flags.isApprove === true) return undefined;
    if (this.actionsKind.pullBackNeedsFalse && flags.isApprove !== false) return undefined;
    if (flags.isWithdrawFilledForm === true) return "ownerWithdraw";
    if (flags.withdrawOpinionRequest === true) return "opinionWithdraw";
    return undefined;
  }

  onPullBack(): Promise<void> {
    const kind = this.pullBackKind;
    return kind === undefined ? Promise.resolve() : this.onWithdraw(kind);
  }

  /** A withdrawal the form allows the caller: asked first where the family asks, then sent. */
  async onWithdraw(kind: WithdrawKind): Promise<void> {
    const flags = this.actionFlags;
    const allowed =
      kind === "ownerWithdraw"
        ? flags?.isWithdrawFilledForm === true
        : flags?.withdrawOpinionRequest === true;
    if (!allowed || this.isBusy) return;
    const asks = kind === "opinionWithdraw" || this.actionsKind.ownerWithdrawAsks;
    const title = kind === "ownerWithdraw" ? "" : (flags?.digitalFormName ?? "");
    if (asks && !(await this.dialogs.confirm(kind, title))) return;
    const formId = this.actionFormId;
    if (!this.signedIn || this.isBusy || formId === undefined) return;
    this.setBusy(true);
    const response =
      kind === "ownerWithdraw"
        ? await this.actionService.withdrawCreatedForm(this.actionsKind.ownerWithdrawBody(formId))
        : await this.actionService.withdrawForm(new WithdrawRequestModel(formId));
    this.endAction(response, { card: this.actionsKind.withdrawalsShowResult });
  }

  /** The work-request dialog, for a user the form offers it to. */
  openWorkRequestDialog(): void {
    if (this.actionFlags?.isCreateRequest === true && !this.isBusy) this.dialogs.workRequest(this);
  }

  /**
   * "Kaydet": a past SLA is refused with a toast where the family refuses it, no responsible
   * person sends nothing; either way the dialog stays. Otherwise the dialog closes (true) and the
   * request goes.
   */
  onSaveWorkRequest(): boolean {
    if (this.actionsKind.refusesPastSla && this.workRequestDateTime < Date.now()) {
      this.baseContext.showDangerToast(PAST_SLA_TEXT);
      return false;
    }
    const resource = this.workRequestRedirectUserId;
    const formId = this.actionFormId;
    if (resource === undefined || formId === undefined || this.isBusy) return false;
    // The chosen moment in UTC, to the minute.
    const sla = `${new Date(this.workRequestDateTime).toISOString().slice(0, 16)}:00Z`;
    void this.createWorkRequest(new WorkRequestButtonRequestModel(formId, resource, sla));
    return true;
  }

  private async createWorkRequest(body: WorkRequestButtonRequestModel): Promise<void> {
    if (!this.signedIn) return;
    this.setBusy(true);
    LoaderManager.instance.show();
    let response: BaseResponse<JsonValue>;
    try {
      response = await this.actionService.formDetailWorkRequestForm(body);
    } finally {
      LoaderManager.instance.hide();
    }
    const leaveTo = this.actionsKind.workRequestLeavesTo;
    this.endAction(response, { card: leaveTo !== undefined, leaveTo });
  }

  /**
   * A success goes on (after the result card where `card`); a failure always shows the card with
   * the server's first message for a second and leaves the page as it is.
   */
  private endAction(response: BaseResponse<JsonValue>, ending: Ending): void {
    const succeeded = response.kind === "success" && response.data.succeeded;
    if (succeeded && !ending.card) {
      void this.reload();
      return;
    }
    this.showResult(succeeded, firstMessage(response));
    this.resultTimer = setTimeout(
      () => void this.afterResult(succeeded, ending.leaveTo),
      RESULT_CARD_MS,
    );
  }

  showResult(succeeded: boolean, text: string): void {
    this.operationStatus = succeeded;
    this.showResultSheetTitle = text;
    this.isShowApproveResult = true;
  }

  hideResult(): void {
    this.isShowApproveResult = false;
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private async afterResult(succeeded: boolean, leaveTo: string | undefined): Promise<void> {
    this.hideResult();
    if (!succeeded) {
      this.setBusy(false);
      return;
    }
    if (leaveTo !== undefined) {
      void this.navigation.pushAndRemoveUntil(leaveTo);
      return;
    }
    await this.reload();
  }

  /** The overview, then this page afresh: every transient choice is dropped. */
  private async reload(): Promise<void> {
    await Injector.maybeGet(AllFormsBasicViewModel)?.fetchAllForms();
    await this.navigation.pushReplacement(
      this.actionsKind.detailRoute,
      this.actionFlags?.id ?? this.actionFormId,
    );
  }

  override dispose(): void {
    PMScanManager.removeScanCallback(this.onBarcodeScan);
    clearTimeout(this.resultTimer);
  }
}

/** The server's first message: from the envelope, or from a refusal's body. */
function firstMessage(response: BaseResponse<JsonValue>): string {
  const envelope = response.data;
  const sent = envelope?.message[0]?.content;
  if (sent !== undefined) return sent;
  const body = envelope?.errorData as { messages?: Array<{ content?: unknown }> } | undefined;
  const refused = Array.isArray(body?.messages) ? body.messages[0]?.content : undefined;
  return typeof refused === "string" ? refused : "";
}
