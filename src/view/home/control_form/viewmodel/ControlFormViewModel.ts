/*
 * Holds the state of a screen with seven control-form lists and steers the page stores that read
 * them. init takes the user's unit from the session and fetches the filter data, and the loaded
 * state it ends with lets the pages begin. preparePage then gives a page its context, services and
 * start values. The filter sheet edits the fields kept here, and applyFilter copies its result to
 * the page in view before reloading it. Services are assigned from outside: controlFormService
 * before init, pageService before preparePage.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { PreferencesKey } from "../../../../core/init/cache/PreferencesKey";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import type { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";
import { FormFilterStatusModel } from "../../../../product/model/digital_form/FormFilterStatusModel";
import { StatusModel } from "../../../../product/model/digital_form/StatusModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { UserPreferences } from "../../../../product/model/UserPreferences";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import type { ControlFormService } from "../service/ControlFormService";
import { drawsTickBox, NO_DIALOGS, type ControlFormDialogs } from "./ControlFormActions";
import {
  ControlFormAllViewModel,
  type ControlFormPageStart,
  type ControlFormPages,
  type ControlListService,
} from "./ControlFormAllViewModel";

/** The seven control lists in page order, with the action type each sends. */
export const CONTROL_PAGES: ReadonlyArray<{ readonly title: string; readonly actionType: string }> =
  [
    { title: "İşlem Bekleyenler", actionType: "0&actionType=1" },
    { title: "Departmanıma Gelenler", actionType: "2" },
    { title: "Departmanımdan Gidenler", actionType: "3" },
    { title: "Giden Kutusu", actionType: "4" },
    { title: "Geçmiş Onay İşlemlerim", actionType: "5" },
    { title: "Yorum Takibi", actionType: "6" },
    { title: "Alarm Takibi", actionType: "7" },
  ];

/** The department lists: one unit, the user's own by default. */
const UNIT_PAGES = new Set([1, 2]);
/** The follow-up lists: no switch row, main-form statuses. */
const FOLLOW_UP_PAGES = new Set([5, 6]);

/**
 * Turns id and text pairs into the model the filter sheet offers, so [5, "Tamamlandı"] becomes a
 * StatusModel with id 5 and that text.
 */
const statuses = (rows: Array<[number, string]>) =>
  new FormFilterStatusModel(rows.map(([id, text]) => new StatusModel(id, text)));
/**
 * The ids belong to this list alone: "Tamamlandı" is 5 here but 2 among the main-form statuses,
 * and 1 and 3 occur in both with different texts. A selected id therefore has meaning only
 * together with the list it was picked from.
 */
const SUB_FORM_STATUSES = statuses([
  [0, "İşlem Bekliyor"],
  [1, "Doldurulmadı"],
  [3, "Kaydedildi"],
  [4, "Onay Hiyerarşisinde"],
  [5, "Tamamlandı"],
  [6, "Onay Aksatıldı"],
]);
const MAIN_FORM_STATUSES = statuses([
  [1, "Periyot Devam Ediyor"],
  [2, "Tamamlandı"],
  [3, "Tamamlanmadı"],
]);

/** How long after the start the legend shows itself the first time. */
export const LEGEND_DELAY_MS = 500;

/**
 * The control-form lists screen: the page shown, the seven page stores, the sub-forms switch,
 * the "all" actions of the waiting list and the state of the filter sheet.
 */
export class ControlFormViewModel extends BaseViewModel implements ControlFormPages {
  /**
   * Has no default, and init reaches it as soon as the session holds a token, so it must be
   * assigned before init runs.
   */
  controlFormService!: Pick<ControlFormService, "getDetail">;
  /** What every page reads its list with and asks its questions through. */
  pageService!: ControlListService;
  /**
   * Copied to a page in preparePage, so a later assignment reaches a page only when that page is
   * prepared again.
   */
  pageDialogs: ControlFormDialogs = NO_DIALOGS;
  /** Shows the filter sheet; completes with its result, none when dismissed. */
  showFilterSheet: () => Promise<FilterBottomSheetTransferModel | undefined> = async () =>
    undefined;
  /**
   * The default answers undefined, which pickDateRange treats as a dismissed picker and leaves the
   * range alone.
   */
  showRangePicker: (initial: DateTimeRange) => Promise<DateTimeRange | undefined> = async () =>
    undefined;
  showLegend: () => Promise<void> = async () => undefined;

