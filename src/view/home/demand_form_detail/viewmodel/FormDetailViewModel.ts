import { format } from "date-fns";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import type { JsonValue } from "../../../../core/base/Json";
import { storeText } from "../../../../core/base/StoreText";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { PMScanManager } from "../../../../core/managers/PMScanManager";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { Injector } from "../../../../common/Injector";
import type { ApproveUser } from "../../../../product/model/digital_form/ApproveUser";
import type { FilledDigitalFormConfirmationHistories } from "../../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import { AllFormsBasicViewModel } from "../../all_forms_basic/viewmodel/AllFormsBasicViewModel";
import { collectRows } from "../../../../product/utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../../../../product/utilities/dynamic_form_generator/collect/MultipartBody";
import { filesReadable } from "../../../../product/utilities/dynamic_form_generator/collect/readableFiles";
import { hasRequiredFiles } from "../../../../product/utilities/dynamic_form_generator/collect/requiredFiles";
import { routeBarcodeScan } from "../../../../product/utilities/dynamic_form_generator/scan/routeBarcodeScan";
import { DynamicFormGenerator } from "../../../../product/utilities/dynamic_form_generator/DynamicFormGenerator";
import type { FormDetailModel } from "../model/FormDetailModel";
import { OwnerWithdrawRequestModel } from "../model/OwnerWithdrawRequestModel";
import { WithdrawRequestModel } from "../model/WithdrawRequestModel";
import { WorkRequestButtonRequestModel } from "../model/WorkRequestButtonRequestModel";
import type { FormDetailService } from "../service/FormDetailService";

/** How long the result card stays before the page goes on. */
export const RESULT_CARD_MS = 1000;

export const REQUIRED_ROWS_TEXT = "Lütfen zorunlu alanları doldurunuz";
export const SELECT_FILE_TEXT = "Dosya Seçiniz!";
export const APPROVER_REQUIRED_TEXT = "Onaycı seçimi zorunludur";
export const DESCRIPTION_REQUIRED_TEXT = "Açıklama Giriniz";
export const REDIRECT_DESCRIPTION_TEXT = "Yönlendirebilmek için açıklama girmelisiniz";
export const UNREADABLE_FILE_TEXT = "Dosya okunamadı, işlem gönderilmedi.";
export const PAST_SLA_TEXT = "SLA süresi ileri tarihli olmalıdır";
/** The SLA a work request starts with: this long after the page opened. */
export const SLA_LEAD_MS = 900_000;

type WithdrawKind = "ownerWithdraw" | "opinionWithdraw";

/** The dialogs the page opens before an action. */
export interface FormDetailDialogs {
  /** True for "Evet". */
  confirm(
    kind: "ownerWithdraw" | "opinionWithdraw" | "approve" | "reject",
    title: string,
  ): Promise<boolean>;
  /** The next-approver dialog; its "Onayla" hands the choice over and closes it on true. */
  nextApprover(
    users: readonly ApproveUser[],
    onApprove: (user: ApproveUser | undefined) => boolean,
  ): void;
  /** The redirect dialog over the store's `redirectUserId`; true for "Evet". */
  redirect(store: FormDetailViewModel, title: string): Promise<boolean>;
  /** The work-request dialog; its "Kaydet" closes it when `onSaveWorkRequest` answers true. */
  workRequest(store: FormDetailViewModel): void;
}

/**
 * One filled demand form and what the user may do with it. One action at a time; only a success
 * reloads (the overview, then this page afresh); a failure keeps the page as it is.
 */
export class FormDetailViewModel extends BaseViewModel {
  formDetailService!: Pick<
    FormDetailService,
    | "getDetail"
    | "withdrawForm"
    | "withdrawCreatedForm"
    | "approveFormWithForms"
    | "rejectFormWithForms"
    | "redirectForm"
    | "formDetailWorkRequestForm"
  >;
  dialogs: FormDetailDialogs = {
    confirm: async () => false,
    nextApprover: () => undefined,
    redirect: async () => false,
    workRequest: () => undefined,
  };
  /** The action bar's description: the `description` of every action. */
  description = "";
  /** One generator per operation group ("İşlemler:"); rows redraw themselves. */
  listOfDynamicFormGenerator: DynamicFormGenerator[] | undefined = undefined;
  formId = "";
  /** The steps with a note, in server order: the last one is the awaited opinion. */
  opinionHistories: FilledDigitalFormConfirmationHistories[] = [];

  formDetail: FormDetailModel | undefined = undefined;
  /** No detail could be shown: the retry note. */
  loadFailed = false;
  isShowApproveResult = false;
  operationStatus: boolean | undefined = undefined;
  showResultSheetTitle: string | undefined = undefined;
  /** An action is on its way or showing its result. */
  isBusy = false;
  /** Files attached with the clip button; they travel with an approval or a rejection. */
  formFiles: FileModelToView[] = [];
  /** The colleague chosen in the redirect dialog; only "İptal Et" clears it. */
  redirectUserId: string | undefined = undefined;
  /** The SLA finish moment of the work-request dialog (ms, shown in local time). */
  workRequestDateTime = Date.now() + SLA_LEAD_MS;
  workRequestRedirectUserId: string | undefined = undefined;

