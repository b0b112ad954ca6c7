/*
 * Holds the state behind the control-form catalogue and the loads that fill it. init fetches
 * definitions and units side by side; formList keeps the full catalogue, while searchFormList is
 * what the screen shows. Searching, picking a unit and ending the filter each replace
 * searchFormList, with isFiltered deciding which list a search starts from. The loading flags and
 * isFiltered are flipped rather than set, so calls that change them must come in pairs.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { contains } from "../../../../core/extensions/TextFolding";
import { storeText } from "../../../../core/base/StoreText";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { AddFavoriteRequestModel } from "../../../../product/model/digital_form/AddFavoriteRequestModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import type { ControlFormModel } from "../model/ControlFormModel";
import type { ListControlFormService } from "../service/ListControlFormService";

/** The catalogue of control-form definitions: search, unit filter, favourites. */
export class ListControlFormViewModel extends BaseViewModel {
  formList: ControlFormModel[] | undefined = undefined;
  /**
   * The list on screen: the catalogue, one unit's forms, or the search matches among either.
   */
  searchFormList: ControlFormModel[] | undefined = undefined;
  formUnits: ListFormsUnitModel[] | undefined = undefined;
  formUnitsDefault: ListFormsUnitModel[] | undefined = undefined;
  isLoading = false;
  isLoadingUnits = false;
  /**
   * Empty until the filter sheet is first used; sheetTree then converts formUnits instead.
   */
  filteredTreeList: ListFormsUnitModel[] = [];
  isFiltered = false;
  /**
   * The forms of the picked unit, and the base of a search while isFiltered is true.
   */
  filteredByUnitIdControlFormList: ControlFormModel[] | undefined = undefined;
  controlFormFilterUnitId: number | undefined = undefined;
  isLoadingFilterUnits = false;
  /**
   * Has no value until the view assigns it on the first frame; the loads rely on that.
   */
  listControlFormService!: ListControlFormService;
  private readonly unitMapper = new UnitMapper();

  constructor() {
    super();
    const name = (member: string) => `_ListControlFormViewModelBase.${member}`;
    // Lists are observed by reference: assigning a new array notifies observers, while pushing
    // into the present one does not.
    makeObservable(this, {
      formList: observableRef,
      searchFormList: observableRef,
      formUnits: observableRef,
      formUnitsDefault: observableRef,
      isLoading: observable,
      isLoadingUnits: observable,
      filteredTreeList: observableRef,
      isFiltered: observable,
      filteredByUnitIdControlFormList: observableRef,
      controlFormFilterUnitId: observable,
      isLoadingFilterUnits: observable,
      searchInForms: action(name("searchInForms")),
      changeFilterUnitId: action(name("changeFilterUnitId")),
      changeIsFiltered: action(name("changeIsFiltered")),
      changeFilteredTreeList: action(name("changeFilteredTreeList")),
      resetTreeList: action(name("resetTreeList")),
      changeLoading: action(name("changeLoading")),
      changeLoadingUnits: action(name("changeLoadingUnits")),
      changeLoadingFilterUnits: action(name("changeLoadingFilterUnits")),
    });
  }

  /**
   * Read afresh at each call; a missing or empty token counts as none.
   */
  private get hasToken(): boolean {
    return Boolean(readToken(this.localeManager.pref));
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    // The loads run at the same time, and the page state turns to loaded only after both have
    // resolved.
    await Promise.all([this.fetchControlForms(), this.fetchControlFormUnits()]);
    this.setPageState(PageState.loaded);
  }

  async fetchControlForms(): Promise<void> {
    // Flips isLoading from false to true; the finally block flips it back, even on the early
    // return without a token or when the request throws. Dropping either call would leave the flag
    // inverted.
    this.changeLoading();
    try {
      if (!this.hasToken) return;
      const forms = await this.listControlFormService.fetchForms();
      // Code after an await is outside any action, so the writes need their own. Sharing one lets
      // observers see both lists change together.
      runInAction(() => {
        this.formList = forms;
        this.searchFormList = forms;
      });
    } finally {
      this.changeLoading();
    }
  }

  async fetchControlFormUnits(): Promise<void> {
    this.changeLoadingUnits();
    try {
      if (!this.hasToken) return;
      const units = await this.listControlFormService.fetchControlFormUnits();
      runInAction(() => {
        this.formUnits = units;
        this.formUnitsDefault = units;
      });
    } finally {
      this.changeLoadingUnits();
    }
  }