  currentPage = 0;
  /**
   * Tells the filter icon which of its two jobs is due: true means the next tap clears, false
   * means it opens the sheet.
   */
  isFiltered = false;
  dateTimeRange: DateTimeRange;
  /**
   * The range that counts as "no date filter". applyFilter compares against it and pageStart hands
   * it to every page.
   */
  readonly defaultDateTimeRange: DateTimeRange;
  /**
   * Observed by reference, as are the other lists and the date range, so a change must assign a
   * new array; pushing into this one would notify nobody.
   */
  selectedIds: number[] = [];
  selectedStatusIds: number[] = [];
  filteredTreeList: ListFormsUnitModel[] = [];
  selectedUnitId: number | undefined = undefined;
  selectedUnitDescription: string | undefined = undefined;
  showSubControlForms: boolean;
  formFilterForms: FormFilterFormNameModel | undefined = undefined;

  readonly pageTitles = new Map(CONTROL_PAGES.map((p, i) => [i, p.title]));
  /**
   * A page's position in CONTROL_PAGES is also its index here and the value of currentPage, so
   * reordering that table also shifts UNIT_PAGES, FOLLOW_UP_PAGES and the special role of index 0.
   */
  readonly pageViewModels = CONTROL_PAGES.map(
    (p, i) => new ControlFormAllViewModel(p.actionType, i),
  );
  /**
   * The unit a cleared filter returns to. It stays undefined until init has run, or when the
   * session names no numeric unit.
   */
  userUnitId: number | undefined = undefined;
  defaultUnitDescription = "";
  readonly selectUnitTextFieldController = new TextEditingController();
  private readonly unitMapper = new UnitMapper();
  /**
   * The last unit reported by noteUnitShown, remembered so that setFormFilterForms can look up its
   * name once the units have arrived.
   */
  private shownUnitId: number | undefined = undefined;
  private legendTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(now: Date = new Date()) {
    super();
    this.defaultDateTimeRange = DateTimeRange.lastYear(now);
    this.dateTimeRange = DateTimeRange.lastYear(now);
    // Comparing with true makes a missing record and an unset preference both count as switched
    // off.
    this.showSubControlForms = this.storedPreferences()?.showSubControlForms === true;
    // Each page gets its way back to this object here, before any of them can be started.
    for (const page of this.pageViewModels) page.controlFormViewModel = this;
    // The pages wait for the switch and the filter data.
    this.setPageState(PageState.loading);
    makeObservable(this, {
      currentPage: observable,
      isFiltered: observable,
      dateTimeRange: observableRef,
      selectedIds: observableRef,
      selectedStatusIds: observableRef,
      filteredTreeList: observableRef,
      selectedUnitId: observable,
      selectedUnitDescription: observable,
      showSubControlForms: observable,
      formFilterForms: observableRef,
      hasTakeOverForm: computed,
      hasGiveUpForm: computed,
      allApprovableSelected: computed,
      changeCurrentPage: action("_ControlFormViewModelBase.changeCurrentPage"),
      onPageChanged: action("_ControlFormViewModelBase.onPageChanged"),
      changeIsFiltered: action("_ControlFormViewModelBase.changeIsFiltered"),
      setShowSubControlForms: action("_ControlFormViewModelBase.setShowSubControlForms"),
      setFormFilterForms: action("_ControlFormViewModelBase.setFormFilterForms"),
      resetDateTimeRange: action("_ControlFormViewModelBase.resetDateTimeRange"),
      setDateTimeRange: action("_ControlFormViewModelBase.setDateTimeRange"),
      setSelectedIds: action("_ControlFormViewModelBase.setSelectedIds"),
      setSelectedStatusIds: action("_ControlFormViewModelBase.setSelectedStatusIds"),
      chooseUnit: action("_ControlFormViewModelBase.chooseUnit"),
      changeFilteredTreeList: action("_ControlFormViewModelBase.changeFilteredTreeList"),
      resetTreeList: action("_ControlFormViewModelBase.resetTreeList"),
      noteUnitShown: action("_ControlFormViewModelBase.noteUnitShown"),
      clearFilterFields: action("_ControlFormViewModelBase.clearFilterFields"),
    });
  }