  private resultTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      formDetail: observableRef,
      loadFailed: observable,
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
      setFormFiles: action("_FormDetailViewModelBase.formFiles"),
      setRedirectUserId: action("_FormDetailViewModelBase.redirectUserId"),
      setWorkRequestDay: action("_FormDetailViewModelBase.dateFieldTab"),
      setWorkRequestTime: action("_FormDetailViewModelBase.timePickerFieldTab"),
      setWorkRequestRedirectUserId: action("_FormDetailViewModelBase.workRequestRedirectUserId"),
      setDescription: action("_FormDetailViewModelBase.descriptionController"),
      receiveDetail: action("_FormDetailViewModelBase.fetchDetail"),
      showResult: action("_FormDetailViewModelBase.showResultUI"),
      hideResult: action("_FormDetailViewModelBase.changeIsShowApproveResult"),
      setBusy: action("_FormDetailViewModelBase.setBusy"),
    });
  }

  /** After the first frame: scans reach this screen's scan fields, then the form loads. */
  init(): Promise<void> {
    PMScanManager.addScanCallback(this.onBarcodeScan);
    return this.fetchDetail();
  }

  readonly onBarcodeScan = (_symbology: unknown, code: string): void => {
    void routeBarcodeScan(this.listOfDynamicFormGenerator ?? [], code, this.baseContext);
  };

  /** Loads the form; an id that is not a GUID asks nothing and offers the retry. */
  async fetchDetail(): Promise<void> {
    if (readToken(this.localeManager.pref) === undefined) return;
    if (!RouteValue.isGuid(this.formId)) {
      this.receiveDetail(undefined);
      return;
    }
    this.receiveDetail(await this.formDetailService.getDetail(this.formId));
  }

  receiveDetail(detail: FormDetailModel | undefined): void {
    if (detail === undefined) {
      this.loadFailed = this.formDetail === undefined;
      return;
    }
    this.loadFailed = false;
    this.formDetail = detail;
    this.opinionHistories = (detail.filledDigitalFormConfirmationHistories ?? []).filter(
      (h) => h.description !== undefined && h.description !== "",
    );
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
    if (this.formDetail?.demandFormStatus !== 4) return undefined;
    return this.opinionHistories[this.opinionHistories.length - 1];
  }

  /** "Onayla": the next-approver dialog when approvers are offered, else a plain confirmation. */
  async onApprove(): Promise<void> {
    const detail = this.formDetail;
    if (detail?.isApprove !== true || this.isBusy) return;
    const users = detail.approveUsers ?? [];
    if (detail.isVisibleApproveUsers === true && users.length > 0) {
      this.dialogs.nextApprover(users, (user) => {
        if (user === undefined && detail.isRequiredSelectApproveUser === true) {
          this.baseContext.showDangerToast(APPROVER_REQUIRED_TEXT);
          return false;
        }
        void this.sendWithRows("approve", user?.id, true);
        return true;
      });
      return;
    }
    if (await this.dialogs.confirm("approve", detail.digitalFormName ?? "")) {
      await this.sendWithRows("approve", undefined, false);
    }
  }

  /** "Reddet" (or "Olumsuz" while an opinion is awaited): a confirmation, then the rejection. */
  async onReject(): Promise<void> {
    const detail = this.formDetail;
    if (detail?.isDeny !== true || this.isBusy) return;
    if (await this.dialogs.confirm("reject", detail.digitalFormName ?? "")) {
      await this.sendWithRows("reject", undefined, false);
    }
  }

  /** "Yönlendir": a description, valid rows, then the colleague chosen in the dialog. */
  async onRedirect(): Promise<void> {
    const detail = this.formDetail;
    if (detail?.askForOpinion !== true || this.isBusy) return;
    if (this.description === "") {
      this.baseContext.showDangerSnackBar(REDIRECT_DESCRIPTION_TEXT);
      return;
    }
    if (!this.rowsValid()) return;
    if (!(await this.dialogs.redirect(this, detail.digitalFormName ?? ""))) return;
    if (readToken(this.localeManager.pref) === undefined || this.isBusy) return;
    // Nobody chosen sends no `userId`: the server refuses it.
    const body = new MultipartBody()
      .text("filledDigitalFormId", this.formId)
      .text("description", this.description)
      .text("userId", this.redirectUserId);
    this.setBusy(true);
    this.endAction(await this.formDetailService.redirectForm(body.build()));
  }

  /** Every row validated at once, so that each missing field shows; the toast when any fails. */
  private rowsValid(): boolean {
    let valid = true;
    for (const generator of this.listOfDynamicFormGenerator ?? []) {
      for (const row of generator.rows) valid = row.validate() && valid;
    }
    if (!valid) this.baseContext.showDangerToast(REQUIRED_ROWS_TEXT);
    return valid;
  }

  /**
   * The operation rows checked in order, a required file looked for in its own group, then a
   * fresh body with the rows (days as held), the description and the next approver.
   */
  private async sendWithRows(
    kind: "approve" | "reject",
    userId: string | undefined,
    chosen: boolean,
  ): Promise<void> {
    if (readToken(this.localeManager.pref) === undefined || this.isBusy) return;
    const generators = this.listOfDynamicFormGenerator ?? [];
    if (!this.rowsValid()) return;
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
        dates: "asStored",
      })
      .text("filledDigitalFormId", this.formId)
      .text("description", this.description)
      .text("userId", userId);
    for (const file of attachments) body.file("files", file.file!, file.fileName);
    const response =
      kind === "approve"
        ? await this.formDetailService.approveFormWithForms(body.build())
        : await this.formDetailService.rejectFormWithForms(body.build());
    if (chosen && response.kind === "success" && response.data.succeeded) {
      this.baseContext.showSuccessToast("Başarılı");
    }
    this.endAction(response);
  }

  /** The pull-back button: the owner's withdrawal, else taking back the opinion request. */
  get pullBackKind(): WithdrawKind | undefined {
    const detail = this.formDetail;
    if (detail === undefined || detail.isApprove === true) return undefined;
    if (detail.isWithdrawFilledDemandForm === true) return "ownerWithdraw";
    if (detail.withdrawOpinionRequest === true) return "opinionWithdraw";
    return undefined;
  }

  onPullBack(): Promise<void> {
    const kind = this.pullBackKind;
    return kind === undefined ? Promise.resolve() : this.onWithdraw(kind);
  }

  /** A withdrawal the form allows the caller: asked first, then sent. */
  async onWithdraw(kind: WithdrawKind): Promise<void> {
    const detail = this.formDetail;
    const allowed =
      kind === "ownerWithdraw"
        ? detail?.isWithdrawFilledDemandForm === true
        : detail?.withdrawOpinionRequest === true;
    if (!allowed || this.isBusy) return;
    const title = kind === "ownerWithdraw" ? "" : (this.formDetail?.digitalFormName ?? "");
    if (!(await this.dialogs.confirm(kind, title))) return;
    if (readToken(this.localeManager.pref) === undefined) return;
    this.setBusy(true);
    const response =
      kind === "ownerWithdraw"
        ? await this.formDetailService.withdrawCreatedForm(
            new OwnerWithdrawRequestModel(this.formId),
          )
        : await this.formDetailService.withdrawForm(new WithdrawRequestModel(this.formId));
    this.endAction(response);
  }

  /** The "+" button of a pooled form: the work-request dialog. */
  openWorkRequestDialog(): void {
    if (this.formDetail?.isCreateRequest === true && !this.isBusy) this.dialogs.workRequest(this);
  }

  /**
   * "Kaydet": a past SLA is refused with a toast, no responsible person sends nothing; either
   * way the dialog stays. Otherwise the dialog closes (true) and the request goes.
   */
  onSaveWorkRequest(): boolean {
    if (this.workRequestDateTime < Date.now()) {
      this.baseContext.showDangerToast(PAST_SLA_TEXT);
      return false;
    }
    const resource = this.workRequestRedirectUserId;
    if (resource === undefined || this.isBusy) return false;
    // The chosen moment in UTC, to the minute.
    const sla = `${new Date(this.workRequestDateTime).toISOString().slice(0, 16)}:00Z`;
    void this.createWorkRequest(new WorkRequestButtonRequestModel(this.formId, resource, sla));
    return true;
  }

  private async createWorkRequest(body: WorkRequestButtonRequestModel): Promise<void> {
    if (readToken(this.localeManager.pref) === undefined) return;
    this.setBusy(true);
    LoaderManager.instance.show();
    let response: BaseResponse<JsonValue>;
    try {
      response = await this.formDetailService.formDetailWorkRequestForm(body);
    } finally {
      LoaderManager.instance.hide();
    }
    this.endAction(response, "/forms_tab_page");
  }

  /**
   * The result card for a second; a success then reloads (or goes to `leaveTo`), a failure
   * leaves the page as it is.
   */
  private endAction(response: BaseResponse<JsonValue>, leaveTo?: string): void {
    const succeeded = response.kind === "success" && response.data.succeeded;
    this.showResult(succeeded, firstMessage(response));
    this.resultTimer = setTimeout(() => void this.afterResult(succeeded, leaveTo), RESULT_CARD_MS);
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
    await Injector.maybeGet(AllFormsBasicViewModel)?.fetchAllForms();
    await this.navigation.pushReplacement("/form_detail", this.formDetail?.id ?? this.formId);
  }

  goToFormInfo(): void {
    if (this.formDetail !== undefined)
      void this.navigation.push("/demand_form_info", this.formDetail);
  }

  openHierarchy(): void {
    const steps = this.formDetail?.filledDigitalFormConfirmationHistories ?? [];
    if (steps.length > 0) void this.navigation.push("/hierarchy", steps);
  }

  override dispose(): void {
    PMScanManager.removeScanCallback(this.onBarcodeScan);
    clearTimeout(this.resultTimer);
  }

  override toString(): string {
    return storeText([
      ["isShowApproveResult", this.isShowApproveResult],
      ["operationStatus", this.operationStatus],
      ["formDetail", this.formDetail],
      ["showResultSheetTitle", this.showResultSheetTitle],
    ]);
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
