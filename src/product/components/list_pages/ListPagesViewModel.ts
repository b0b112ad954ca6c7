import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import { DateTimeRange } from "../../model/digital_form/DateTimeRange";
import type { FilterBottomSheetTransferModel } from "../../model/digital_form/FilterBottomSheetTransferModel";

/** One page of a list screen: its title and the server's action type. */
export interface ListPageKind {
  readonly title: string;
  readonly actionType: number;
}

/**
 * A screen of swiping list pages with one filter sheet: the page shown and the sheet's range
 * and choices. `storeName` prefixes the action names ("_FormViewModelBase").
 */
export abstract class ListPagesViewModel extends BaseViewModel {
  /** Shows the filter sheet; completes with its result, none when dismissed. */
  showFilterSheet: () => Promise<FilterBottomSheetTransferModel | undefined> = async () =>
    undefined;
  /** Shows the range picker; completes with the picked range, none when cancelled. */
  showRangePicker: (initial: DateTimeRange) => Promise<DateTimeRange | undefined> = async () =>
    undefined;

  currentPage = 0;
  isFiltered = false;
  actionType = 0;
  readonly defaultDateTimeRange: DateTimeRange;
  dateTimeRange: DateTimeRange;
  selectedIds: number[] = [];
  selectedStatusIds: number[] = [];
  readonly pageTitles: ReadonlyMap<number, string>;

  constructor(
    storeName: string,
    private readonly pageKinds: readonly ListPageKind[],
    now: Date,
    defaultRange: (now: Date) => DateTimeRange = DateTimeRange.lastYear,
  ) {
    super();
    this.defaultDateTimeRange = defaultRange(now);
    this.dateTimeRange = defaultRange(now);
    this.pageTitles = new Map(pageKinds.map((p, i) => [i, p.title]));
    makeObservable<ListPagesViewModel, "receivePickedRange">(this, {
      currentPage: observable,
      isFiltered: observable,
      actionType: observable,
      dateTimeRange: observableRef,
      selectedIds: observableRef,
      selectedStatusIds: observableRef,
      changeCurrentPage: action(`${storeName}.changeCurrentPage`),
      changeActionType: action(`${storeName}.changeActionType`),
      changeIsFiltered: action(`${storeName}.changeIsFiltered`),
      onPageChanged: action(`${storeName}.onPageChanged`),
      setSelectedIds: action(`${storeName}.setSelectedIds`),
      setSelectedStatusIds: action(`${storeName}.setSelectedStatusIds`),
      receivePickedRange: action(`${storeName}.pickDateRange`),
    });
  }

  changeCurrentPage(index: number): void {
    this.currentPage = index;
  }

  changeActionType(index: number): void {
    const page = this.pageKinds[index];
    if (page !== undefined) this.actionType = page.actionType;
  }

  changeIsFiltered(): void {
    this.isFiltered = !this.isFiltered;
  }

  /** A swipe or a jump to another page: a filter does not outlive it. */
  onPageChanged(index: number): void {
    this.changeCurrentPage(index);
    this.changeActionType(index);
    this.isFiltered = false;
  }

  setSelectedIds(ids: number[]): void {
    this.selectedIds = ids;
  }

  setSelectedStatusIds(ids: number[]): void {
    this.selectedStatusIds = ids;
  }

  async pickDateRange(): Promise<void> {
    const range = await this.showRangePicker(this.dateTimeRange);
    if (range !== undefined) this.receivePickedRange(range);
  }

  private receivePickedRange(range: DateTimeRange): void {
    this.dateTimeRange = range;
  }

  /** The filter icon: clears a filter in force, otherwise opens the sheet and applies it. */
  async onFilterIconTapped(): Promise<void> {
    if (this.isFiltered) {
      await this.clearFilter();
      return;
    }
    this.beforeFilterSheet();
    const result = await this.showFilterSheet();
    if (result !== undefined) await this.applyFilter(result);
  }

  /** The first entries of the store's text form: the page shown, its range and its units. */
  protected pageEntries(): Array<readonly [string, unknown]> {
    return [
      ["currentPage", this.currentPage],
      ["isFiltered", this.isFiltered],
      ["actionType", this.actionType],
      ["dateTimeRange", this.dateTimeRange],
      ["defaultDateTimeRange", this.defaultDateTimeRange],
      ["selectedIds", this.selectedIds],
    ];
  }

  /** Sets the sheet's fields up before it opens. */
  protected beforeFilterSheet(): void {}

  /** What "Filtrele" hands back: the sheet's fields as they stand. */
  abstract transferModel(): FilterBottomSheetTransferModel;
  /** The sheet's result into the shown page, which reloads. */
  abstract applyFilter(result: FilterBottomSheetTransferModel): Promise<void>;
  /** Every choice back to its start; the shown page reloads. */
  abstract clearFilter(): Promise<void>;
}