  /**
   * Reads the stored preferences and turns a failing read into undefined, so callers choose their
   * own fallback: off for the switch, no legend, or a fresh record when the switch is saved.
   */
  private storedPreferences(): UserPreferences | undefined {
    try {
      return this.localeManager.pref.getObject(
        PreferencesKey.USER_PREFERENCES,
        new UserPreferences(),
      );
    } catch {
      return undefined;
    }
  }

  /**
   * Prepares the unit and the legend timer synchronously, then returns the promise of the filter
   * data. The timer is not part of that promise, so awaiting init does not wait for the legend.
   */
  init(): Promise<void> {
    const unit = readSession(this.localeManager.pref)?.administrativeUnit;
    // Only a string made wholly of digits becomes a number: "42" gives 42, while "" or "4a" gives
    // undefined instead of 0 or NaN.
    this.userUnitId = unit !== undefined && /^\d+$/.test(unit) ? Number(unit) : undefined;
    // A unit already chosen is kept; the user's own one fills in only when there is none.
    this.selectedUnitId ??= this.userUnitId;
    this.selectUnitTextFieldController.setText(this.selectedUnitDescription ?? "");
    this.legendTimer = setTimeout(() => void this.showLegendOnce(), LEGEND_DELAY_MS);
    return this.fetchControlFormFilterForms();
  }

  override dispose(): void {
    // Stops a legend still waiting for its delay from opening after the screen is gone. Clearing
    // an undefined timer does nothing, so a dispose without init is fine.
    clearTimeout(this.legendTimer);
  }

  /**
   * Reads the switch again, because the stored value may have changed since the constructor ran.
   * Without a token the filter data is not requested and formFilterForms stays as it was.
   */
  async fetchControlFormFilterForms(): Promise<void> {
    this.setShowSubControlForms(this.storedPreferences()?.showSubControlForms === true);
    if (readSession(this.localeManager.pref)?.token !== undefined) {
      this.setFormFilterForms(await this.controlFormService.getDetail());
    }
    // Comes last because the pages start on the loaded state and need both the switch and the
    // filter data by then.
    this.setPageState(PageState.loaded);
  }

  /** The legend, the first time only: the preference remembers it was shown. */
  async showLegendOnce(): Promise<void> {
    const preferences = this.storedPreferences();
    // Only an explicit false suppresses the legend, so a record that never stored the flag still
    // shows it. Unreadable preferences suppress it too, since there would be no record to mark.
    if (preferences === undefined || preferences.showControlFormButtonInfoDialog === false) return;
    // Not awaited, so the flag is stored while the legend is still open and does not depend on the
    // user closing it.
    void this.showLegend();
    preferences.showControlFormButtonInfoDialog = false;
    await this.localeManager.pref.setObject(PreferencesKey.USER_PREFERENCES, preferences);
  }

  setShowSubControlForms(value: boolean): void {
    this.showSubControlForms = value;
  }

  setFormFilterForms(forms: FormFilterFormNameModel | undefined): void {
    this.formFilterForms = forms;
    // Covers a page that was fetched before the filter data: its unit could not be named then, so
    // the lookup is repeated now.
    if (this.shownUnitId !== undefined) this.noteUnitShown(this.shownUnitId);
  }

  /**
   * The switch: stored (a missing record is made), then all seven pages read their lists again,
   * those not shown yet with the values they start with.
   */
  async onControlFormSwitchChanged(value: boolean): Promise<void> {
    const preferences = this.storedPreferences() ?? new UserPreferences();
    preferences.showSubControlForms = value;
    // The switch on screen and the lists change after the write has finished; if the write
    // rejects, neither is touched.
    await this.localeManager.pref.setObject(PreferencesKey.USER_PREFERENCES, preferences);
    this.setShowSubControlForms(value);
    for (const [index, page] of this.pageViewModels.entries()) {
      if (!page.hasContext) this.preparePage(index);
      // The reloads are not awaited, so the seven reads overlap and this method completes before
      // their results are in.
      void page.reload();
    }
  }

  /** Page `index` coming into view: the screen's context, services and start values. */
  preparePage(index: number): ControlFormAllViewModel {
    // The index must be one of 0 to 6, since the assertion hides an undefined page from the
    // compiler.
    const page = this.pageViewModels[index]!;
    page.baseContext = this.baseContext;
    page.formListService = this.pageService;
    page.dialogs = this.pageDialogs;
    // Start comes after the assignments so that the page already has its context, service and
    // dialogs when it receives its values.
    page.start(this.pageStart(index));
    return page;
  }

