import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { storeText } from "../../../../core/base/StoreText";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { RouteValue } from "../../../../core/init/network/RouteParams";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { CardFormFieldModel } from "../../../../product/model/digital_form/CardFormFieldModel";
import type { RequestFilledFormFields } from "../model/detail/RequestFilledFormFields";
import { RequestInformUsers } from "../model/detail/RequestInformUsers";
import { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import type { RequestUnitCategories } from "../model/RequestUnitCategories";
import type { WorkRequestAllService } from "../service/WorkRequestAllService";
import type { WorkRequestDetailMoreInfoService } from "../service/WorkRequestDetailMoreInfoService";
import type { ActionAnswer, WorkRequestDetailService } from "../service/WorkRequestDetailService";
import { InformedStaffEditor } from "./InformedStaffEditor";

export const MORE_INFO_ROUTE = "/work_request_detail_more_info";

/** Asks the user a yes/no question; true on yes. */
export type Confirm = () => Promise<boolean>;
/** Offers a date and time from `now` on; nothing when dismissed. */
export type PickDateTime = (now: Date) => Promise<Date | undefined>;
/** Offers the unit's categories; the id chosen (0 for one without), nothing when none was. */
export type ChooseCategory = (categories: RequestUnitCategories[]) => Promise<number | undefined>;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const day = (text: string | undefined) =>
  DateFormatterHelper.instance.formatDateWithoutTime(text ?? "");

/** What a filled field shows, by its type; any other type shows nothing. */
const FIELD_VALUES: Readonly<Record<number, (f: RequestFilledFormFields) => string | number>> = {
  1: (f) => f.selectedOptionValue ?? "",
  2: (f) => f.textValue ?? "",
  3: (f) => day(f.dateTimeValue),
  4: (f) => f.intValue ?? "",
  5: (f) => f.decimalValue ?? "",
  6: (f) => (f.isChecked === true ? "✅" : "❌"),
  7: (f) => f.colorPickerValue ?? "",
  9: (f) => f.selectedOptionValues ?? "",
  11: (f) => f.textValue ?? "",
  12: (f) => f.file?.fileName ?? "",
};

/**
 * Everything about one work request beyond its detail screen, and its editing: the SLA finish
 * date, the informed staff and the category.
 */
export class WorkRequestDetailMoreInfoViewModel extends BaseViewModel {
  allService!: WorkRequestAllService;
  detailService!: WorkRequestDetailService;
  moreInfoService!: WorkRequestDetailMoreInfoService;
  /** The id the screen was opened with; the shown record's own id once it has one. */
  workRequestId: string;
  workRequestDetail: WorkRequestDetailModel | undefined;
  /** The record could not be loaded: only a retry is offered. */
  loadFailed = false;
  informedUsersData = new Map<string, string>();
  tempUserId = "";
  private readonly given: boolean;

  /** `argument`: the request's id, or a record to show as it is. */
  constructor(argument: unknown) {
    super();
    this.given = argument instanceof WorkRequestDetailModel;
    this.workRequestDetail = this.given ? (argument as WorkRequestDetailModel) : undefined;
    this.workRequestId =
      this.workRequestDetail?.id ?? (typeof argument === "string" ? argument : "");
    makeObservable(this, {
      workRequestDetail: observableRef,
      loadFailed: observable,
      informedUsersData: observableShallow,
      tempUserId: observable,
      receiveDetail: action("_WorkRequestDetailMoreInfoViewModelBase.receiveDetail"),
      setTempUserId: action("_WorkRequestDetailMoreInfoViewModelBase.setTempUserId"),
      keepInformedUsers: action("_WorkRequestDetailMoreInfoViewModelBase.keepInformedUsers"),
    });
  }

  async init(): Promise<void> {
    if (this.given) this.receiveDetail(this.workRequestDetail);
    else await this.fetchDetail();
  }

  /** Loads the record; a failure is shown and leaves a retry. */
  async fetchDetail(): Promise<void> {
    if (!RouteValue.isGuid(this.workRequestId) || !readToken(this.localeManager.pref)) {
      this.receiveDetail(undefined);
      return;
    }
    this.setPageState(PageState.loading);
    const detail = await this.detailService.getDetail(this.workRequestId);
    this.receiveDetail(detail);
    this.setPageState(PageState.loaded);
  }

  receiveDetail(detail: WorkRequestDetailModel | undefined): void {
    this.workRequestDetail = detail;
    this.loadFailed = detail === undefined;
    this.informedUsersData = new Map(
      (detail?.requestInformUsers ?? []).map((u) => [u.id ?? "", u.fullName ?? ""]),
    );
  }

  override toString(): string {
    return storeText([
      ["informedUsersData", Object.fromEntries(this.informedUsersData)],
      ["tempUserId", this.tempUserId],
    ]);
  }

  get requestId(): string {
    return this.workRequestDetail?.id ?? "";
  }

  getCardInfo(field: RequestFilledFormFields | undefined): CardFormFieldModel {
    if (field === undefined) return new CardFormFieldModel();
    const value = FIELD_VALUES[field.fieldType ?? -1];
    return new CardFormFieldModel({
      title: field.requestFormFieldName ?? "",
      data: value === undefined ? "" : value(field),
    });
  }

  /** The person of the owner row (true) or the responsible row (false). */
  personId(owner: boolean): string {
    const d = this.workRequestDetail;
    return (owner ? d?.requestOwnerId : d?.resourceUserId) ?? "";
  }

  onApproveSLATapped(confirm: Confirm): Promise<void> {
    return this.decideSla(confirm, () => this.allService.approveSLAFinishDate(this.requestId));
  }

  onRejectSLATapped(confirm: Confirm): Promise<void> {
    return this.decideSla(confirm, () => this.allService.rejectSLAFinishDate(this.requestId));
  }

  /** A new SLA finish date from now on; the row then shows what the service reports. */
  async onSLARefreshTapped(pick: PickDateTime): Promise<void> {
    const date = await pick(new Date());
    if (date === undefined) return;
    await this.reloadAfter(this.allService.updateRequestSLAFinishDate(date, this.requestId));
  }

  private async decideSla(confirm: Confirm, send: () => Promise<ActionAnswer>): Promise<void> {
    if (!(await confirm())) return;
    await this.reloadAfter(send());
  }

  /**
   * The record is loaded again once the service has answered: taken, or refused because the
   * request moved on meanwhile (its message shown). A failed request changes nothing.
   */
  private async reloadAfter(sent: Promise<ActionAnswer>): Promise<void> {
    if ((await sent) !== undefined) await this.fetchDetail();
  }

  setTempUserId(id: string): void {
    this.tempUserId = id;
  }

  /** A fresh working set for the staff dialog; no earlier pick shows in it. */
  onStaffListEditTapped(): InformedStaffEditor {
    this.setTempUserId("");
    return new InformedStaffEditor(this.informedUsersData);
  }

  /** A choice in the dialog's picker; a person without an id is ignored. */
  pickStaff(editor: InformedStaffEditor, id: string | undefined, name: string | undefined): void {
    if (id === undefined || id === "") return;
    this.setTempUserId(id);
    editor.pick(id, name ?? "");
  }

  /**
   * "Kaydet": true when the dialog is done: the service took the set, or refused it because the
   * request moved on meanwhile (the record is then loaded again). After a failed request the
   * dialog keeps its edit.
   */
  async saveInformedUsers(editor: InformedStaffEditor): Promise<boolean> {
    this.setTempUserId("");
    editor.takePending();
    const answer = await this.allService.updateInformedUser(this.requestId, editor.working);
    if (answer === undefined) return false;
    if (answer.succeeded) this.keepInformedUsers(editor.working);
    else await this.fetchDetail();
    return true;
  }

  keepInformedUsers(users: ReadonlyMap<string, string>): void {
    this.informedUsersData = new Map(users);
    const d = this.workRequestDetail;
    if (d === undefined) return;
    this.workRequestDetail = new WorkRequestDetailModel({
      ...d,
      requestInformUsers: [...users].map(
        ([id, fullName]) => new RequestInformUsers({ id, fullName }),
      ),
    });
  }

  /**
   * Moves the request to a category of its unit. Once the service has answered (taken, or
   * refused because the request moved on meanwhile) the screen is replaced by one of the
   * reloaded record, or of the id when the reload gave none; after a failed request it stays.
   */
  async onCategoryEditTapped(choose: ChooseCategory): Promise<void> {
    const unitId = this.workRequestDetail?.functionalUnitId;
    LoaderManager.instance.show();
    let categories: RequestUnitCategories[] | undefined;
    try {
      categories = await this.moreInfoService.getRequestUnitCategories(unitId ?? NaN);
    } finally {
      LoaderManager.instance.hide();
    }
    if (categories === undefined) return;
    // The loader's fade-out ends before the sheet comes up.
    await wait(400);
    if (!this.baseContext.mounted) return;
    const chosen = await choose(categories);
    if (chosen === undefined || !this.baseContext.mounted) return;
    this.baseContext.turnOffKeyboard();
    await wait(100);
    LoaderManager.instance.show();
    let reloaded: WorkRequestDetailModel | undefined;
    try {
      const answer = await this.moreInfoService.updateCategories(
        this.workRequestDetail?.id,
        chosen,
      );
      if (answer === undefined) return;
      reloaded = await this.detailService.getDetail(this.requestId);
    } finally {
      LoaderManager.instance.hide();
    }
    await wait(400);
    if (!this.baseContext.mounted) return;
    void this.navigation.pushReplacement(MORE_INFO_ROUTE, reloaded ?? this.workRequestId);
  }
}
