/*
 * Runs the leave screen: it loads the page data, follows the chosen tab and unit, fills the two
 * request lists and files new requests. Each load takes a number before it waits and stores its
 * answer only if that number is still the newest, with separate counters for the page and for the
 * week summary. A finished page load also replaces the form, so switching tabs, reloading or a
 * successful save starts with empty entries. A save validates, asks about the balance, reads the
 * files, sends the body and then lets the reply decide between a toast, a tab change and the
 * consent state. The service and the context must be set before any of this starts.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { BaseResponse } from "../../../../core/base/BaseResponse";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { isJsonObject } from "../../../../core/base/Json";
import { PageState } from "../../../../core/base/PageState";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { failureResponse } from "../../../../core/base/BaseResponse";
import { BaseNetworkException } from "../../../../core/base/BaseNetworkException";
import type { AnnualLeaveModel } from "../model/AnnualLeaveModel";
import { DemoConsensusFormModel } from "../model/DemoConsensusFormModel";
import type { LeaveRequestPageModel } from "../model/LeaveRequestPageModel";
import type { LeaveTypesModel } from "../model/LeaveTypesModel";
import type { MyLeaveRequestModel } from "../model/MyLeaveRequestModel";
import type { NextLeaveRequestModel } from "../model/NextLeaveRequestModel";
import type { PendingApprovalLeaveRequestModel } from "../model/PendingApprovalLeaveRequestModel";
import type { WeekSummaryModel } from "../model/WeekSummaryModel";
import type { LeaveRequestService } from "../service/LeaveRequestService";
import {
  leaveRequestBody,
  missingEntriesText,
  overBalance,
  overBalanceText,
  type PreparedFile,
} from "./LeaveRequestBody";
import { LeaveRequestForm } from "./LeaveRequestForm";

/**
 * The toast for a successful save whose reply brings no message of its own.
 */
export const DONE_TEXT = "İşlem başarıyla gerçekleştirildi";
export const LEAVE_REQUEST_DETAIL_ROUTE = "/leave_request_detail";

/**
 * The leave screen: the page data of both tabs, the chosen tab and unit, the two request lists
 * and the new-request form. Later answers of an older load never replace a newer one's.
 */
export class LeaveRequestViewModel extends BaseViewModel {
  selectedIndex = 0;
  /**
   * -1 stands for no unit chosen and is also passed to the week summary as it is.
   */
  selectedUnitId = -1;
  isFetchingWeekSummary = false;
  annualLeaveModel: AnnualLeaveModel | undefined = undefined;
  leaveRequestPageModel: LeaveRequestPageModel | undefined = undefined;
  weekSummaries: WeekSummaryModel[] = [];
  leaveTypes: LeaveTypesModel[] = [];
  nextLeaveRequestModel: NextLeaveRequestModel | undefined = undefined;
  myLeaveRequestModel: MyLeaveRequestModel | undefined = undefined;
  pendingApprovalLeaveRequestModel: PendingApprovalLeaveRequestModel | undefined = undefined;
  isFetchingMyLeaves = false;
  isFetchingPendingApprovals = false;
  /** Rises at every finished reload: the tab's content is built anew (lists, calendar, form). */
  contentVersion = 0;
  form = new LeaveRequestForm();
  isSaving = false;
  /**
   * Assigned from outside after construction; loading and saving both need it.
   */
  leaveRequestService!: LeaveRequestService;
  /** Set by the form: scrolls it to its top. */
  scrollFormToTop: () => void = () => undefined;
  /** Set by the screen: asks whether a leave over the remaining balance goes all the same. */
  confirmOverBalance: (text: string) => Promise<boolean> = async () => true;

  /**
   * The numbers of the newest page load and the newest week load. They are separate because
   * choosing a unit asks for a week alone and must not discard a page load still running.
   */
  private pageLoads = 0;
  private weekLoads = 0;

