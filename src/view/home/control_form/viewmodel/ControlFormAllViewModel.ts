import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { ControlFormAllModel } from "../model/ControlFormAllModel";
import type { ControlFormListItem } from "../model/ControlFormListItem";
import type { ControlFormAllService } from "../service/ControlFormAllService";
import {
  ControlFormActions,
  drawsTickBox,
  NO_DIALOGS,
  rowRoute,
  type ControlFormDialogs,
} from "./ControlFormActions";

/** The rows a page asks for at a time, and the least that may have a next page. */
export const CONTROL_PAGE_SIZE = 10;

/** What a page reads of its screen. */
export interface ControlFormPages {
  readonly currentPage: number;
  readonly showSubControlForms: boolean;
  noteUnitShown(unitId: number): void;
}

/** What a page starts with each time it comes into view. */
export interface ControlFormPageStart {
  readonly dateTimeRange: DateTimeRange;
  readonly selectedUnitId: number;
}

export type ControlListService = Pick<
  ControlFormAllService,
  | "fetchAllForms"
  | "fetchWaitingForActionForms"
  | "takeOverForm"
  | "giveUpForm"
  | "takeOverAllForms"
  | "giveUpAllForms"
  | "approveForm"
>;

/**
 * One page of the control-form lists. Page 0 is the waiting list, read whole; the others come
 * ten rows at a time. The page number advances only when a page arrived; a newer first-page load
 * drops older answers; a reload keeps the rows until its own answer.
 */
export class ControlFormAllViewModel extends BaseViewModel {
  formListService!: ControlListService;
  controlFormViewModel: ControlFormPages | undefined = undefined;
  dialogs: ControlFormDialogs = NO_DIALOGS;
  dateTimeRange!: DateTimeRange;
  selectedIds: number[] = [];
  selectedStatusIds: number[] = [];
  /** The chosen unit; 0 for none. */
  selectedUnitId = 0;

  shouldUpdateCheckBoxes = false;
  page = 1;
  formData: ControlFormAllModel | undefined = undefined;
  items: ControlFormListItem[] = [];
  /** The rows the cards are drawn from: the same list as `items` after every load. */
  searchItems: ControlFormListItem[] = [];
  isLoading = false;
  /** No rows held and the last load failed: a retry is all there is to show. */
  loadFailed = false;

  readonly actions = new ControlFormActions(
    () => this.formListService,
    () => this.dialogs,
    () => this.baseContext,
  );
  private loadNumber = 0;
  private atEnd = false;

  constructor(
    /** Sent as the list's action type; page 0's is never sent. */
    readonly actionType: string,
    readonly currentPage: number,
  ) {
    super();
    makeObservable(this, {
      shouldUpdateCheckBoxes: observable,
      page: observable,
      formData: observableRef,
      items: observableShallow,
      searchItems: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      selectedFormCountForApproval: computed,
      start: action("_ControlFormAllViewModelBase.start"),
      changeLoading: action("_ControlFormAllViewModelBase.changeLoading"),
      setShouldUpdateCheckBoxes: action("_ControlFormAllViewModelBase.setShouldUpdateCheckBoxes"),
      toggleSelected: action("_ControlFormAllViewModelBase.toggleSelected"),
      setSelectedAll: action("_ControlFormAllViewModelBase.setSelectedAll"),
      receiveFirstPage: action("_ControlFormAllViewModelBase.receiveFirstPage"),
      receivePage: action("_ControlFormAllViewModelBase.receivePage"),
    });
  }

  /** A page coming into view: its screen's values, no form or status filter. */
  start(values: ControlFormPageStart): void {
    this.dateTimeRange = values.dateTimeRange;
    this.selectedUnitId = values.selectedUnitId;
    this.selectedIds = [];
    this.selectedStatusIds = [];
  }

  init(): Promise<void> {
    return this.fetchForms();
  }

  private get shownPage(): number {
    return this.controlFormViewModel?.currentPage ?? this.currentPage;
  }

  private get subForms(): boolean {
    return this.controlFormViewModel?.showSubControlForms === true;
  }

  get selectedFormCountForApproval(): number {
    // Ticks live in the rows; the flag's flips make this read again.
    void this.shouldUpdateCheckBoxes;
    return this.searchItems.filter((item) => item.isSelected).length;
  }

