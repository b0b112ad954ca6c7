import { action, makeObservable, observable, observableRef } from "mobx";
import type { JsonWritable } from "../../../core/base/BaseModel";
import type { BaseResponse } from "../../../core/base/BaseResponse";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import type { JsonValue } from "../../../core/base/Json";
import { readToken } from "../../../core/init/cache/SessionRecord";
import type { FormFieldMap } from "../../../core/init/network/FormDataFields";
import { Injector } from "../../../common/Injector";
import { AllFormsBasicViewModel } from "../../../view/home/all_forms_basic/viewmodel/AllFormsBasicViewModel";
import type { ApproveUser } from "../../model/digital_form/ApproveUser";
import type { FilledDigitalFormConfirmationHistories } from "../../model/digital_form/FilledDigitalFormConfirmationHistories";
import { WithdrawRequestModel } from "../../model/digital_form/WithdrawRequestModel";
import { WorkRequestButtonRequestModel } from "../../model/digital_form/WorkRequestButtonRequestModel";
import type { WorkRequestUserListModel } from "../../model/digital_form/WorkRequestUserListModel";
import { collectRows } from "../../utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../../utilities/dynamic_form_generator/collect/MultipartBody";
import { hasRequiredFiles } from "../../utilities/dynamic_form_generator/collect/requiredFiles";
import type { DynamicFormGenerator } from "../../utilities/dynamic_form_generator/DynamicFormGenerator";
import type { FileModelToView } from "../pick_file/FileModelToView";

/** How long the result card stays before the page goes on. */
export const RESULT_CARD_MS = 1000;

export const SELECT_FILE_TEXT = "Dosya Seçiniz!";
export const APPROVER_REQUIRED_TEXT = "Onaycı seçimi zorunludur";
export const DESCRIPTION_REQUIRED_TEXT = "Açıklama Giriniz";
export const REDIRECT_DESCRIPTION_TEXT = "Yönlendirebilmek için açıklama girmelisiniz";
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
  approveFormWithForms(map: FormFieldMap): Promise<BaseResponse<JsonValue>>;
  rejectFormWithForms(map: FormFieldMap): Promise<BaseResponse<JsonValue>>;
  redirectForm(map: FormFieldMap): Promise<BaseResponse<JsonValue>>;
  withdrawForm(body: WithdrawRequestModel): Promise<BaseResponse<JsonValue>>;
  withdrawCreatedForm(body: JsonWritable): Promise<BaseResponse<JsonValue>>;
  formDetailWorkRequestForm(body: WorkRequestButtonRequestModel): Promise<BaseResponse<JsonValue>>;
}

export type ActionKind = "approve" | "reject" | "redirect";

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
  readonly validatesRows: ReadonlySet<ActionKind>;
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
}

export type ConfirmKind = "ownerWithdraw" | "opinionWithdraw" | "approve" | "reject";

/** The dialogs the page opens before an action. */
export interface FormActionDialogs {
  /** True for "Evet". */
  confirm(kind: ConfirmKind, title: string): Promise<boolean>;
  /** The next-approver dialog; its "Onayla" hands the choice over and closes it on true. */
  nextApprover(
    users: readonly ApproveUser[],
    onApprove: (user: ApproveUser | undefined) => boolean,
  ): void;
  /** The redirect dialog; true for "Evet". */
  redirect(title: string): Promise<boolean>;
  /** The work-request dialog; it sends through `createWorkRequest` itself. */
  workRequest(): void;
}