  constructor(
    private readonly openOnRequestTab: boolean = false,
    private readonly loader: LoaderManager = LoaderManager.instance,
  ) {
    super();
    // The second type argument names the private `storePage`, which TypeScript would otherwise not
    // accept as a key here.
    makeObservable<LeaveRequestViewModel, "storePage">(this, {
      selectedIndex: observable,
      selectedUnitId: observable,
      isFetchingWeekSummary: observable,
      annualLeaveModel: observableRef,
      leaveRequestPageModel: observableRef,
      weekSummaries: observableRef,
      leaveTypes: observableRef,
      nextLeaveRequestModel: observableRef,
      myLeaveRequestModel: observableRef,
      pendingApprovalLeaveRequestModel: observableRef,
      isFetchingMyLeaves: observable,
      isFetchingPendingApprovals: observable,
      contentVersion: observable,
      form: observableRef,
      isSaving: observable,
      setSelectedIndex: action("_LeaveRequestViewModelBase.setSelectedIndex"),
      setSelectedUnitId: action("_LeaveRequestViewModelBase.setSelectedUnitId"),
      storePage: action("_LeaveRequestViewModelBase.storePage"),
      storeWeek: action("_LeaveRequestViewModelBase.storeWeek"),
      resetForm: action("_LeaveRequestViewModelBase.resetForm"),
      setSaving: action("_LeaveRequestViewModelBase.setSaving"),
      setMyLeaves: action("_LeaveRequestViewModelBase.setMyLeaves"),
      setPendingApprovals: action("_LeaveRequestViewModelBase.setPendingApprovals"),
    });
    // The tabs are drawn once the page is in: their lists ask the service, given after the first frame.
    this.setPageState(PageState.loading);
  }

  async init(): Promise<void> {
    if (this.openOnRequestTab) this.selectedIndex = 1;
    this.setPageState(PageState.loading);
    await this.loadPage();
    // The state turns loaded after a load with failures too: their message has been shown and the
    // missing values are undefined or empty.
    this.setPageState(PageState.loaded);
  }

  /** Reloads the page data; the tab is then built anew. */
  async refreshPage(): Promise<void> {
    await this.loadPage();
    this.setPageState(PageState.loaded);
  }