  /**
   * Page 1 afresh; the rows shown stay until its answer. Whatever it brings (also nothing, or no
   * session), the unit field then names the chosen unit.
   */
  async fetchForms(): Promise<void> {
    const number = ++this.loadNumber;
    if (readSession(this.localeManager.pref)?.token !== undefined) {
      if (this.isLoading) this.changeLoading();
      const data =
        this.currentPage === 0
          ? await this.formListService.fetchWaitingForActionForms(this.selectedIds)
          : await this.formListService.fetchAllForms(1, this.filter(), this.currentPage);
      if (number === this.loadNumber) this.receiveFirstPage(data);
    }
    this.controlFormViewModel?.noteUnitShown(this.selectedUnitId);
  }

  /** The next page when the list reaches its end; one at a time, never on page 0. */
  async fetchFormsLazy(): Promise<void> {
    if (this.currentPage === 0 || this.isLoading || this.atEnd) return;
    if (this.items.length < CONTROL_PAGE_SIZE) return;
    if (readSession(this.localeManager.pref)?.token === undefined) return;
    const number = this.loadNumber;
    this.changeLoading();
    try {
      const next = this.page + 1;
      const data = await this.formListService.fetchAllForms(next, this.filter(), this.currentPage);
      if (number === this.loadNumber && data !== undefined) this.receivePage(next, data);
    } finally {
      if (number === this.loadNumber) this.changeLoading();
    }
  }

  changeLoading(): void {
    this.isLoading = !this.isLoading;
  }

  setShouldUpdateCheckBoxes(value: boolean): void {
    this.shouldUpdateCheckBoxes = value;
  }

  toggleSelected(item: ControlFormListItem): void {
    item.isSelected = !item.isSelected;
    this.setShouldUpdateCheckBoxes(!this.shouldUpdateCheckBoxes);
  }

  /** Ticks (or clears) exactly the rows that draw a tick box. */
  setSelectedAll(selected: boolean): void {
    for (const item of this.searchItems) if (drawsTickBox(item)) item.isSelected = selected;
    this.setShouldUpdateCheckBoxes(!this.shouldUpdateCheckBoxes);
  }

  receiveFirstPage(data: ControlFormAllModel | undefined): void {
    this.page = 1;
    if (data === undefined) {
      this.loadFailed = this.items.length === 0;
      return;
    }
    this.loadFailed = false;
    this.formData = data;
    this.items = [...(data.items ?? [])];
    this.searchItems = this.items;
    this.atEnd = this.ended(data);
  }

  receivePage(page: number, data: ControlFormAllModel): void {
    this.page = page;
    this.formData = data;
    const rows = data.items ?? [];
    if (rows.length > 0) {
      this.items = [...this.items, ...rows];
      this.searchItems = this.items;
    }
    this.atEnd = this.ended(data);
  }

  private ended(data: ControlFormAllModel): boolean {
    return (
      (data.items ?? []).length === 0 ||
      (data.totalCount !== undefined && this.items.length >= data.totalCount)
    );
  }

  private filter() {
    return {
      actionType: this.actionType,
      dateTimeRange: this.dateTimeRange,
      digitalFormIds: this.selectedIds,
      statusIds: this.selectedStatusIds,
      administrativeUnitId: this.selectedUnitId,
    };
  }

  /** Page state loading around a fresh first page. */
  async reload(): Promise<void> {
    this.setPageState(PageState.loading);
    try {
      await this.fetchForms();
    } finally {
      this.setPageState(PageState.loaded);
    }
  }

  /** Opens the row's screen; coming back reads the list again. */
  async onFormTapped(index: number): Promise<void> {
    const item = this.searchItems[index];
    if (item === undefined) return;
    await this.actions.open(rowRoute(item, this.shownPage, this.subForms), () => this.reload());
  }

  takeOverForm(subFormId: string): Promise<void> {
    return this.actions.takeOverThenFill(subFormId, [subFormId, false, null], () => this.reload());
  }

  async giveUpForm(subFormId: string): Promise<void> {
    if ((await this.actions.giveUp(subFormId)) !== "cancelled") await this.reload();
  }

  async onApproveButtonTapped(): Promise<void> {
    const ids = this.searchItems.filter((i) => i.isSelected).map((i) => i.subFormId ?? "");
    if ((await this.actions.approve(ids)) !== "cancelled") await this.reload();
  }

  override toString(): string {
    return [
      `shouldUpdateCheckBoxes: ${this.shouldUpdateCheckBoxes}`,
      `page: ${this.page}`,
      `formData: ${String(this.formData)}`,
      `items: ${this.items.length}`,
      `isLoading: ${this.isLoading}`,
      `searchItems: ${this.searchItems.length}`,
      "isFiltered: false",
    ].join("\n");
  }
}
