import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { storeText } from "../../../../core/base/StoreText";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { FormAllModel } from "../model/FormAllModel";
import type { Items } from "../model/Items";
import { FORM_PAGE_SIZE, type FormListFilter } from "../service/FormAllService";

/** Where a form list's pages come from: the demand or the record service. */
export interface FormListSource {
  fetchAllForms(page: number, filter: FormListFilter): Promise<FormAllModel | undefined>;
}

/** What a page tells its screen once rows arrived: the unit its department lists show. */
export interface FormListPages {
  noteUnitShown(unitId: number): void;
}

/** What a page starts with each time it comes into view. */
export interface FormListPageStart {
  readonly actionType: string;
  readonly dateTimeRange: DateTimeRange;
  readonly selectedUnitId: number;
}

/** The session's administrative unit as a number; 0 when absent or not numeric. */
export function sessionUnitId(unit: string | undefined): number {
  return unit !== undefined && /^\d+$/.test(unit) ? Number(unit) : 0;
}

/** What a page of a form list asks with: its own choices and the user's unit. */
export function formListFilter(
  page: FormListPageStart & {
    readonly selectedIds: readonly number[];
    readonly selectedStatusIds: readonly number[];
  },
  session: { administrativeUnit?: string },
): FormListFilter {
  return {
    actionType: page.actionType,
    dateTimeRange: page.dateTimeRange,
    digitalFormIds: page.selectedIds,
    statuses: page.selectedStatusIds,
    administrativeUnitId: page.selectedUnitId,
    userAdministrativeUnitId: sessionUnitId(session.administrativeUnit),
  };
}

/**
 * One page of a form list: its filter, its rows and their paging. The page number advances only
 * when a page arrived; a newer first-page load drops older answers; a reload keeps the rows
 * until its own answer.
 */
export class FormAllViewModel extends BaseViewModel {
  formListService!: FormListSource;
  formViewModel: FormListPages | undefined = undefined;
  actionType = "0";
  dateTimeRange!: DateTimeRange;
  selectedIds: number[] = [];
  selectedStatusIds: number[] = [];
  /** The chosen unit; 0 for none. */
  selectedUnitId = 0;
  /** Added to `page` for the next page: 1 once a page with rows has arrived. */
  pageIncrement = 0;

  /** The number of the last page that arrived. */
  page = 1;
  /** The last answer that arrived. */
  formData: FormAllModel | undefined = undefined;
  items: Items[] = [];
  /** The rows the list draws: the same list as `items` after every load. */
  searchItems: Items[] = [];
  isLoading = false;
  isFiltered = false;
  /** No answer holds rows and the last load failed: a retry is all there is to show. */
  loadFailed = false;

  private loadNumber = 0;
  /** Paging has reached the end: an empty page, no next page or the total. */
  private atEnd = false;

  constructor(readonly detailRoute: string) {
    super();
    makeObservable(this, {
      page: observable,
      formData: observableRef,
      items: observableShallow,
      searchItems: observableShallow,
      isLoading: observable,
      isFiltered: observable,
      loadFailed: observable,
      start: action("_FormAllViewModelBase.start"),
      changeLoading: action("_FormAllViewModelBase.changeLoading"),
      receiveFirstPage: action("_FormAllViewModelBase.receiveFirstPage"),
      receivePage: action("_FormAllViewModelBase.receivePage"),
    });
  }

  /** A page coming into view: its screen's values, no form or status filter. */
  start(values: FormListPageStart): void {
    this.actionType = values.actionType;
    this.dateTimeRange = values.dateTimeRange;
    this.selectedUnitId = values.selectedUnitId;
    this.selectedIds = [];
    this.selectedStatusIds = [];
  }

  init(): Promise<void> {
    return this.fetchForms();
  }

  /** Page 1 afresh; the rows shown stay until its answer. */
  async fetchForms(): Promise<void> {
    const number = ++this.loadNumber;
    const session = readSession(this.localeManager.pref);
    if (session?.token === undefined) return;
    if (this.isLoading) this.changeLoading();
    const data = await this.formListService.fetchAllForms(1, this.filter(session));
    if (number !== this.loadNumber) return;
    this.receiveFirstPage(data);
  }

  /** The next page, when the list reaches its end; one at a time. */
  async fetchFormsLazy(): Promise<void> {
    if (this.isLoading || this.atEnd || this.items.length < FORM_PAGE_SIZE) return;
    const session = readSession(this.localeManager.pref);
    if (session?.token === undefined) return;
    const number = this.loadNumber;
    this.changeLoading();
    try {
      const next = this.page + this.pageIncrement;
      const data = await this.formListService.fetchAllForms(next, this.filter(session));
      if (number === this.loadNumber && data !== undefined) this.receivePage(next, data);
    } finally {
      if (number === this.loadNumber) this.changeLoading();
    }
  }

  changeLoading(): void {
    this.isLoading = !this.isLoading;
  }

  receiveFirstPage(data: FormAllModel | undefined): void {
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
    if (this.items.length > 0) {
      this.pageIncrement = 1;
      this.formViewModel?.noteUnitShown(this.selectedUnitId);
    }
  }

  receivePage(page: number, data: FormAllModel): void {
    this.page = page;
    this.formData = data;
    const rows = data.items ?? [];
    if (rows.length > 0) {
      this.items = [...this.items, ...rows];
      this.searchItems = this.items;
    }
    this.atEnd = this.ended(data);
  }

  private ended(data: FormAllModel): boolean {
    return (
      (data.items ?? []).length === 0 ||
      data.hasNextPage === false ||
      (data.totalCount !== undefined && this.items.length >= data.totalCount)
    );
  }

  private filter(session: { administrativeUnit?: string }): FormListFilter {
    return formListFilter(this, session);
  }

  /** Opens a row; coming back starts the list again from page 1. */
  async openDetail(item: Items): Promise<void> {
    await this.navigation.push(this.detailRoute, item.id);
    await this.fetchForms();
  }

  override toString(): string {
    return storeText([
      ["page", this.page],
      ["formData", this.formData],
      ["items", this.items],
      ["isLoading", this.isLoading],
      ["searchItems", this.searchItems],
      ["isFiltered", this.isFiltered],
    ]);
  }
}