  /**
   * Returns at once while the reload runs on. Since a reload ends with a new form, changing the
   * tab also discards what was entered.
   */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.setPageState(PageState.loading);
    void this.refreshPage();
  }

  setSelectedUnitId(unitId: number): void {
    this.selectedUnitId = unitId;
    this.isFetchingWeekSummary = true;
    // Taking a new number also outdates the week of a page reload in progress: if that reload took
    // number 2 and this call takes 3, its week is dropped while its page data is still stored.
    const load = ++this.weekLoads;
    void this.leaveRequestService.getWeekSummary(unitId).then(({ value }) => {
      if (load === this.weekLoads) this.storeWeek(value ?? []);
    });
  }

  /**
   * Also ends the fetching state. Callers check the load number first, so the flag stays raised
   * until the newest request has answered.
   */
  storeWeek(weeks: WeekSummaryModel[]): void {
    this.weekSummaries = weeks;
    this.isFetchingWeekSummary = false;
  }

  private async loadPage(): Promise<void> {
    const service = this.leaveRequestService;
    const load = ++this.pageLoads;
    // A page load brings a week too, so it takes a number from both counters before waiting.
    const weekLoad = ++this.weekLoads;
    // The five calls run in parallel. A rejected promise would abort the whole load, so the
    // failures handled below are those that arrive as responses of kind "failure".
    const [annual, page, week, types, next] = await Promise.all([
      service.getLeftAnnualLeaves(),
      service.getLeaveRequestPageInfo(),
      service.getWeekSummary(this.selectedUnitId),
      service.getLeaveTypes(),
      service.getNextLeaveRequestCount(),
    ]);
    // An overtaken load stops here, before it could show a message or replace the newer load's
    // form.
    if (load !== this.pageLoads) return;
    // Picks the first failure in the order of this list, so several failed calls lead to one
    // message.
    const failed = [annual, page, week, types, next].find((r) => r.response.kind === "failure");
    if (failed !== undefined) service.showMessage(failed.response);
    this.storePage(annual.value, page.value, types.value ?? [], next.value);
    // Checked apart from the page: a unit chosen during the load makes this week outdated even
    // when the page data is the newest.
    if (weekLoad === this.weekLoads) this.storeWeek(week.value ?? []);
  }

  private storePage(
    annual: AnnualLeaveModel | undefined,
    page: LeaveRequestPageModel | undefined,
    types: LeaveTypesModel[],
    next: NextLeaveRequestModel | undefined,
  ): void {
    this.annualLeaveModel = annual;
    this.leaveRequestPageModel = page;
    this.leaveTypes = types;
    this.nextLeaveRequestModel = next;
    // A chosen unit that the new page does not list is given up. With 14 chosen and a page listing
    // only 10, the choice returns to -1; a page that failed to load has the same effect.
    if (!(page?.subUnits ?? []).some((u) => u.id === this.selectedUnitId)) {
      this.selectedUnitId = -1;
    }
    // Rises in the same action that stores the data and the new form, so content built anew finds
    // both in place.
    this.contentVersion += 1;
    this.resetForm();
  }

  resetForm(): void {
    this.form = new LeaveRequestForm();
  }

  /** The description of the chosen unit; none while no unit is chosen. */
  get selectedUnitDescription(): string | undefined {
    if (this.selectedUnitId === -1) return undefined;
    return this.leaveRequestPageModel?.subUnits?.find((u) => u.id === this.selectedUnitId)
      ?.description;
  }

  async loadMyLeaves(): Promise<void> {
    this.setMyLeaves(undefined, true);
    const { value, response } = await this.leaveRequestService.getMyLeaves();
    // The response is passed on whatever its outcome; the service decides what to show.
    this.leaveRequestService.showMessage(response);
    this.setMyLeaves(value, false);
  }

  async loadPendingApprovals(): Promise<void> {
    this.setPendingApprovals(undefined, true);
    const service = this.leaveRequestService;
    const { value, response } = await service.getPendingApprovalLeaveRequests();
    service.showMessage(response);
    this.setPendingApprovals(value, false);
  }

  /**
   * While fetching, the model argument is ignored and the previous list stays. Once finished the
   * list is replaced, by undefined if the call brought none.
   */
  setMyLeaves(model: MyLeaveRequestModel | undefined, fetching: boolean): void {
    if (!fetching) this.myLeaveRequestModel = model;
    this.isFetchingMyLeaves = fetching;
  }

  setPendingApprovals(model: PendingApprovalLeaveRequestModel | undefined, fetching: boolean) {
    if (!fetching) this.pendingApprovalLeaveRequestModel = model;
    this.isFetchingPendingApprovals = fetching;
  }

  /** Opens a request; coming back reloads the page once. */
  async openDetail(id: string | undefined): Promise<void> {
    await this.navigation.push(LEAVE_REQUEST_DETAIL_ROUTE, id);
    await this.refreshPage();
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  /** Validates and files the form; one save at a time from the first tap. */
  async save(): Promise<void> {
    if (this.isSaving) return;
    // Kept in a variable so that the check for a mounted screen after the waits concerns the
    // screen the save began on.
    const context = this.baseContext;
    context.turnOffKeyboard();
    const missing = missingEntriesText(this.form, this.leaveRequestPageModel);
    if (missing !== undefined) {
      context.showDangerToast(missing);
      return;
    }
    // Yields nothing when the remaining days are unknown, so a failed balance load does not hold
    // up the request.
    const over = overBalance(this.form, this.leaveTypes, this.annualLeaveModel?.count);
    if (over !== undefined && !(await this.confirmOverBalance(overBalanceText(over)))) return;
    // From here on, each way out passes through the `finally` below, which lowers the flag again.
    this.setSaving(true);
    try {
      // A reload finishing meanwhile replaces `this.form`, so the form being sent is held here for
      // the body and for the reply.
      const form = this.form;
      // The files are read before the loader shows and before anything is sent, so an unreadable
      // one ends the save with the entries kept.
      const files = await prepareFiles(form);
      if (files === undefined) {
        this.leaveRequestService.showMessage(UNREADABLE_FILE);
        return;
      }
      const body = leaveRequestBody(form, this.leaveRequestPageModel, this.leaveTypes, files);
      // One object is shared by the loader and the request, so the loader can follow the upload.
      const upload = new UploadProgress();
      if (context.mounted) this.loader.show(upload);
      const response = await this.leaveRequestService.createLeaveRequest(body, upload);
      this.loader.hide();
      this.handleSaveReply(form, response);
    } finally {
      this.setSaving(false);
    }
  }

  private handleSaveReply(form: LeaveRequestForm, response: BaseResponse<unknown>): void {
    const context = this.baseContext;
    if (response.kind === "failure") {
      const consent = consentDemand(response);
      // Only a refusal that asks for a consent document changes the form. Other failures show no
      // toast here and leave the entries as they are.
      if (consent?.showDemoConsensusForm === true) {
        form.demandConsent(consent.demoConsensusForm);
        this.scrollFormToTop();
      }
      return;
    }
    // After the screen has gone there is nothing to show a toast on and no tab to switch.
    if (!context.mounted) return;
    const envelope = response.data;
    // Only the first message counts: its type picks the toast and whether the tab changes. The
    // `succeeded` flag is consulted only when there is no message.
    const first = envelope.message[0];
    if (first === undefined) {
      if (envelope.succeeded) {
        context.showSuccessToast(DONE_TEXT);
        // Going to the first tab also reloads the page, which brings in the new request's effects
        // and an empty form.
        this.setSelectedIndex(0);
      }
      return;
    }
    if (first.type === "success") {
      context.showSuccessToast(first.content ?? "");
      this.setSelectedIndex(0);
    } else {
      context.showDangerToast(first.content ?? "");
    }
  }
}

