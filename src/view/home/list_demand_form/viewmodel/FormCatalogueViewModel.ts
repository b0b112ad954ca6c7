import { action, makeObservable, observable, observableRef } from "mobx";
import type { BaseModel } from "../../../../core/base/BaseModel";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { foldText } from "../../../../core/extensions/TextFolding";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { AddFavoriteRequestModel } from "../../../../product/model/digital_form/AddFavoriteRequestModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import {
  narrowingSearchOf,
  type NarrowingSearch,
} from "../../../../product/utilities/NarrowingSearch";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import type { FormCatalogueService } from "../service/FormCatalogueService";

/** What the catalogue reads of a form definition. */
export interface CatalogueForm {
  id?: number;
  description?: string;
  documentNo?: string;
  isFav?: boolean;
}

/** What sets one family's catalogue apart: its store's name and the nouns of its actions. */
export interface FormCatalogueKind {
  /** The store's name in the action log. */
  readonly storeName: string;
  /** The noun in the names of the load actions, e.g. "DemandForm". */
  readonly noun: string;
}

// Each list's folded names and numbers, folded once rather than at every keystroke.
const searches = new WeakMap<readonly CatalogueForm[], NarrowingSearch<CatalogueForm>>();

const foldedTexts = (form: CatalogueForm) =>
  [form.description, form.documentNo].flatMap((t) => (t === undefined ? [] : [foldText(t)]));

/** The forms whose name, or else document number, holds the text, folding Turkish letters. */
export function searchForms<T extends CatalogueForm>(
  forms: readonly T[],
  text: string | undefined,
): T[] {
  if (text === undefined || text === "") return [...forms];
  return narrowingSearchOf(searches, forms, foldedTexts).find(foldText(text)) as T[];
}

/**
 * A catalogue of forms the user may fill: searched in the client, filtered by a unit's forms,
 * starred. The latest of overlapping loads wins.
 */
export class FormCatalogueViewModel<T extends CatalogueForm & BaseModel<T>> extends BaseViewModel {
  formList: T[] | undefined = undefined;
  searchFormList: T[] | undefined = undefined;
  formUnits: ListFormsUnitModel[] | undefined = undefined;
  isLoading = false;
  isLoadingUnits = false;
  filteredTreeList: ListFormsUnitModel[] = [];
  isFiltered = false;
  filteredByUnitIdFormList: T[] | undefined = undefined;
  filterUnitId: number | undefined = undefined;
  readonly searchController = new TextEditingController();
  service: FormCatalogueService<T> | undefined;
  private readonly unitMapper = new UnitMapper();
  private formLoads = 0;
  private unitFormLoads = 0;

  constructor(kind: FormCatalogueKind) {
    super();
    const name = (member: string) => `${kind.storeName}.${member}`;
    makeObservable<FormCatalogueViewModel<T>, "setForms" | "setUnits" | "setUnitForms">(this, {
      formList: observableRef,
      searchFormList: observableRef,
      formUnits: observableRef,
      isLoading: observable,
      isLoadingUnits: observable,
      filteredTreeList: observableRef,
      isFiltered: observable,
      filteredByUnitIdFormList: observableRef,
      filterUnitId: observable,
      setForms: action(name(`fetch${kind.noun}s`)),
      setUnits: action(name(`fetch${kind.noun}Units`)),
      setUnitForms: action(name(`fetch${kind.noun}ByUnitId`)),
      searchInForms: action(name("searchInForms")),
      changeIsFiltered: action(name("changeIsFiltered")),
      changeFilterUnitId: action(name("changeFilterUnitId")),
      changeFilteredTreeList: action(name("changeFilteredTreeList")),
      resetTreeList: action(name("resetTreeList")),
      clearFilter: action(name("clearFilter")),
    });
  }

  private get signedIn(): boolean {
    return readToken(this.localeManager.pref) !== undefined;
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    await Promise.all([this.fetchForms(), this.fetchUnits()]);
    this.setPageState(PageState.loaded);
  }

  /** The list the filter stands on: the unit's forms while filtered, else the catalogue. */
  private get source(): readonly T[] {
    return (this.isFiltered ? this.filteredByUnitIdFormList : this.formList) ?? [];
  }

  async fetchForms(): Promise<void> {
    const load = ++this.formLoads;
    this.setForms("loading");
    const forms = this.signedIn ? await this.service?.fetchForms() : undefined;
    if (load === this.formLoads) this.setForms(forms);
  }

  private setForms(forms: T[] | undefined | "loading"): void {
    if (forms === "loading") {
      this.isLoading = true;
      return;
    }
    this.formList = forms;
    this.isLoading = false;
    // Under a unit filter the unit's list is what shows; it is reloaded on its own.
    if (!this.isFiltered)
      this.searchFormList = forms && searchForms(forms, this.searchController.text);
  }

  async fetchUnits(): Promise<void> {
    this.setUnits("loading");
    const units = this.signedIn ? await this.service?.fetchUnits() : undefined;
    this.setUnits(units);
  }

  private setUnits(units: ListFormsUnitModel[] | undefined | "loading"): void {
    if (units === "loading") {
      this.isLoadingUnits = true;
      return;
    }
    this.formUnits = units;
    this.isLoadingUnits = false;
  }

  /** Loads the chosen unit's forms; a failed load turns the filter off. */
  async fetchFormsByUnitId(): Promise<void> {
    const unitId = this.filterUnitId;
    if (unitId === undefined) return;
    const load = ++this.unitFormLoads;
    const forms = this.signedIn ? await this.service?.fetchFormsByUnitId(unitId) : undefined;
    if (load === this.unitFormLoads) this.setUnitForms(forms);
  }

  private setUnitForms(forms: T[] | undefined): void {
    if (!this.isFiltered) return;
    if (forms === undefined) {
      this.isFiltered = false;
      this.searchFormList = this.formList && searchForms(this.formList, this.searchController.text);
      return;
    }
    this.filteredByUnitIdFormList = forms;
    this.searchFormList = searchForms(forms, this.searchController.text);
  }

  searchInForms(text: string | undefined): void {
    this.searchFormList = searchForms(this.source, text);
  }

  changeIsFiltered(): void {
    this.isFiltered = !this.isFiltered;
  }

  /** A unit chosen in the sheet: the filter is on at once, before its forms arrive. */
  changeFilterUnitId(unitId: number): void {
    this.isFiltered = true;
    this.filterUnitId = unitId;
    this.searchController.clear();
  }

  async chooseUnit(unitId: number): Promise<void> {
    this.changeFilterUnitId(unitId);
    await this.fetchFormsByUnitId();
  }

  /** The filter button while filtered: the whole catalogue again, with an empty search. */
  clearFilter(): void {
    this.isFiltered = false;
    this.unitFormLoads++;
    this.searchController.clear();
    this.searchFormList = this.formList;
  }

  changeFilteredTreeList(tree: ListFormsUnitModel[]): void {
    this.filteredTreeList = tree;
  }

  resetTreeList(): void {
    this.filteredTreeList = this.unitMapper.convert(this.formUnits ?? []);
  }

  /** Turns the form's star over, waits for it, then reloads what is shown. */
  async addToFavorite(formId: number | undefined): Promise<void> {
    if (formId === undefined) return;
    if (this.signedIn) {
      await this.service?.addToFavorite(new AddFavoriteRequestModel({ digitalFormId: formId }));
    }
    await Promise.all([
      this.fetchForms(),
      this.isFiltered ? this.fetchFormsByUnitId() : Promise.resolve(),
    ]);
  }
}
