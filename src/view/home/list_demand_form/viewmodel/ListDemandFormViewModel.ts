import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { foldText } from "../../../../core/extensions/TextFolding";
import { readToken } from "../../../../core/init/cache/SessionRecord";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { AddFavoriteRequestModel } from "../../../../product/model/digital_form/AddFavoriteRequestModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { UnitMapper } from "../../../../product/utilities/UnitMapper";
import type { DemandFormModel } from "../../demand_form_list_all/model/DemandFormModel";
import type { ListDemandFormService } from "../service/ListDemandFormService";

// Each form's folded name and number, folded once rather than at every keystroke.
const folded = new WeakMap<DemandFormModel, readonly [string | undefined, string | undefined]>();

function foldedOf(form: DemandFormModel) {
  let texts = folded.get(form);
  if (texts === undefined) {
    texts = [form.description, form.documentNo].map((t) =>
      t === undefined ? undefined : foldText(t),
    ) as [string | undefined, string | undefined];
    folded.set(form, texts);
  }
  return texts;
}

/** The forms whose name, or else document number, holds the text, folding Turkish letters. */
export function searchForms(
  forms: readonly DemandFormModel[],
  text: string | undefined,
): DemandFormModel[] {
  if (text === undefined || text === "") return [...forms];
  const needle = foldText(text);
  return forms.filter((f) => {
    const [name, number] = foldedOf(f);
    return name?.includes(needle) === true || number?.includes(needle) === true;
  });
}

/**
 * The catalogue of demand forms the user may fill: searched in the client, filtered by a unit's
 * forms, starred. The latest of overlapping loads wins.
 */
export class ListDemandFormViewModel extends BaseViewModel {
  formList: DemandFormModel[] | undefined = undefined;
  searchFormList: DemandFormModel[] | undefined = undefined;
  formUnits: ListFormsUnitModel[] | undefined = undefined;
  isLoading = false;
  isLoadingUnits = false;
  filteredTreeList: ListFormsUnitModel[] = [];
  isFiltered = false;
  filteredByUnitIdDemandFormList: DemandFormModel[] | undefined = undefined;
  demandFormFilterUnitId: number | undefined = undefined;
  readonly searchController = new TextEditingController();
  listDemandFormService: ListDemandFormService | undefined;
  private readonly unitMapper = new UnitMapper();
  private formLoads = 0;
  private unitFormLoads = 0;

  constructor() {
    super();
    const name = (member: string) => `_ListDemandFormViewModelBase.${member}`;
    makeObservable<ListDemandFormViewModel, "setForms" | "setUnits" | "setUnitForms">(this, {
      formList: observableRef,
      searchFormList: observableRef,
      formUnits: observableRef,
      isLoading: observable,
      isLoadingUnits: observable,
      filteredTreeList: observableRef,
      isFiltered: observable,
      filteredByUnitIdDemandFormList: observableRef,
      demandFormFilterUnitId: observable,
      setForms: action(name("fetchDemandForms")),
      setUnits: action(name("fetchDemandFormUnits")),
      setUnitForms: action(name("fetchDemandFormByUnitId")),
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
    await Promise.all([this.fetchDemandForms(), this.fetchDemandFormUnits()]);
    this.setPageState(PageState.loaded);
  }

  /** The list the filter stands on: the unit's forms while filtered, else the catalogue. */
  private get source(): readonly DemandFormModel[] {
    return (this.isFiltered ? this.filteredByUnitIdDemandFormList : this.formList) ?? [];
  }

  async fetchDemandForms(): Promise<void> {
    const load = ++this.formLoads;
    this.setForms("loading");
    const forms = this.signedIn ? await this.listDemandFormService?.fetchForms() : undefined;
    if (load === this.formLoads) this.setForms(forms);
  }

  private setForms(forms: DemandFormModel[] | undefined | "loading"): void {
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

  async fetchDemandFormUnits(): Promise<void> {
    this.setUnits("loading");
    const units = this.signedIn
      ? await this.listDemandFormService?.fetchDemandFormUnits()
      : undefined;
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
  async fetchDemandFormByUnitId(): Promise<void> {
    const unitId = this.demandFormFilterUnitId;
    if (unitId === undefined) return;
    const load = ++this.unitFormLoads;
    const forms = this.signedIn
      ? await this.listDemandFormService?.fetchDemandFormByUnitId(unitId)
      : undefined;
    if (load === this.unitFormLoads) this.setUnitForms(forms);
  }

  private setUnitForms(forms: DemandFormModel[] | undefined): void {
    if (!this.isFiltered) return;
    if (forms === undefined) {
      this.isFiltered = false;
      this.searchFormList = this.formList && searchForms(this.formList, this.searchController.text);
      return;
    }
    this.filteredByUnitIdDemandFormList = forms;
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
    this.demandFormFilterUnitId = unitId;
    this.searchController.clear();
  }

  async chooseUnit(unitId: number): Promise<void> {
    this.changeFilterUnitId(unitId);
    await this.fetchDemandFormByUnitId();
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
      await this.listDemandFormService?.addToFavorite(
        new AddFavoriteRequestModel({ digitalFormId: formId }),
      );
    }
    await Promise.all([
      this.fetchDemandForms(),
      this.isFiltered ? this.fetchDemandFormByUnitId() : Promise.resolve(),
    ]);
  }
}
