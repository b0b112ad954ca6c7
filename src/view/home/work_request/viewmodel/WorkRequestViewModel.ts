/*
 * Holds the state behind a page of eight work-request boxes and the one filter sheet they share.
 * init loads the filter values and the units side by side: the values let the page show, and the
 * units with their configurations give the outgoing-department tree. boxStart then hands a box its
 * starting filter. The sheet edits this store's own selection, transferModel packs it, and
 * applyFilter writes it onto the shown box and reloads that box; clearFilter puts both back to
 * their start. The array of location codes is shared, so it is changed in place and not replaced.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { PageState } from "../../../../core/base/PageState";
import { storeText } from "../../../../core/base/StoreText";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { ListPagesViewModel } from "../../../../product/components/list_pages/ListPagesViewModel";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import { WorkRequestUnitMapper } from "../../../../product/utilities/WorkRequestUnitMapper";
import { FormFilterStatusModel } from "../../../../product/model/digital_form/FormFilterStatusModel";
import { StatusModel } from "../../../../product/model/digital_form/StatusModel";
import type { FunctionalUnits } from "../model/FunctionalUnits";
import type { WorkRequestFilterValuesModel } from "../model/WorkRequestFilterValuesModel";
import type { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";
import type { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import type { WorkRequestService } from "../service/WorkRequestService";
import { WorkRequestAllViewModel, type WorkRequestBoxStart } from "./WorkRequestAllViewModel";

/** The eight boxes in page order; boxes 5 and 6 swap their action types. */
export const WORK_REQUEST_BOXES: ReadonlyArray<{
  readonly title: string;
  /**
   * Differs from the position in this list for two boxes: index 5 carries 6 and index 6 carries 5.
   * Page numbers are positions, so translate through this field before asking for a list.
   */
  readonly actionType: number;
}> = [
  { title: "Gelen Kutusu", actionType: 0 },
  { title: "Yönlendirilen", actionType: 1 },
  { title: "Giden", actionType: 2 },
  { title: "Bilgilendirme Olarak Eklendiklerim", actionType: 3 },
  { title: "İstek Havuzu", actionType: 4 },
  { title: "Onayınız Beklenenler(SLA)", actionType: 6 },
  { title: "Onaya Gönderilmişler(SLA)", actionType: 5 },
  { title: "SLA Geçmiş Kişiler", actionType: 7 },
];

/**
 * These three are positions in WORK_REQUEST_BOXES, compared with currentPage and the index given
 * to boxStart, not action types.
 */
export const INBOX = 0;
export const OUTGOING = 2;
export const POOL = 4;
/**
 * Tracing statuses that defaultStatusIds leaves out: offered 1, 9, 4, 10, the inbox starts with 1,
 * 4.
 */
const CLOSED_TRACING = new Set([9, 10]);

/** Which fields the filter sheet shows in a box. */
export const FILTER_FIELDS = {
  person: new Set([0, 2, 3, 4]),
  status: new Set([0, 2]),
  functionalUnits: new Set([0, 2, 4, 7]),
  outgoing: new Set([2]),
  locations: new Set([4]),
} as const;

/**
 * The work-request screen: the shown box, its eight list stores, and the whole state of the
 * filter sheet, which outlives closing the sheet and changing boxes until the next clear.
 */