  get shownPage(): ControlFormAllViewModel {
    return this.pageViewModels[this.currentPage]!;
  }

  private get waiting(): ControlFormAllViewModel {
    return this.pageViewModels[0]!;
  }

  /**
   * Looks at the waiting list even while another page is in view, as the "all" actions work on
   * that list.
   */
  get hasTakeOverForm(): boolean {
    return this.waiting.searchItems.some((item) => item.isShowTakeOver === true);
  }

  get hasGiveUpForm(): boolean {
    return this.waiting.searchItems.some((item) => item.isShowGiveUp === true);
  }

  get showsSwitchRow(): boolean {
    return !FOLLOW_UP_PAGES.has(this.currentPage);
  }

  /** The select-all box's look: every row that draws a tick box is ticked. */
  get allApprovableSelected(): boolean {
    // The value itself is not used. Reading an observable inside a MobX computed registers it as a
    // dependency, so a change to it makes the ticks below be counted again.
    void this.waiting.shouldUpdateCheckBoxes;
    const rows = this.waiting.searchItems.filter(drawsTickBox);
    // Without the length check an empty list would count as fully ticked, because every returns
    // true for no rows.
    return rows.length > 0 && rows.every((item) => item.isSelected);
  }

  onSelectAllTapped(): void {
    // A partly ticked list goes to fully ticked first: with 2 of 5 rows ticked the getter is
    // false, so true is passed on.
    this.waiting.setSelectedAll(!this.allApprovableSelected);
  }

  async takeOverAllForms(): Promise<void> {
    const ids = () =>
      this.waiting.searchItems
        .filter((i) => i.isShowTakeOver === true)
        .map((i) => i.subFormId ?? "");
    await this.allAction(() => this.waiting.actions.takeOverAll(ids()));
  }

  async giveUpAllForms(): Promise<void> {
    const ids = () =>
      this.waiting.searchItems.filter((i) => i.isShowGiveUp === true).map((i) => i.subFormId ?? "");
    await this.allAction(() => this.waiting.actions.giveUpAll(ids()));
  }

  private async allAction(run: () => Promise<string>): Promise<void> {
    // Any outcome other than "cancelled" reloads the waiting list, a failed one included, so the
    // rows show what the service now reports.
    if ((await run()) !== "cancelled") await this.waiting.reload();
  }

  changeCurrentPage(index: number): void {
    this.currentPage = index;
  }

  /** A swipe or a jump to another page: a filter does not outlive it. */
  onPageChanged(index: number): void {
    this.changeCurrentPage(index);
    this.isFiltered = false;
  }

  changeIsFiltered(): void {
    this.isFiltered = !this.isFiltered;
  }

  /** Page `index` coming into view: the values its list starts with. */
  pageStart(index: number): ControlFormPageStart {
    return {
      dateTimeRange: this.defaultDateTimeRange,
      selectedUnitId: UNIT_PAGES.has(index) ? (this.selectedUnitId ?? 0) : 0,
    };
  }

  // The filter sheet.

  get showsDateRange(): boolean {
    return this.currentPage !== 0;
  }

  /**
   * Page 0 has no status filter. With the switch on, page 3 offers the sub-form statuses while
   * page 5 still offers the main-form ones; with the switch off, pages 1 to 6 share the main-form
   * list.
   */
  get statusModel(): FormFilterStatusModel | undefined {
    if (this.currentPage === 0) return undefined;
    return this.showSubControlForms && !FOLLOW_UP_PAGES.has(this.currentPage)
      ? SUB_FORM_STATUSES
      : MAIN_FORM_STATUSES;
  }

  get hasUnitField(): boolean {
    return UNIT_PAGES.has(this.currentPage);
  }

  get unitTree(): ListFormsUnitModel[] {
    const units = this.formFilterForms?.units ?? [];
    return units.length > 0 ? this.unitMapper.convert(units) : this.filteredTreeList;
  }

  resetDateTimeRange(): void {
    this.dateTimeRange = this.defaultDateTimeRange;
  }

  setDateTimeRange(range: DateTimeRange): void {
    this.dateTimeRange = range;
  }

