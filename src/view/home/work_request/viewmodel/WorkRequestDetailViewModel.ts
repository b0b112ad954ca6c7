import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import type { JsonValue } from "../../../../core/base/Json";
import type { ResponseModel } from "../../../../core/base/ResponseModel";
import { PageState } from "../../../../core/base/PageState";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { NetworkRoute } from "../../../../core/init/network/NetworkRoute";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { EmployeeModel } from "../../../../product/model/EmployeeModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import type { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import type { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import type { RequestCommentsDataModel } from "../model/detail/RequestCommentsDataModel";
import type { RequestFiles } from "../model/detail/RequestFiles";
import type { RequestUnitStatuses } from "../model/detail/RequestUnitStatuses";
import type { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import {
  COMMENT_PAGE_SIZE,
  type WorkRequestDetailService,
} from "../service/WorkRequestDetailService";
import { workRequestTargetUnits } from "./WorkRequestTargetUnits";

export const SHORT_COMMENT_TEXT = "Açıklama en az 3 karakter olmalıdır.";
export const UNREADABLE_FILE_TEXT = "Dosya okunamadı, yorum gönderilmedi.";
/** Hours a working day counts for in the effort. */
const DAY_HOURS = 9;
export const EFFORT_LIMITS = { day: 30, hour: 23, minute: 60 } as const;
export type EffortPart = keyof typeof EFFORT_LIMITS;
/** What an effort field says of a text it refuses. */
export const effortRangeText = (part: EffortPart) =>
  `0 ile ${EFFORT_LIMITS[part]} arasında bir tam sayı giriniz.`;
/** Where older activities are numbered from, so prepending never needs a negative index. */
const FIRST_INDEX = 1_000_000;

const WHOLE_NUMBER = /^[+-]?\d+$/;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One work request: its record, its activities page by page, the comment and the actions. */
export class WorkRequestDetailViewModel extends BaseViewModel {
  detailService!: WorkRequestDetailService;
  listUnitService!: ListUnitForWorkRequestService;
  createControlFormService!: CreateControlFormService;
  workRequestId = "";
  /** The units a redirection may go to, as a forest, and flat. */
  departmantTreeList: ListFormsUnitModel[] | undefined = undefined;
  forTreeList: ListFormsUnitModel[] = [];
  clickableUnitsFromRemoteConfigs: number[] = [];
  usersForRedirect: EmployeeModel[] = [];
  selectedRedirectDepartman: number | undefined = undefined;
  selectedUserIdForRedirect: string | undefined = undefined;

  workRequestDetail: WorkRequestDetailModel | undefined = undefined;
  /** The detail could not be loaded: only a retry is offered. */
  loadFailed = false;
  isRequestSend = false;
  /** The number of the older comment page that came last; 2 is the first to ask for. */
  page = 2;
  commentPageStep = 0;
  totalRequestCommentsCount = 0;
  /** The activities loaded so far, oldest first. */
  comments: RequestCommentsDataModel[] = [];
  /** The virtual index of the first loaded activity; it falls as older pages come in front. */
  firstItemIndex = FIRST_INDEX;
  showCommentLoader = false;
  effortDay = 0;
  effortHour = 0;
  effortMinute = 0;
  /** The effort fields' texts: each reads as the value held, also after the dialog is closed. */
  effortTexts: Record<EffortPart, string> = { day: "0", hour: "0", minute: "0" };
  formFiles: FileModelToView[] = [];
  /** No comment is being sent. */
  approveButtonActive = true;
  readonly commentController = new TextEditingController();
  private loadNumber = 0;

  constructor() {
    super();
    makeObservable(this, {
      workRequestDetail: observableRef,
      loadFailed: observable,
      isRequestSend: observable,
      page: observable,
      totalRequestCommentsCount: observable,
      comments: observableShallow,
      firstItemIndex: observable,
      showCommentLoader: observable,
      effortDay: observable,
      effortHour: observable,
      effortMinute: observable,
      effortTexts: observableRef,
      formFiles: observableRef,
      approveButtonActive: observable,
      selectedRedirectDepartman: observable,
      selectedUserIdForRedirect: observable,
      setRedirectTarget: action("_WorkRequestDetailViewModelBase.setRedirectTarget"),
      receiveDetail: action("_WorkRequestDetailViewModelBase.receiveDetail"),
      resetAllValues: action("_WorkRequestDetailViewModelBase.resetAllValues"),
      prependComments: action("_WorkRequestDetailViewModelBase.prependComments"),
      changeShowCommentLoader: action("_WorkRequestDetailViewModelBase.changeShowCommentLoader"),
      changeIsRequestSend: action("_WorkRequestDetailViewModelBase.changeIsRequestSend"),
      setApproveButtonActive: action("_WorkRequestDetailViewModelBase.setApproveButtonActive"),
      setEffort: action("_WorkRequestDetailViewModelBase.setEffort"),
      changeEffortText: action("_WorkRequestDetailViewModelBase.changeEffortText"),
      confirmEffort: action("_WorkRequestDetailViewModelBase.confirmEffort"),
      setFormFiles: action("_WorkRequestDetailViewModelBase.setFormFiles"),
    });
  }

  init(): Promise<void> {
    return this.fetchDetail();
  }

  /**
   * The control form the request was opened from, on its first tab. Its head is asked for
   * first; without it the detail is not opened.
   */
  async onControlFormDetailSpeedDialButtonTapped(): Promise<void> {
    const id = this.workRequestDetail?.controlFormId;
    if (!id) return;
    LoaderManager.instance.show();
    let formId: string | undefined;
    try {
      formId = (await this.createControlFormService.getControlFormDetail(id))?.data?.id;
    } finally {
      LoaderManager.instance.hide();
    }
    if (formId) await this.navigation.push("/control_form_detail", [formId, 0]);
  }

  /**
   * The record, then its newest page of activities asked on its own, which replaces the page
   * inside the record (kept when it cannot be had). The last load started wins.
   */
  async fetchDetail(): Promise<void> {
    const number = ++this.loadNumber;
    if (!RouteValue.isGuid(this.workRequestId) || !readToken(this.localeManager.pref)) {
      this.receiveDetail(undefined);
      return;
    }
    this.setPageState(PageState.loading);
    const detail = await this.detailService.getDetail(this.workRequestId);
    if (number !== this.loadNumber) return;
    if (detail !== undefined) {
      const newest = await this.detailService.getWorkRequestComments(this.workRequestId, 1);
      if (number !== this.loadNumber) return;
      if (newest !== undefined) detail.requestComments = newest;
    }
    this.receiveDetail(detail);
    this.setPageState(PageState.loaded);
  }

  receiveDetail(detail: WorkRequestDetailModel | undefined): void {
    this.workRequestDetail = detail;
    this.loadFailed = detail === undefined;
    this.comments = [...(detail?.requestComments?.items ?? [])];
    this.firstItemIndex = FIRST_INDEX;
    this.totalRequestCommentsCount = detail?.requestComments?.totalCount ?? 0;
  }

  /** Pull to refresh. */
  async refreshPage(): Promise<void> {
    this.resetAllValues();
    await wait(50);
    await this.fetchDetail();
  }

  resetAllValues(): void {
    this.workRequestDetail = undefined;
    this.commentPageStep = 0;
    this.page = 2;
    this.totalRequestCommentsCount = 0;
    this.comments = [];
    this.formFiles = [];
    this.effortTexts = { day: "0", hour: "0", minute: "0" };
    this.effortDay = 0;
    this.effortHour = 0;
    this.effortMinute = 0;
    this.commentController.setText("");
  }

  /**
   * The next older page, when the list reaches its top: one at a time, none once all or an
   * empty page came; the page number moves on only when a page came.
   */
  async nextPageRequestComments(): Promise<void> {
    if (this.showCommentLoader || this.workRequestDetail === undefined) return;
    const count = this.comments.length;
    if (count < COMMENT_PAGE_SIZE || count >= this.totalRequestCommentsCount) return;
    const next = this.page + this.commentPageStep;
    const number = this.loadNumber;
    this.changeShowCommentLoader(true);
    try {
      const older = await this.detailService.getWorkRequestComments(this.workRequestId, next);
      if (number !== this.loadNumber || older === undefined) return;
      const items = older.items ?? [];
      if (items.length === 0) {
        this.totalRequestCommentsCount = count;
        return;
      }
      this.page = next;
      this.commentPageStep = 1;
      this.prependComments(items);
    } finally {
      this.changeShowCommentLoader(false);
    }
  }

  prependComments(items: RequestCommentsDataModel[]): void {
    this.firstItemIndex -= items.length;
    this.comments = [...items, ...this.comments];
  }

  changeShowCommentLoader(on: boolean): void {
    this.showCommentLoader = on;
  }

  changeIsRequestSend(): void {
    this.isRequestSend = !this.isRequestSend;
  }

  setApproveButtonActive(on: boolean): void {
    this.approveButtonActive = on;
  }

  /** Effort in hours: a day counts nine. */
  get realEffort(): number {
    return this.effortMinute / 60 + this.effortHour + this.effortDay * DAY_HOURS;
  }

  /** A value over its limit, negative or not whole is refused: the old one stays. */
  setEffort(part: EffortPart, value: number): boolean {
    if (!Number.isInteger(value) || value < 0 || value > EFFORT_LIMITS[part]) return false;
    if (part === "day") this.effortDay = value;
    else if (part === "hour") this.effortHour = value;
    else this.effortMinute = value;
    return true;
  }

  /**
   * An effort field's text as it is typed: empty counts 0. A text that is no whole number in
   * range is refused: the field keeps the text of the value it holds, and the refusal's message
   * is answered (none when the text was taken).
   */
  changeEffortText(part: EffortPart, text: string): string | undefined {
    const taken =
      text === ""
        ? this.setEffort(part, 0)
        : WHOLE_NUMBER.test(text) && this.setEffort(part, Number(text));
    if (!taken) return effortRangeText(part);
    this.effortTexts = { ...this.effortTexts, [part]: text };
    return undefined;
  }

  /** "Tamam": each field shows its value as written back from what is held. */
  confirmEffort(): void {
    this.effortTexts = {
      day: String(this.effortDay),
      hour: String(this.effortHour),
      minute: String(this.effortMinute),
    };
  }

  setFormFiles(files: FileModelToView[]): void {
    this.formFiles = files;
  }

  /** A comment's attachment: downloaded and opened, a failure said on this screen. */
  readonly openCommentFile = (file: RequestFiles): Promise<void> =>
    FileDownloaderHelper.instance.openFile(this.baseContext, file.id ?? "", file.fileName);

  /**
   * Sends the comment bar under the modal progress: one send at a time; a file that cannot be
   * read stops it with a message; a failure keeps everything typed. Answers whether it was kept.
   */
  async sendWorkRequestComment(): Promise<boolean> {
    const text = this.commentController.text;
    if (text.trim().length < 3) {
      this.baseContext.showDangerToast(SHORT_COMMENT_TEXT);
      return false;
    }
    if (!this.approveButtonActive) return false;
    if (this.formFiles.some((f) => f.file === undefined)) {
      this.baseContext.showDangerToast(UNREADABLE_FILE_TEXT);
      return false;
    }
    this.setApproveButtonActive(false);
    const upload = new UploadProgress();
    LoaderManager.instance.show(upload);
    let sent: boolean;
    try {
      sent = await this.detailService.sendComment(
        this.workRequestId,
        text,
        this.realEffort,
        this.formFiles,
        upload,
      );
    } finally {
      LoaderManager.instance.hide();
      this.setApproveButtonActive(true);
    }
    if (sent) {
      // Only the sent text goes: anything typed while it went out stays in the bar.
      const typed = this.commentController.text;
      this.resetAllValues();
      if (typed !== text) this.commentController.setText(typed);
      await wait(50);
      await this.fetchDetail();
    }
    return sent;
  }

  setRedirectTarget(unitId: number | undefined, userId: string | undefined): void {
    this.selectedRedirectDepartman = unitId;
    this.selectedUserIdForRedirect = userId;
  }

  /**
   * The departments a redirection may go to (see `workRequestTargetUnits`). False when either
   * list failed: no dialog then.
   */
  async prepareDepartmentRedirect(): Promise<boolean> {
    this.setRedirectTarget(undefined, undefined);
    const [units, configs] = await Promise.all([
      this.listUnitService.fetchUnits(),
      this.listUnitService.fetchWorkRequestUnitConfigs(),
    ]);
    if (units === undefined || configs === undefined) return false;
    const { shown, choosable } = workRequestTargetUnits(units, configs);
    this.forTreeList = shown;
    this.clickableUnitsFromRemoteConfigs = choosable;
    this.departmantTreeList = new UnitMapper().convert(this.forTreeList);
    return true;
  }

  /** The people a redirection may go to; false when they could not be loaded. */
  async preparePersonRedirect(): Promise<boolean> {
    this.setRedirectTarget(undefined, undefined);
    const users = await this.detailService.getUsersForRedirect(this.workRequestId);
    if (users === undefined) return false;
    this.usersForRedirect = users;
    return true;
  }

  /** Sends the chosen redirection; only a 200 envelope counts, then the screen reloads. */
  redirect(): Promise<boolean> {
    if (this.selectedRedirectDepartman !== undefined) {
      return this.runAction(NetworkRoute.REDIRECT_WORK_REQUST, {
        redirectedUserId: null,
        redirectRequestActionType: 1,
        redirectedFunctionalUnitId: this.selectedRedirectDepartman,
      });
    }
    if (this.selectedUserIdForRedirect === undefined) return Promise.resolve(false);
    return this.runAction(NetworkRoute.REDIRECT_WORK_REQUST, {
      redirectedUserId: this.selectedUserIdForRedirect,
      redirectRequestActionType: 0,
    });
  }

  /** The statuses the sheet offers: one without an id could not be sent. */
  get offeredStatuses(): RequestUnitStatuses[] {
    return (this.workRequestDetail?.requestUnitStatuses ?? []).filter((s) => s.id !== undefined);
  }

  /** A status of the sheet: closing and cancelling have their own requests. */
  changeStatus(status: RequestUnitStatuses): Promise<boolean> {
    if (status.tracingStatus === 10) return this.cancelWorkRequest();
    if (status.tracingStatus === 9) {
      return this.runAction(NetworkRoute.CLOSE_WORK_REQUEST, { requestUnitCategoryIds: [] });
    }
    return this.runAction(NetworkRoute.CHANGE_WORK_REQUEST_STATUS, {
      requestUnitStatusId: status.id!,
    });
  }

  closeWorkRequest(): Promise<boolean> {
    return this.runAction(NetworkRoute.CLOSE_WORK_REQUEST, { requestUnitCategoryIds: [] });
  }

  reOpenWorkRequest(): Promise<boolean> {
    return this.runAction(NetworkRoute.REOPEN_WORK_REQUEST, {});
  }

  giveUpWorkRequest(): Promise<boolean> {
    return this.runAction(NetworkRoute.GIVE_UP_WORK_REQUEST, {});
  }

  cancelWorkRequest(): Promise<boolean> {
    return this.runAction(NetworkRoute.CANCELWORKREQUEST, {}, { reset: false });
  }

  /** Taking over closes the screen, with no result, but only when it worked. */
  async takeOverWorkRequest(): Promise<boolean> {
    const done = await this.runAction(
      NetworkRoute.TAKE_OVER_WORK_REQUEST,
      { requestUnitCategoryIds: null },
      { closes: true },
    );
    if (done) this.navigation.pop();
    return done;
  }

  /**
   * One action: busy while it runs (cleared on every outcome). Taken, or refused by the server
   * (the request has moved on meanwhile; its message is shown), the screen is cleared unless
   * `reset` is false and, 100 ms later, loaded again; an action that `closes` its screen when
   * taken does not reload then. A failed request leaves the screen as it is. Answers whether
   * the action was taken.
   */
  private async runAction(
    route: NetworkRoute,
    fields: Record<string, string | number | number[] | null>,
    { reset = true, closes = false }: { reset?: boolean; closes?: boolean } = {},
  ): Promise<boolean> {
    if (this.isRequestSend) return false;
    this.changeIsRequestSend();
    let envelope: ResponseModel<JsonValue> | undefined;
    try {
      envelope = await this.detailService.act(route, {
        requestId: this.workRequestId,
        ...fields,
      });
    } finally {
      this.changeIsRequestSend();
    }
    if (envelope === undefined) return false;
    if (envelope.succeeded && closes) return true;
    if (reset) this.resetAllValues();
    await wait(100);
    await this.fetchDetail();
    return envelope.succeeded;
  }
}
