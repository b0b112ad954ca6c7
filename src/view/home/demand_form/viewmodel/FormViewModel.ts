import { action, makeObservable, observable, observableRef } from "mobx";
import { storeText } from "../../../../core/base/StoreText";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import type { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";
import { FormFilterStatusModel } from "../../../../product/model/digital_form/FormFilterStatusModel";
import { StatusModel } from "../../../../product/model/digital_form/StatusModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import {
  ListPagesViewModel,
  type ListPageKind,
} from "../../../../product/components/list_pages/ListPagesViewModel";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import {
  FormAllViewModel,
  type FormListPageStart,
  type FormListPages,
} from "../../demand_form_list_all/viewmodel/FormAllViewModel";

/** The seven demand lists in page order. */
export const DEMAND_PAGES: ReadonlyArray<{ readonly title: string; readonly actionType: number }> =
  [
    { title: "Onayım Bekleyenler", actionType: 1 },
    { title: "Benim Oluşturduklarım", actionType: 0 },
    { title: "Görev Atamamı Bekleyenler", actionType: 6 },
    { title: "Bana Görev Atanmışlar", actionType: 5 },
    { title: "Departmanıma Gelenler", actionType: 3 },
    { title: "Departmanımda Açılanlar", actionType: 4 },
    { title: "Geçmiş İşlemler", actionType: 2 },
  ];

/** What sets a form family's list screen apart. */
export interface FormListKind {
  /** Prefixes the store's action names. */
  readonly storeName: string;
  readonly pages: readonly ListPageKind[];
  /** The department lists: limited to one unit, the user's own by default. */
  readonly unitPages: ReadonlySet<number>;
  /** The task lists: no status filter. */
  readonly taskPages: ReadonlySet<number>;
  readonly detailRoute: string;
  /** The name of status 5. */
  readonly poolText: string;
  readonly defaultRange: (now: Date) => DateTimeRange;
}

export const DEMAND_LIST: FormListKind = {
  storeName: "_FormViewModelBase",
  pages: DEMAND_PAGES,
  unitPages: new Set([4, 5]),
  taskPages: new Set([2, 3]),
  detailRoute: "/form_detail",
  poolText: "Havuzda",
  defaultRange: DateTimeRange.lastYear,
};

/** Where the filter's forms and units come from. */
export interface FilterFormsSource {
  getDetail(): Promise<FormFilterFormNameModel | undefined>;
}

/** The values page `index` of a list screen starts with. */
export function listPageStart(
  kind: FormListKind,
  index: number,
  range: DateTimeRange,
  userUnitId: number | undefined,
): FormListPageStart {
  return {
    actionType: String(kind.pages[index]!.actionType),
    dateTimeRange: range,
    selectedUnitId: kind.unitPages.has(index) ? (userUnitId ?? 0) : 0,
  };
}

const statuses = (rows: Array<[number, string]>) =>
  new FormFilterStatusModel(rows.map(([id, text]) => new StatusModel(id, text)));

/**
 * A form list screen (seven demand lists, five record lists): the page shown, its list stores
 * and the state of the filter sheet. The sheet writes every choice here at once; "Filtrele"
 * sends them to the shown page.
 */
export class FormViewModel extends ListPagesViewModel implements FormListPages {
  filterFormsService!: FilterFormsSource;
  filteredTreeList: ListFormsUnitModel[] = [];
  selectedUnitId: number | undefined = undefined;
  selectedUnitDescription: string | undefined = undefined;
  formFilterForms: FormFilterFormNameModel | undefined = undefined;

  readonly formAllViewModels: readonly FormAllViewModel[];
  userUnitId: number | undefined = undefined;
  defaultUnitDescription = "";
  readonly selectUnitTextFieldController = new TextEditingController();
  readonly allStatusModel: FormFilterStatusModel;
  readonly pendingStatusModel = statuses([
    [4, "Görüş Bekleniyor"],
    [3, "Onay Hiyerarşisinde"],
    [2, "Departman Yöneticisinde"],
  ]);
  private readonly unitMapper = new UnitMapper();
  /** The unit of the last list whose rows arrived. */
  private shownUnitId: number | undefined = undefined;