  setSelectedIds(ids: number[]): void {
    this.selectedIds = ids;
  }

  setSelectedStatusIds(ids: number[]): void {
    this.selectedStatusIds = ids;
  }

  chooseUnit(id: number, name: string): void {
    this.selectedUnitId = id;
    this.selectedUnitDescription = name;
    this.selectUnitTextFieldController.setText(name);
  }

  changeFilteredTreeList(list: ListFormsUnitModel[]): void {
    this.filteredTreeList = list;
  }

  resetTreeList(): void {
    this.filteredTreeList = this.unitMapper.convert(this.formFilterForms?.units ?? []);
  }

  /**
   * A search without a result list becomes an empty tree, meaning no hits, whereas leaving the
   * search brings back the full tree.
   */
  onUnitSearchResult(list: ListFormsUnitModel[] | undefined, searched: boolean): void {
    if (searched) this.changeFilteredTreeList(list ?? []);
    else this.resetTreeList();
  }

  /** A page was fetched: the unit field names its unit, looked up in every unit. */
  noteUnitShown(unitId: number): void {
    this.shownUnitId = unitId;
    // The id is already recorded above, so leaving here loses nothing: setFormFilterForms calls
    // this method again.
    if (this.formFilterForms === undefined) return;
    const name = (this.formFilterForms.units ?? []).find((u) => u.id === unitId)?.description;
    // A description that is already set, by chooseUnit or an earlier page, is not overwritten. An
    // id not found among the units leaves it undefined, so a later page can still fill it in.
    if (this.selectedUnitDescription === undefined) {
      this.selectedUnitDescription = name;
      this.selectUnitTextFieldController.setText(name ?? "");
    }
    // The first name found stays the default, and clearFilterFields writes it back to the field.
    if (this.defaultUnitDescription === "") this.defaultUnitDescription = name ?? "";
  }

  transferModel(): FilterBottomSheetTransferModel {
    return new FilterBottomSheetTransferModel({
      dateTimeRange: this.dateTimeRange,
      selectedIds: this.selectedIds,
      selectedStatusIds: this.selectedStatusIds,
      selectedUnitId: this.selectedUnitId,
    });
  }

  async pickDateRange(): Promise<void> {
    const range = await this.showRangePicker(this.dateTimeRange);
    if (range !== undefined) this.setDateTimeRange(range);
  }

  /** The filter icon: clears a filter in force, otherwise opens the sheet and applies it. */
  async onFilterIconTapped(): Promise<void> {
    if (this.isFiltered) {
      // Clearing has to come before pageStart, which reads selectedUnitId: cleared first, a
      // department page restarts with the user's own unit; the other way round it would keep the
      // filtered one.
      this.clearFilterFields();
      const page = this.shownPage;
      page.start(this.pageStart(this.currentPage));
      await page.reload();
      return;
    }
    const result = await this.showFilterSheet();
    if (result !== undefined) await this.applyFilter(result);
  }

  async applyFilter(result: FilterBottomSheetTransferModel): Promise<void> {
    const page = this.shownPage;
    // The page takes the sheet's range only when the range held here differs from the default;
    // otherwise it keeps the one it has.
    if (!this.dateTimeRange.equals(this.defaultDateTimeRange) && result.dateTimeRange) {
      page.dateTimeRange = result.dateTimeRange;
    }
    // Copied so that the page and the sheet's result do not share an array.
    page.selectedIds = [...result.selectedIdList];
    page.selectedStatusIds = [...result.selectedStatusIdList];
    // On a department page the order is the chosen unit, the user's own, then 0: nothing chosen
    // with user unit 42 gives 42. Other pages get 0 whatever the result holds.
    page.selectedUnitId = this.hasUnitField ? (result.selectedUnitId ?? this.userUnitId ?? 0) : 0;
    // This flips the flag instead of setting it, so the method relies on isFiltered being false on
    // entry, which onFilterIconTapped ensures.
    this.changeIsFiltered();
    await page.reload();
  }

  clearFilterFields(): void {
    this.isFiltered = false;
    this.resetDateTimeRange();
    this.selectedIds = [];
    this.selectedStatusIds = [];
    this.selectUnitTextFieldController.setText(this.defaultUnitDescription);
    this.selectedUnitId = this.userUnitId;
  }
}