export class WorkRequestViewModel extends ListPagesViewModel {
  /**
   * Neither service is assigned in this class, so both must be set before init runs with a token.
   */
  workRequestService!: WorkRequestService;
  listUnitService!: ListUnitForWorkRequestService;
  /** Location codes; every box is handed this very list. */
  readonly selectedLocationIds: string[] = [];
  selectedOutgoingDepartmentText = "";
  /** The sheet searches neither by administrative department nor by location. */
  readonly searchForAdministrativeDepartman = false;
  readonly searchForLocation = false;
  /** Locations are chosen by their codes: no description of them is kept. */
  readonly selectedLocationDescription: string | undefined = undefined;
  /**
   * Undefined while no person is chosen; clearFilter writes an empty string to the box for the
   * same state.
   */
  selectedUserId: string | undefined = undefined;
  /**
   * What functionalUnitTree falls back to when the filter values offer no units. Observed by
   * reference, so replace the list instead of changing it.
   */
  filteredTreeList: FunctionalUnits[] = [];
  /**
   * Grows by each chosen label with no separator, and goes back to undefined only in clearFilter.
   */
  selectedUnitDescription: string | undefined = undefined;
  /** The chips of the filter sheet: unit id to label. */
  readonly informedUsersData = new Map<number, string>();
  /** The preselected functional units: id to "description - location". */
  readonly selectedInformedUsersData = new Map<number, string>();
  /**
   * Undefined until receiveFilterValues has run; defaultStatusIds is empty until then.
   */
  workRequestilterStatusModel: FormFilterStatusModel | undefined = undefined;
  workRequestFilterValues: WorkRequestFilterValuesModel | undefined = undefined;
  /** Every unit of the firm, flat. */
  allUnits: ListFormsUnitModel[] = [];
  /**
   * Kept as received and not observable; the visible units are worked out once, in receiveUnits.
   */
  unitConfigs: WorkRequestUnitConfigs[] | undefined = undefined;
  /** The units visible for work requests, as a forest. */
  outgoingDepartmentTree: ListFormsUnitModel[] = [];
  /** The units and their configurations are still on their way. */
  isOutgoingDepartmentsLoading = true;
  /** Outgoing department id to ticked, in the order of the last tick. */
  readonly checkedOutgoingDepartments = new Map<number, boolean>();

  /**
   * One store per box, at the same index as its entry in WORK_REQUEST_BOXES. They are created with
   * this store, so a box keeps its filter while another is shown.
   */
  readonly pageViewModels = WORK_REQUEST_BOXES.map(() => new WorkRequestAllViewModel());
  readonly selectUnitTextFieldController = new TextEditingController();
  readonly selectUserTextFieldController = new TextEditingController();
  readonly outgoingDepartmentTextFieldController = new TextEditingController();
  private readonly unitMapper = new UnitMapper();
  private readonly workRequestUnitMapper = new WorkRequestUnitMapper();

  constructor(now: Date = new Date()) {
    super("_WorkRequestViewModelBase", WORK_REQUEST_BOXES, now);
    // The boxes are built only once the filter values are in.
    this.setPageState(PageState.loading);
    // Fields marked observableRef react to replacement only, not to changes inside them.
    // selectedLocationIds, selectedInformedUsersData and unitConfigs are not listed, so changing
    // them alone redraws nothing.
    makeObservable(this, {
      selectedOutgoingDepartmentText: observable,
      selectedUserId: observable,
      filteredTreeList: observableRef,
      selectedUnitDescription: observable,
      informedUsersData: observable,
      workRequestilterStatusModel: observableRef,
      workRequestFilterValues: observableRef,
      allUnits: observableRef,
      outgoingDepartmentTree: observableRef,
      isOutgoingDepartmentsLoading: observable,
      checkedOutgoingDepartments: observableShallow,
      changeDateTimeRange: action("_WorkRequestViewModelBase.changeDateTimeRange"),
      boxStart: action("_WorkRequestViewModelBase.boxStart"),
      receiveFilterValues: action("_WorkRequestViewModelBase.receiveFilterValues"),
      receiveUnits: action("_WorkRequestViewModelBase.receiveUnits"),
      prepareFilterSheet: action("_WorkRequestViewModelBase.prepareFilterSheet"),
      changeSelectedUnitDescription: action(
        "_WorkRequestViewModelBase.changeSelectedUnitDescription",
      ),
      changeFilteredTreeList: action("_WorkRequestViewModelBase.changeFilteredTreeList"),
      resetTreeList: action("_WorkRequestViewModelBase.resetTreeList"),
      chooseFunctionalUnit: action("_WorkRequestViewModelBase.chooseFunctionalUnit"),
      removeChip: action("_WorkRequestViewModelBase.removeChip"),
      prepareOutgoingDepartments: action("_WorkRequestViewModelBase.prepareOutgoingDepartments"),
      toggleOutgoingDepartment: action("_WorkRequestViewModelBase.toggleOutgoingDepartment"),
      setSelectedOutgoingDepartmentText: action(
        "_WorkRequestViewModelBase.setSelectedOutgoingDepartmentText",
      ),
      chooseUser: action("_WorkRequestViewModelBase.chooseUser"),
      cancelUser: action("_WorkRequestViewModelBase.cancelUser"),
      setSelectedLocationIds: action("_WorkRequestViewModelBase.setSelectedLocationIds"),
      applyFilter: action("_WorkRequestViewModelBase.applyFilter"),
      clearFilter: action("_WorkRequestViewModelBase.clearFilter"),
    });
  }