/**
 * The detail-and-actions core of a filled form's page: approve (with or without a next
 * approver), reject, redirect, both withdrawals and the work request. One action at a time;
 * only a success reloads (the overview, then the page afresh); a failure keeps the page, the
 * description, the values and the files.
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
  formFiles: FileModelToView[] = [];
  redirectUserId: string | undefined = undefined;
  workRequestDateTime: Date;
  workRequestRedirectUserId: string | undefined = undefined;
  isShowApproveResult = false;
  operationStatus: boolean | undefined = undefined;
  showResultSheetTitle: string | undefined = undefined;
  /** An action is on its way or showing its result. */
  isBusy = false;

  private resultTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly actionsKind: FormActionsKind,
    now: Date = new Date(),
  ) {
    super();
    this.workRequestDateTime = now;
    const name = actionsKind.storeName;
    makeObservable(this, {
      description: observable,
      listOfDynamicFormGenerator: observableRef,
      formFiles: observableRef,
      redirectUserId: observable,
      workRequestDateTime: observableRef,
      workRequestRedirectUserId: observable,
      isShowApproveResult: observable,
      operationStatus: observable,
      showResultSheetTitle: observable,
      isBusy: observable,
      setDescription: action(`${name}.descriptionController`),
      setFormFiles: action(`${name}.setFormFiles`),
      setRedirectUserId: action(`${name}.setRedirectUserId`),
      setWorkRequestDay: action(`${name}.dateFieldTab`),
      setWorkRequestTime: action(`${name}.timePickerFieldTab`),
      setWorkRequestUser: action(`${name}.setWorkRequestRedirectUserId`),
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

  protected get signedIn(): boolean {
    return readToken(this.localeManager.pref) !== undefined;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setFormFiles(files: readonly FileModelToView[]): void {
    this.formFiles = [...files];
  }

  setRedirectUserId(id: string | undefined): void {
    this.redirectUserId = id;
  }

  /** The picked day, keeping the hour and minute already chosen. */
  setWorkRequestDay(day: Date): void {
    const next = new Date(this.workRequestDateTime);
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    this.workRequestDateTime = next;
  }

  /** The picked hour and minute on the day already chosen. */
  setWorkRequestTime(hours: number, minutes: number): void {
    const next = new Date(this.workRequestDateTime);
    next.setHours(hours, minutes, 0, 0);
    this.workRequestDateTime = next;
  }

  setWorkRequestUser(id: string): void {
    this.workRequestRedirectUserId = id;
  }

  /** Taken from an observable detail, so a freshly loaded form redraws the bar. */
  protected showOpinions(histories: readonly FilledDigitalFormConfirmationHistories[] | undefined) {
    this.opinionHistories = (histories ?? []).filter((h) => (h.description ?? "") !== "");
  }

  /** The awaited opinion's note while one is awaited. */
  get pendingOpinion(): FilledDigitalFormConfirmationHistories | undefined {
    return this.actionFlags?.status === 4 ? this.opinionHistories.at(-1) : undefined;
  }

  /** "Onayla": the next-approver dialog when approvers are offered, else a plain confirmation. */
  async onApprove(): Promise<void> {
    const flags = this.actionFlags;
    if (flags?.isApprove !== true || this.isBusy) return;
    const users = flags.approveUsers ?? [];
    if (flags.isVisibleApproveUsers === true && users.length > 0) {
      this.dialogs.nextApprover(users, (user) => {
        if (user === undefined && flags.isRequiredSelectApproveUser === true) {
          this.baseContext.showDangerToast(APPROVER_REQUIRED_TEXT);
          return false;
        }
        void this.approveWithNext(user?.id);
        return true;
      });
      return;
    }
    if (await this.dialogs.confirm("approve", flags.digitalFormName ?? "")) {
      await this.sendWithRows("approve");
    }
  }

  /**
   * The next-approver path: the form's id, the description and the choice only (no rows, no
   * files, no card); a success says "Başarılı" and reloads, a failure keeps the page.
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
      await this.sendWithRows("reject");
    }
  }

  /** The operation rows in order: true when each is valid (its errors show otherwise). */
  private rowsValid(kind: ActionKind): boolean {
    if (!this.actionsKind.validatesRows.has(kind)) return true;
    let valid = true;
    for (const generator of this.listOfDynamicFormGenerator ?? []) {
      for (const row of generator.rows) valid = row.validate() && valid;
    }
    if (!valid) this.baseContext.showDangerToast(this.actionsKind.rowsText);
    return valid;
  }

  /**
   * The operation rows checked, a required file looked for in its own group, then a fresh body
   * with the rows, the form's id, the description and the attached files.
   */
  private async sendWithRows(kind: "approve" | "reject"): Promise<void> {
    if (!this.signedIn || this.isBusy) return;
    if (!this.rowsValid(kind)) return;
    // A text of blanks passes: only an empty one is refused.
    if (kind === "reject" && this.description === "") {
      this.baseContext.showDangerSnackBar(DESCRIPTION_REQUIRED_TEXT);
      return;
    }
    const generators = this.listOfDynamicFormGenerator ?? [];
    if (!hasRequiredFiles(generators)) {
      this.baseContext.showDangerSnackBar(SELECT_FILE_TEXT);
      return;
    }
    const body = new MultipartBody()
      .filledFields(collectRows(generators), {
        prefix: "digitalFormFilledFormFields",
        rowIndex: "overallPosition",
        dates: this.actionsKind.dates,
      })
      .text("filledDigitalFormId", this.actionFormId)
      .text("description", this.description);
    for (const file of this.formFiles) body.pickedFile("files", file.path);
    this.setBusy(true);
    const map = body.build();
    const response =
      kind === "approve"
        ? await this.actionService.approveFormWithForms(map)
        : await this.actionService.rejectFormWithForms(map);
    this.endAction(response, true);
  }

  /** "Yönlendir": needs a description; the chosen person (or nobody) goes with it. */
  async onRedirect(): Promise<void> {
    const flags = this.actionFlags;
    if (flags?.askForOpinion !== true || this.isBusy) return;
    if (this.description === "") {
      this.baseContext.showDangerSnackBar(REDIRECT_DESCRIPTION_TEXT);
      return;
    }
    if (!this.rowsValid("redirect")) return;
    if (!(await this.dialogs.redirect(flags.digitalFormName ?? ""))) return;
    if (!this.signedIn || this.isBusy) return;
    const body = new MultipartBody()
      .text("filledDigitalFormId", this.actionFormId)
      .text("description", this.description)
      .text("userId", this.redirectUserId);
    this.setBusy(true);
    this.endAction(await this.actionService.redirectForm(body.build()), true);
  }

  /** The pull-back button: the owner's withdrawal, else taking back the opinion request. */
  get pullBackKind(): "ownerWithdraw" | "opinionWithdraw" | undefined {
    const flags = this.actionFlags;
    if (flags === undefined || flags.isApprove === true) return undefined;
    if (this.actionsKind.pullBackNeedsFalse && flags.isApprove !== false) return undefined;
    if (flags.isWithdrawFilledForm === true) return "ownerWithdraw";
    if (flags.withdrawOpinionRequest === true) return "opinionWithdraw";
    return undefined;
  }

  onPullBack(): Promise<void> {
    const kind = this.pullBackKind;
    return kind === undefined ? Promise.resolve() : this.withdraw(kind);
  }

  /** "Geri Çek" / "Formu Geri Çek" of the speed dial, and the pull-back button. */
  async withdraw(kind: "ownerWithdraw" | "opinionWithdraw"): Promise<void> {
    const flags = this.actionFlags;
    if (flags === undefined || this.isBusy) return;
    const allowed =
      kind === "ownerWithdraw"
        ? flags.isWithdrawFilledForm === true
        : flags.withdrawOpinionRequest === true;
    if (!allowed) return;
    const asks = kind === "opinionWithdraw" || this.actionsKind.ownerWithdrawAsks;
    const title = kind === "ownerWithdraw" ? "" : (flags.digitalFormName ?? "");
    if (asks && !(await this.dialogs.confirm(kind, title))) return;
    const formId = this.actionFormId;
    if (!this.signedIn || this.isBusy || formId === undefined) return;
    this.setBusy(true);
    const response =
      kind === "ownerWithdraw"
        ? await this.actionService.withdrawCreatedForm(this.actionsKind.ownerWithdrawBody(formId))
        : await this.actionService.withdrawForm(new WithdrawRequestModel(formId));
    this.endAction(response, this.actionsKind.withdrawalsShowResult);
  }

  /** "İş İsteği Oluştur": the dialog, which shows the choices kept on this page. */
  openWorkRequest(): void {
    if (this.actionFlags?.isCreateRequest === true && !this.isBusy) this.dialogs.workRequest();
  }

  /** The dialog's "Kaydet": nothing without a responsible person; true once it was sent. */
  async createWorkRequest(): Promise<boolean> {
    const userId = this.workRequestRedirectUserId;
    const formId = this.actionFormId;
    if (userId === undefined || formId === undefined || this.isBusy) return false;
    if (!this.signedIn) return true;
    const body = new WorkRequestButtonRequestModel(
      formId,
      userId,
      WorkRequestButtonRequestModel.slaText(this.workRequestDateTime),
    );
    this.setBusy(true);
    this.endAction(await this.actionService.formDetailWorkRequestForm(body), false);
    return true;
  }

  /**
   * A success reloads, after the result card when `card`; a failure always shows the card with
   * the server's first message and keeps the page.
   */
  private endAction(response: BaseResponse<JsonValue>, card: boolean): void {
    const succeeded = response.kind === "success" && response.data.succeeded;
    if (succeeded && !card) {
      void this.reload();
      return;
    }
    this.showResult(succeeded, firstMessage(response));
    this.resultTimer = setTimeout(() => void this.afterResult(succeeded), RESULT_CARD_MS);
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

  private async afterResult(succeeded: boolean): Promise<void> {
    this.hideResult();
    if (succeeded) await this.reload();
    else this.setBusy(false);
  }

  /** The overview, then this page afresh: every transient choice is dropped. */
  protected async reload(): Promise<void> {
    await Injector.maybeGet(AllFormsBasicViewModel)?.fetchAllForms();
    await this.navigation.pushReplacement(
      this.actionsKind.detailRoute,
      this.actionFlags?.id ?? this.actionFormId,
    );
  }

  override dispose(): void {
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