/**
 * Declared below the class yet usable in `save`, since that runs only after the module has been
 * evaluated.
 */
const UNREADABLE_FILE = failureResponse({
  exception: new BaseNetworkException("Dosya okunamadı"),
});

/** The form's files with their bytes read; undefined when one can no longer be read. */
async function prepareFiles(form: LeaveRequestForm): Promise<PreparedFile[] | undefined> {
  const prepared: PreparedFile[] = [];
  for (const file of form.selectedFiles) {
    // An entry without file content counts as unreadable, so no request goes out with an
    // attachment silently missing.
    if (file.file === undefined) return undefined;
    try {
      // Wrapping the bytes in a new Blob detaches the upload from the picked file: a file that
      // changes or vanishes afterwards no longer matters. Reading one after the other keeps the
      // order of the rows.
      prepared.push({ name: file.fileName, bytes: new Blob([await file.file.arrayBuffer()]) });
    } catch {
      return undefined;
    }
  }
  return prepared;
}

/** The consent demand of a refused request: a 400 whose body carries "data". */
function consentDemand(response: BaseResponse<unknown>): DemoConsensusFormModel | undefined {
  // Any other status, or a failure without a server error, is no consent demand.
  if (response.error?.statusCode !== 400) return undefined;
  const body = response.data?.errorData;
  // Both the body and its "data" must be JSON objects before they are parsed.
  if (!isJsonObject(body) || !isJsonObject(body.data)) return undefined;
  try {
    return new DemoConsensusFormModel().fromJson(body.data);
  } catch {
    // A demand that cannot be parsed is treated as an ordinary refusal, so the save still ends
    // normally.
    return undefined;
  }
}