  /**
   * The boxes wait only for the filter values; the units and their configurations load beside
   * them and feed the outgoing-department tree when both are in.
   */
  async init(): Promise<void> {
    if (!readToken(this.localeManager.pref)) {
      // Without a token nothing is requested. Passing empty lists still ends the loading state of
      // the departments, so the sheet does not wait for units that will not come.
      this.receiveUnits(undefined, undefined);
      this.setPageState(PageState.loaded);
      return;
    }
    // Started but not awaited yet, so both loads run at once and slow units do not hold back the
    // page. The promise is awaited last, so init ends only when both are done.
    const units = this.fetchUnitConfigs();
    await this.fetchFormFilterForms();
    await units;
  }

  async fetchFormFilterForms(): Promise<void> {
    // The values must be in before the page counts as loaded, because boxStart reads the
    // preselected units, locations and statuses from them.
    this.receiveFilterValues(await this.workRequestService.getFilterValues());
    this.setPageState(PageState.loaded);
  }

  async fetchUnitConfigs(): Promise<void> {
    // Both answers are needed together, as one list is filtered by the other; if either request
    // fails, receiveUnits is not called.
    const [units, configs] = await Promise.all([
      this.listUnitService.fetchUnits(),
      this.listUnitService.fetchWorkRequestUnitConfigs(),
    ]);
    this.receiveUnits(units, configs);
  }

  /** Missing lists count as empty, so the screen and the clear work without the values. */
  receiveFilterValues(values: WorkRequestFilterValuesModel | undefined): void {
    this.workRequestFilterValues = values;
    // The two loads can finish in either order. Units that came first are attached here; if they
    // come later, receiveUnits attaches them.
    if (values !== undefined && this.allUnits.length > 0) values.allUnits = this.allUnits;
    // A status without a number becomes id 0 and one without a description gets an empty label.
    this.workRequestilterStatusModel = new FormFilterStatusModel(
      (values?.requestUnitStatuses ?? []).map(
        (s) => new StatusModel(s.tracingStatus ?? 0, s.description ?? ""),
      ),
    );
    this.selectedInformedUsersData.clear();
    // Labels look like "Garden - Block A". A unit without an id is kept under 0, so several of
    // them would share one entry and the last would stay.
    for (const unit of this.preselectedUnits) {
      this.selectedInformedUsersData.set(
        unit.id ?? 0,
        `${unit.description ?? ""} - ${unit.locationName ?? ""}`,
      );
    }
    // Appended to the existing array because the boxes are handed that array; a new one would cut
    // the link.
    this.selectedLocationIds.push(...this.preselectedLocationCodes);
  }

  /** The outgoing-department tree: the units whose configuration is visible. */
  receiveUnits(
    units: ListFormsUnitModel[] | undefined,
    configs: WorkRequestUnitConfigs[] | undefined,
  ): void {
    this.allUnits = units ?? [];
    this.unitConfigs = configs;
    if (this.workRequestFilterValues !== undefined) this.workRequestFilterValues.allUnits = units;
    // Only an explicit true makes a unit visible. With units 1, 2, 3 and configurations 1 true and
    // 2 false, only 1 stays: 2 is hidden and 3 has no configuration.
    const visible = new Set(
      (configs ?? []).filter((c) => c.isVisible === true).map((c) => c.unitId),
    );
    // Units without an id are dropped before the lookup, as no configuration can be matched to
    // them.
    const visibleUnits = this.allUnits.filter((u) => u.id !== undefined && visible.has(u.id));
    this.outgoingDepartmentTree = this.unitMapper.convert(visibleUnits);
    this.isOutgoingDepartmentsLoading = false;
  }

  private get preselectedUnits(): FunctionalUnits[] {
    return this.workRequestFilterValues?.selectedFunctionalUnits ?? [];
  }

  private get preselectedLocationCodes(): string[] {
    // Locations without an integration code are skipped: codes "A1", undefined, "B2" give "A1",
    // "B2".
    return (this.workRequestFilterValues?.selectedLocations ?? []).flatMap((l) =>
      l.integrationCode === undefined ? [] : [l.integrationCode],
    );
  }