  async fetchControlFormByUnitId(): Promise<void> {
    this.changeLoadingFilterUnits();
    try {
      // Read once before the await, so the check and the request use the same id. Only undefined
      // stops the load; 0 is passed on.
      const unitId = this.controlFormFilterUnitId;
      if (!this.hasToken || unitId === undefined) return;
      const forms = await this.listControlFormService.fetchControlFormByUnitId(unitId);
      runInAction(() => (this.filteredByUnitIdControlFormList = forms));
    } finally {
      this.changeLoadingFilterUnits();
    }
  }

  /** The star: the upsert is awaited before the list is read again, so the list shows it. */
  async addToFavorite(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    // Without a token nothing is posted, and the reload below returns without touching the lists.
    if (this.hasToken) {
      await this.listControlFormService.addToFavorite(
        new AddFavoriteRequestModel({ digitalFormId: id }),
      );
    }
    await this.fetchControlForms();
  }

  searchInForms(text: string): void {
    // While a unit filter is on, the search stays within that unit's forms.
    const base = this.isFiltered ? this.filteredByUnitIdControlFormList : this.formList;
    if (text === "") {
      this.searchFormList = base;
      return;
    }
    // A form kept for its description is not checked by number. One without a description is
    // judged by documentNo alone, and one with neither is dropped. A base not yet loaded gives an
    // empty list.
    this.searchFormList = (base ?? []).filter((form) =>
      form.description !== undefined && contains(form.description, text)
        ? true
        : form.documentNo !== undefined && contains(form.documentNo, text),
    );
  }

  /** The filter icon while a unit filter is on: back to every definition. */
  endFilter(): void {
    // Flips true to false, so this must be called only while the filter is on, as openFilter does.
    this.changeIsFiltered();
    runInAction(() => (this.searchFormList = this.formList));
  }

  /** The tree the filter sheet opens with. */
  get sheetTree(): ListFormsUnitModel[] {
    return this.filteredTreeList.length > 0
      ? this.filteredTreeList
      : this.unitMapper.convert(this.formUnits ?? []);
  }

  /** A unit picked in the filter sheet: its definitions are listed. */
  async filterByUnit(unitId: number): Promise<void> {
    // Must come first: fetchControlFormByUnitId takes no argument and reads the id from the field.
    this.changeFilterUnitId(unitId);
    await this.fetchControlFormByUnitId();
    const forms = this.filteredByUnitIdControlFormList;
    // Undefined leaves the list on screen as it was; an empty array replaces it.
    if (forms !== undefined) runInAction(() => (this.searchFormList = forms));
  }

  /**
   * Expects isFiltered to be false, so that the flip turns the filter on.
   */
  changeFilterUnitId(unitId: number): void {
    this.isFiltered = !this.isFiltered;
    this.controlFormFilterUnitId = unitId;
  }

  changeIsFiltered(): void {
    this.isFiltered = !this.isFiltered;
  }

  changeFilteredTreeList(list: ListFormsUnitModel[]): void {
    this.filteredTreeList = list;
  }

  /**
   * Builds the tree again from formUnits, dropping whatever a sheet search had narrowed it to.
   */
  resetTreeList(): void {
    this.filteredTreeList = this.unitMapper.convert(this.formUnits ?? []);
  }

  changeLoading(): void {
    this.isLoading = !this.isLoading;
  }

  changeLoadingUnits(): void {
    this.isLoadingUnits = !this.isLoadingUnits;
  }

  changeLoadingFilterUnits(): void {
    this.isLoadingFilterUnits = !this.isLoadingFilterUnits;
  }

  /** A card tap: the create screen of the definition. */
  openDefinition(form: ControlFormModel): void {
    // A form without an id has nothing to open, so its tap does nothing.
    if (form.id !== undefined) void this.navigation.push("/create_control_form", form.id);
  }

  override toString(): string {
    // The test checks these names and their order, so a new observable needs an entry here and
    // there.
    return storeText([
      ["formList", this.formList],
      ["searchFormList", this.searchFormList],
      ["formUnits", this.formUnits],
      ["formUnitsDefault", this.formUnitsDefault],
      ["isLoading", this.isLoading],
      ["isLoadingUnits", this.isLoadingUnits],
      ["filteredTreeList", this.filteredTreeList],
      ["isFiltered", this.isFiltered],
      ["filteredByUnitIdControlFormList", this.filteredByUnitIdControlFormList],
      ["controlFormFilterUnitId", this.controlFormFilterUnitId],
      ["isLoadingFilterUnits", this.isLoadingFilterUnits],
    ]);
  }
}