  constructor(
    now: Date = new Date(),
    readonly kind: FormListKind = DEMAND_LIST,
  ) {
    super(kind.storeName, kind.pages, now, kind.defaultRange);
    this.formAllViewModels = kind.pages.map(() => new FormAllViewModel(kind.detailRoute));
    this.allStatusModel = statuses([
      [1, "Reddedildi"],
      [2, "Departman Yöneticisinde"],
      [3, "Onay Hiyerarşisinde"],
      [4, "Görüş Bekleniyor"],
      [5, kind.poolText],
      [6, "İş İstek Oluşturuldu"],
      [7, "Tamamlandı"],
      [8, "Geri Çekildi"],
    ]);
    for (const page of this.formAllViewModels) page.formViewModel = this;
    makeObservable(this, {
      filteredTreeList: observableRef,
      selectedUnitId: observable,
      selectedUnitDescription: observable,
      formFilterForms: observableRef,
      changeDateTimeRange: action(`${kind.storeName}.changeDateTimeRange`),
      resetDateTimeRange: action(`${kind.storeName}.resetDateTimeRange`),
      changeSelectedUnitId: action(`${kind.storeName}.changeSelectedUnitId`),
      changeSelectedUnitDescription: action(`${kind.storeName}.changeSelectedUnitDescription`),
      changeFilteredTreeList: action(`${kind.storeName}.changeFilteredTreeList`),
      resetTreeList: action(`${kind.storeName}.resetTreeList`),
      setFormFilterForms: action(`${kind.storeName}.setFormFilterForms`),
      noteUnitShown: action(`${kind.storeName}.noteUnitShown`),
      clearFilterFields: action(`${kind.storeName}.clearFilterFields`),
    });
  }

  init(): Promise<void> {
    const unit = readSession(this.localeManager.pref)?.administrativeUnit;
    this.userUnitId = unit !== undefined && /^\d+$/.test(unit) ? Number(unit) : undefined;
    this.selectUnitTextFieldController.setText(this.selectedUnitDescription ?? "");
    return this.fetchFormFilterForms();
  }

  async fetchFormFilterForms(): Promise<void> {
    if (readSession(this.localeManager.pref)?.token === undefined) return;
    this.setFormFilterForms(await this.filterFormsService.getDetail());
  }

  setFormFilterForms(forms: FormFilterFormNameModel | undefined): void {
    this.formFilterForms = forms;
    // Rows that came first wait for the units to be named.
    if (this.shownUnitId !== undefined) this.noteUnitShown(this.shownUnitId);
  }

  get shownPage(): FormAllViewModel {
    return this.formAllViewModels[this.currentPage]!;
  }

  /** The statuses the sheet offers on the shown page; none on the task lists. */
  get statusModel(): FormFilterStatusModel | undefined {
    if (this.kind.taskPages.has(this.currentPage)) return undefined;
    return this.currentPage === 0 ? this.pendingStatusModel : this.allStatusModel;
  }

  get hasUnitField(): boolean {
    return this.kind.unitPages.has(this.currentPage);
  }

  /** The unit tree of the picker: the filter's units, or the last search before they came. */
  get unitTree(): ListFormsUnitModel[] {
    const units = this.formFilterForms?.units ?? [];
    return units.length > 0 ? this.unitMapper.convert(units) : this.filteredTreeList;
  }

  /** After a filter: from a year before today to the picked end. */
  changeDateTimeRange(range: DateTimeRange, now: Date = new Date()): void {
    const start = DateTimeRange.lastYear(now).start;
    const end = range.end;
    this.dateTimeRange = new DateTimeRange({
      start,
      end: new Date(end.getFullYear(), end.getMonth(), end.getDate()),
    });
  }