  /** The inbox's statuses: every offered one but closed and cancelled, in offer order. */
  get defaultStatusIds(): number[] {
    return (this.workRequestilterStatusModel?.statusList ?? [])
      .map((s) => s.id)
      .filter((id) => !CLOSED_TRACING.has(id));
  }

  /**
   * currentPage has to be a valid index from 0 to 7; the assertion does not check it.
   */
  get shownBox(): WorkRequestAllViewModel {
    return this.pageViewModels[this.currentPage]!;
  }

  changeDateTimeRange(range: DateTimeRange): void {
    this.dateTimeRange = range;
  }

  /** Box `index` being built: its chips, and the values its list starts with. */
  boxStart(index: number): WorkRequestBoxStart {
    // Starting a box also changes this store: its action type and its chips now follow that box.
    this.changeActionType(index);
    this.fillChips(index);
    // Index 4 starts with action type "4", the preselected units and no statuses; index 5 starts
    // with "6" and both lists empty. The range is the default one, so a range filtered in another
    // box does not carry over.
    return {
      actionType: String(WORK_REQUEST_BOXES[index]!.actionType),
      dateTimeRange: this.defaultDateTimeRange,
      selectedLocationIds: this.selectedLocationIds,
      selectedIds: index === POOL ? this.preselectedUnits.map((u) => u.id ?? 0) : [],
      selectedStatusIds: index === INBOX ? this.defaultStatusIds : [],
    };
  }

  /**
   * Emptied first, so chips of the previous box do not stay. Only the pool gets the preselected
   * units, labelled by description alone, without the location.
   */
  private fillChips(index: number): void {
    this.informedUsersData.clear();
    if (index !== POOL) return;
    for (const unit of this.preselectedUnits) {
      this.informedUsersData.set(unit.id ?? 0, unit.description ?? "");
    }
  }

  /** The sheet opens on the inbox's statuses and the shown box's units and locations. */
  protected override beforeFilterSheet(): void {
    // Units and locations are read back from the box, so units chosen in the sheet but not applied
    // are gone at the next opening.
    const box = this.shownBox;
    this.prepareFilterSheet(
      this.currentPage === INBOX ? this.defaultStatusIds : [],
      box.selectedIds,
      box.selectedLocationIds,
    );
  }

  prepareFilterSheet(statusIds: number[], unitIds: number[], locationCodes: string[]): void {
    this.selectedStatusIds = statusIds;
    // This may be the box's own array. chooseFunctionalUnit and removeChip therefore build a new
    // array, and the box's list stays as it was until applyFilter.
    this.selectedIds = unitIds;
    // Given this very array there is nothing to copy; another array is copied in, so that its
    // holders keep seeing the current codes.
    if (locationCodes !== this.selectedLocationIds) {
      this.selectedLocationIds.splice(0, this.selectedLocationIds.length, ...locationCodes);
    }
  }

  /** The functional-unit tree of the sheet, built afresh at each opening. */
  get functionalUnitTree(): FunctionalUnits[] {
    // Not a cached value: each read converts the offered units again.
    const units = this.workRequestFilterValues?.functionalUnits ?? [];
    return units.length > 0 ? this.workRequestUnitMapper.convert(units) : this.filteredTreeList;
  }

  changeSelectedUnitDescription(text: string): void {
    this.selectedUnitDescription = (this.selectedUnitDescription ?? "") + text;
  }

  changeFilteredTreeList(list: FunctionalUnits[]): void {
    this.filteredTreeList = list;
  }

  resetTreeList(): void {
    this.filteredTreeList = this.workRequestUnitMapper.convert(
      this.workRequestFilterValues?.functionalUnits ?? [],
    );
  }

  /** A search of three or more letters shows its result; anything else the whole tree. */
  onUnitSearchResult(list: FunctionalUnits[] | undefined, searched: boolean): void {
    // A search that returned no list shows an empty tree, while without a search the list argument
    // is ignored.
    if (searched) this.changeFilteredTreeList(list ?? []);
    else this.resetTreeList();
  }

