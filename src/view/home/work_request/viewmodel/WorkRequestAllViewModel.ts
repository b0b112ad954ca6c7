import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { storeText } from "../../../../core/base/StoreText";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { WorkRequestAllItems } from "../model/WorkRequestAllItems";
import type { WorkRequestAllModel } from "../model/WorkRequestAllModel";
import {
  WORK_REQUEST_PAGE_SIZE,
  type WorkRequestAllService,
} from "../service/WorkRequestAllService";

/** What a box starts with each time it is built. */
export interface WorkRequestBoxStart {
  readonly actionType: string;
  readonly dateTimeRange: DateTimeRange;
  readonly selectedLocationIds: string[];
  readonly selectedIds: number[];
  readonly selectedStatusIds: number[];
}

/** One box of the work-request screen: its filters, its rows and their paging. */
export class WorkRequestAllViewModel extends BaseViewModel {
  workRequestAllService!: WorkRequestAllService;
  actionType = "0";
  dateTimeRange!: DateTimeRange;
  selectedLocationIds: string[] = [];
  selectedIds: number[] = [];
  selectedStatusIds: number[] = [];
  selectedOutgoingIds: number[] = [];
  /** The chosen person; "" for none. */
  selectedUserId = "";
  isSearchForLocation = false;
  isSearchForAdministrativeDepartman = false;
  /** Added to `page` for the next page: 1 once a page with rows has arrived. */
  pageStep = 0;

  /** The number of the last page that arrived. */
  page = 1;
  /** The last answer that arrived. */
  workRequestData: WorkRequestAllModel | undefined = undefined;
  items: WorkRequestAllItems[] = [];
  isLoading = false;
  /** The rows the list shows: the same list as `items` after every load. */
  searchItems: WorkRequestAllItems[] = [];
  /** A box's list is never narrowed on its own: the screen's filter reloads it. */
  readonly isFiltered = false;
  /** The first page failed: nothing to show but a retry. */
  firstPageFailed = false;

  // Each load takes a number; an answer whose number is no longer the last is dropped.
  private loadNumber = 0;
  /** Rows of the last page that arrived; a short page is the last one. */
  private lastPageSize = 0;

  constructor() {
    super();
    makeObservable(this, {
      page: observable,
      workRequestData: observableRef,
      items: observableShallow,
      isLoading: observable,
      searchItems: observableShallow,
      firstPageFailed: observable,
      start: action("_WorkRequestAllViewModelBase.start"),
      changeLoading: action("_WorkRequestAllViewModelBase.changeLoading"),
      resetRows: action("_WorkRequestAllViewModelBase.resetRows"),
      receiveFirstPage: action("_WorkRequestAllViewModelBase.receiveFirstPage"),
      receivePage: action("_WorkRequestAllViewModelBase.receivePage"),
    });
  }

  /** A box being built: its starting filters, no person, no outgoing departments. */
  start(values: WorkRequestBoxStart): void {
    this.actionType = values.actionType;
    this.dateTimeRange = values.dateTimeRange;
    this.selectedLocationIds = values.selectedLocationIds;
    this.selectedIds = values.selectedIds;
    this.selectedStatusIds = values.selectedStatusIds;
    this.selectedUserId = "";
    this.selectedOutgoingIds = [];
    this.isSearchForLocation = false;
    this.isSearchForAdministrativeDepartman = false;
  }

  init(): Promise<void> {
    return this.fetchWorkRequests();
  }

  /** Page 1 afresh; the rows are emptied first. */
  async fetchWorkRequests(): Promise<void> {
    const number = ++this.loadNumber;
    this.setPageState(PageState.loading);
    this.resetRows();
    if (this.isLoading) this.changeLoading();
    if (!readToken(this.localeManager.pref)) {
      this.setPageState(PageState.loaded);
      return;
    }
    const data = await this.workRequestAllService.fetchWorkRequests(1, this.filter());
    if (number !== this.loadNumber) return;
    this.receiveFirstPage(data);
    this.setPageState(PageState.loaded);
  }

  /**
   * The next page, when the list reaches its end. One at a time; none after a short page, the
   * server's last page or its total. A failed page keeps the rows and the page number.
   */
  async fetchWorkRequestsLazy(): Promise<void> {
    if (this.isLoading || this.pageState === PageState.loading) return;
    const count = this.items.length;
    const data = this.workRequestData;
    if (count < WORK_REQUEST_PAGE_SIZE || this.lastPageSize < WORK_REQUEST_PAGE_SIZE) return;
    if (data?.hasNextPage === false || count === data?.totalCount) return;
    const number = this.loadNumber;
    this.changeLoading();
    try {
      if (!readToken(this.localeManager.pref)) return;
      const next = this.page + this.pageStep;
      const page = await this.workRequestAllService.fetchWorkRequests(next, this.filter());
      if (number === this.loadNumber && page !== undefined) this.receivePage(next, page);
    } finally {
      if (number === this.loadNumber) this.changeLoading();
    }
  }

  changeLoading(): void {
    this.isLoading = !this.isLoading;
  }

  resetRows(): void {
    this.items = [];
    this.searchItems = this.items;
    this.page = 1;
    this.firstPageFailed = false;
  }

  receiveFirstPage(data: WorkRequestAllModel | undefined): void {
    this.workRequestData = data;
    this.firstPageFailed = data === undefined;
    this.lastPageSize = data?.items?.length ?? 0;
    if ((data?.items?.length ?? 0) > 0) {
      this.items = [...data!.items!];
      this.searchItems = this.items;
      this.pageStep = 1;
    }
  }

  receivePage(page: number, data: WorkRequestAllModel): void {
    this.page = page;
    this.workRequestData = data;
    const rows = data.items ?? [];
    this.lastPageSize = rows.length;
    if (rows.length > 0) {
      this.items = [...this.items, ...rows];
      this.searchItems = this.items;
      this.pageStep = 1;
    }
  }

  private filter() {
    return {
      actionType: this.actionType,
      dateTimeRange: this.dateTimeRange,
      statusIds: this.selectedStatusIds,
      userId: this.selectedUserId,
      functionalUnitIds: this.selectedIds,
      locationCodes: this.selectedLocationIds,
      outgoingUnitIds: this.selectedOutgoingIds,
    };
  }

  override toString(): string {
    return storeText(
      [
        ["page", this.page],
        ["workRequestData", this.workRequestData],
        ["items", this.items],
        ["isLoading", this.isLoading],
        ["searchItems", this.searchItems],
        ["isFiltered", this.isFiltered],
        ["firstPageFailed", this.firstPageFailed],
      ],
      ",\n",
    );
  }

  /** Opens a row; the first page is loaded again only when the detail hands a result back. */
  async openDetail(item: WorkRequestAllItems): Promise<void> {
    const result = await this.navigation.push("/work_request_detail", item.id);
    if (result !== undefined) await this.fetchWorkRequests();
  }
}