  resetDateTimeRange(): void {
    this.dateTimeRange = this.defaultDateTimeRange;
  }

  changeSelectedUnitId(id: number | undefined): void {
    this.selectedUnitId = id;
  }

  changeSelectedUnitDescription(text: string | undefined): void {
    this.selectedUnitDescription = text;
  }

  changeFilteredTreeList(list: ListFormsUnitModel[]): void {
    this.filteredTreeList = list;
  }

  resetTreeList(): void {
    this.filteredTreeList = this.unitMapper.convert(this.formFilterForms?.units ?? []);
  }

  /** A search of three or more letters shows its result; anything else the whole tree. */
  onUnitSearchResult(list: ListFormsUnitModel[] | undefined, searched: boolean): void {
    if (searched) this.changeFilteredTreeList(list ?? []);
    else this.resetTreeList();
  }

  chooseUnit(id: number, name: string): void {
    this.changeSelectedUnitId(id);
    this.changeSelectedUnitDescription(name);
    this.selectUnitTextFieldController.setText(name);
  }

  /** Page `index` coming into view: the values its list starts with. */
  pageStart(index: number): FormListPageStart {
    return listPageStart(this.kind, index, this.defaultDateTimeRange, this.userUnitId);
  }

  /** Rows of a department list arrived: the unit field names its unit, looked up in every unit. */
  noteUnitShown(unitId: number): void {
    this.shownUnitId = unitId;
    if (this.formFilterForms === undefined) return;
    const name = (this.formFilterForms?.units ?? []).find((u) => u.id === unitId)?.description;
    if (this.selectedUnitDescription === undefined) {
      this.selectedUnitDescription = name;
      this.selectUnitTextFieldController.setText(name ?? "");
    }
    if (this.defaultUnitDescription === "") this.defaultUnitDescription = name ?? "";
  }

  /** What "Filtrele" sends: the sheet's fields as they stand. */
  transferModel(): FilterBottomSheetTransferModel {
    return new FilterBottomSheetTransferModel({
      dateTimeRange: this.dateTimeRange,
      selectedIds: this.selectedIds,
      selectedStatusIds: this.selectedStatusIds,
      selectedUnitId: this.selectedUnitId,
    });
  }

  async applyFilter(result: FilterBottomSheetTransferModel): Promise<void> {
    const page = this.shownPage;
    if (!this.dateTimeRange.equals(this.defaultDateTimeRange) && result.dateTimeRange) {
      page.dateTimeRange = result.dateTimeRange;
      this.changeDateTimeRange(result.dateTimeRange);
    }
    page.selectedIds = [...result.selectedIdList];
    page.selectedStatusIds = this.kind.taskPages.has(this.currentPage)
      ? []
      : [...result.selectedStatusIdList];
    page.selectedUnitId = this.hasUnitField ? (result.selectedUnitId ?? this.userUnitId ?? 0) : 0;
    this.changeIsFiltered();
    await page.fetchForms();
  }

  clearFilterFields(): void {
    this.isFiltered = false;
    this.resetDateTimeRange();
    this.selectedIds = [];
    this.selectedStatusIds = [];
    this.selectUnitTextFieldController.setText(this.defaultUnitDescription);
    this.selectedUnitId = this.userUnitId;
  }

  async clearFilter(): Promise<void> {
    this.clearFilterFields();
    const page = this.shownPage;
    page.start(this.pageStart(this.currentPage));
    await page.fetchForms();
  }

  override toString(): string {
    return storeText([
      ...this.pageEntries(),
      ["selectedStatusIds", this.selectedStatusIds],
      ["filteredTreeList", this.filteredTreeList],
      ["selectedUnitId", this.selectedUnitId],
      ["selectedUnitDescription", this.selectedUnitDescription],
      ["formFilterForms", this.formFilterForms],
    ]);
  }
}