  /**
   * Choosing a unit twice leaves one chip, one id and one mention in the field; only
   * selectedUnitDescription grows again. After "Garden, " choosing "Lift" makes the field "Garden,
   * Lift, ".
   */
  chooseFunctionalUnit(id: number, label: string): void {
    this.changeSelectedUnitDescription(label);
    this.informedUsersData.set(id, label);
    if (!this.selectedIds.includes(id)) this.selectedIds = [...this.selectedIds, id];
    const field = this.selectUnitTextFieldController;
    if (!field.text.includes(label)) field.setText(`${field.text}${label}, `);
  }

  /** Removing a chip: the unit's id goes, and the field names the remaining chips. */
  removeChip(id: number): void {
    this.informedUsersData.delete(id);
    const at = this.selectedIds.indexOf(id);
    if (at >= 0) this.selectedIds = this.selectedIds.filter((_, i) => i !== at);
    // Rebuilt from the chips that are left, replacing whatever the field held: with Garden and
    // Lift chosen, removing Garden leaves "Lift, ".
    this.selectUnitTextFieldController.setText(
      [...this.informedUsersData.values()].map((label) => `${label}, `).join(""),
    );
  }

  /** Each opening of the outgoing-department sheet: every unit starts unticked once. */
  prepareOutgoingDepartments(): void {
    // Ticks survive closing the sheet because a filled map is left alone. clearFilter empties it,
    // and the next opening fills it again.
    if (this.checkedOutgoingDepartments.size > 0) return;
    for (const unit of this.allUnits) this.checkedOutgoingDepartments.set(unit.id ?? 0, false);
  }

  /** A tap on a department; the names follow the ticked ids in the order they were ticked. */
  toggleOutgoingDepartment(id: number): void {
    const old = this.checkedOutgoingDepartments.get(id);
    // A map keeps insertion order, so deleting and setting again moves the id to the end. From 3,
    // 5, 8 unticked, tapping 5 and then 3 gives the order 8, 5, 3 and the ticked ids 5, 3.
    this.checkedOutgoingDepartments.delete(id);
    // An id the map does not hold is entered as unticked, so prepareOutgoingDepartments has to run
    // before the first tap.
    this.checkedOutgoingDepartments.set(id, old === undefined ? false : !old);
    const names = this.tickedOutgoingIds.map(
      (ticked) => `${this.allUnits.find((u) => (u.id ?? 0) === ticked)?.description ?? ""}, `,
    );
    this.setSelectedOutgoingDepartmentText(names.join(""));
  }

  get tickedOutgoingIds(): number[] {
    return [...this.checkedOutgoingDepartments].filter(([, on]) => on).map(([id]) => id);
  }

  setSelectedOutgoingDepartmentText(text: string): void {
    // The observable and the text field are written together here, so change the text through this
    // method to keep them equal.
    this.selectedOutgoingDepartmentText = text;
    this.outgoingDepartmentTextFieldController.setText(this.selectedOutgoingDepartmentText);
  }

  chooseUser(id: string, fullName: string | undefined): void {
    this.selectedUserId = id;
    // The id is kept even when the name is missing; the field is then empty although a person is
    // chosen.
    this.selectUserTextFieldController.setText(fullName ?? "");
  }

  cancelUser(): void {
    this.selectedUserId = undefined;
    this.selectUserTextFieldController.setText("");
  }

  setSelectedLocationIds(codes: string[]): void {
    // Changed in place: whoever holds this array sees the new codes at once, before applyFilter
    // runs.
    this.selectedLocationIds.splice(0, this.selectedLocationIds.length, ...codes);
  }

  /** What "Filtrele" hands back. */
  transferModel(): FilterBottomSheetTransferModel {
    return new FilterBottomSheetTransferModel({
      dateTimeRange: this.dateTimeRange,
      selectedStatusIds: this.selectedStatusIds,
      selectedUserId: this.selectedUserId,
      outgoingFunctionalUnitIds: this.tickedOutgoingIds,
      isSearchForLocation: this.searchForLocation,
      isSearchForAdministrativeDepartman: this.searchForAdministrativeDepartman,
      selectedFunctionalUnitIds: this.selectedIds,
      selectedLocationIds: this.selectedLocationIds,
    });
  }

  async applyFilter(result: FilterBottomSheetTransferModel): Promise<void> {
    const box = this.shownBox;
    // The range is passed on only when this store's range differs from the default; otherwise the
    // box keeps the range it has.
    if (!this.dateTimeRange.equals(this.defaultDateTimeRange) && result.dateTimeRange) {
      this.changeDateTimeRange(result.dateTimeRange);
      box.dateTimeRange = result.dateTimeRange;
    }
    box.selectedIds = result.selectedFunctionalUnitIdList;
    box.selectedLocationIds = result.selectedLocationIdList;
    box.selectedStatusIds = result.selectedStatusIdList;
    box.isSearchForAdministrativeDepartman = result.searchForAdministrativeDepartman;
    box.isSearchForLocation = result.searchForLocation;
    box.selectedUserId = result.selectedUserIdText;
    box.selectedOutgoingIds = result.outgoingFunctionalUnitIdList;
    // fetchWorkRequests takes no arguments, so the filter has to be on the box before this call.
    // The load is awaited last, so changeIsFiltered runs without waiting for the answer.
    const load = box.fetchWorkRequests();
    this.changeIsFiltered();
    await load;
  }

  /** The filter icon while a filter is in force: every choice back to its start. */
  async clearFilter(): Promise<void> {
    this.changeIsFiltered();
    this.dateTimeRange = this.defaultDateTimeRange;
    // A fresh array, so the ids pushed below do not end up in a list handed out earlier.
    this.selectedIds = [];
    this.selectedInformedUsersData.clear();
    for (const unit of this.preselectedUnits) {
      this.selectedInformedUsersData.set(
        unit.id ?? 0,
        `${unit.description ?? ""} - ${unit.locationName ?? ""}`,
      );
      if (unit.id !== undefined) this.selectedIds.push(unit.id);
    }
    this.setSelectedLocationIds(this.preselectedLocationCodes);
    this.selectedStatusIds = [];
    this.setSelectedOutgoingDepartmentText("");
    // Emptied and not just unticked, so that prepareOutgoingDepartments starts again from the
    // units known at the next opening.
    this.checkedOutgoingDepartments.clear();
    this.selectUnitTextFieldController.setText("");
    this.selectUserTextFieldController.setText("");
    this.selectedUserId = undefined;
    this.selectedUnitDescription = undefined;
    this.filteredTreeList = [];

    // Only the shown box is reset and reloaded. The unit and status rules repeat those of
    // boxStart, so change them in both places.
    const box = this.shownBox;
    box.dateTimeRange = this.defaultDateTimeRange;
    box.selectedStatusIds = this.currentPage === INBOX ? this.defaultStatusIds : [];
    box.selectedUserId = "";
    box.isSearchForAdministrativeDepartman = false;
    box.isSearchForLocation = false;
    box.selectedIds = this.currentPage === POOL ? this.preselectedUnits.map((u) => u.id ?? 0) : [];
    box.selectedLocationIds = this.selectedLocationIds;
    box.selectedOutgoingIds = [];
    // Runs for the shown page: the pool gets its preselected chips back, and elsewhere the chips
    // are simply removed.
    this.fillChips(this.currentPage);
    await box.fetchWorkRequests();
  }

  /** The observables, one "name: value" entry a line: the filter sheet's first. */
  override toString(): string {
    // The names are plain strings, so a renamed field has to be renamed here by hand. unitConfigs
    // and the text controllers are not listed.
    return storeText(
      [
        ...this.pageEntries(),
        ["searchForAdministrativeDepartman", this.searchForAdministrativeDepartman],
        ["searchForLocation", this.searchForLocation],
        ["selectedStatusIds", this.selectedStatusIds],
        ["selectedLocationIds", this.selectedLocationIds],
        ["selectedOutgoingDepartmentText", this.selectedOutgoingDepartmentText],
        ["selectedUserId", this.selectedUserId],
        ["filteredTreeList", this.filteredTreeList],
        ["selectedUnitDescription", this.selectedUnitDescription],
        ["selectedLocationDescription", this.selectedLocationDescription],
        ["informedUsersData", this.informedUsersData],
        ["selectedInformedUsersData", this.selectedInformedUsersData],
        ["workRequestilterStatusModel", this.workRequestilterStatusModel],
        ["workRequestFilterValues", this.workRequestFilterValues],
        ["allUnits", this.allUnits],
        ["outgoingDepartmentTree", this.outgoingDepartmentTree],
        ["isOutgoingDepartmentsLoading", this.isOutgoingDepartmentsLoading],
        ["checkedOutgoingDepartments", this.checkedOutgoingDepartments],
      ],
      ",\n",
    );
  }
}
