import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { GeneralSearchRequestModel } from "../model/GeneralSearchRequestModel";
import type { GeneralSearchResponseModel } from "../model/GeneralSearchResponseModel";
import type { GeneralSearchService } from "../service/GeneralSearchService";

/** The kinds a number can be searched as; forms use the service's form type codes. */
export enum SearchFormType {
  workRequest = 999,
  demandForm = 0,
  controlForm = 1,
  recordForm = 2,
}

export const ENTER_NUMBER_TEXT = "Form Numarası Giriniz!";
export const NO_WORK_REQUEST_TEXT = "\u2716\uFE0F İş İstek Mevcut Değil";
export const NO_FORM_TEXT = "\u2716\uFE0F Form Mevcut Değil";
export const SEARCH_FAILED_TEXT = "Bir Hata Oluştu Tekrar Deneyiniz!";

const WHOLE_NUMBER = /^\d+$/;

/** The typed number as the service expects it: a whole, non-negative number. */
export function parseSearchNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Finds a work request or a form by its number and opens its detail screen. */
export class GeneralSearchViewModel extends BaseViewModel {
  selectedFormType: number = SearchFormType.workRequest;
  /** The number as typed; an emptied field keeps the last one. */
  searchedId: string | undefined = undefined;
  responseModel: GeneralSearchResponseModel | undefined = undefined;
  generalSearchService!: GeneralSearchService;

  constructor() {
    super();
    makeObservable(this, {
      selectedFormType: observable,
      searchedId: observable,
      responseModel: observableRef,
      changeSelectedFormType: action("_GeneralSearchViewModelBase.changeSelectedFormType"),
      changeSearchedId: action("_GeneralSearchViewModelBase.changeSearchedId"),
      setResponseModel: action("_GeneralSearchViewModelBase.fetchSearchResults"),
    });
  }

  init(): void {}

  changeSelectedFormType(type: number): void {
    this.selectedFormType = type;
  }

  changeSearchedId(text: string): void {
    this.searchedId = text;
  }

  /** "Ara" or the keyboard's search key. */
  search(): Promise<void> {
    this.baseContext.turnOffKeyboard();
    const id = parseSearchNumber(this.searchedId);
    if (id === undefined) {
      this.baseContext.showDangerToast(ENTER_NUMBER_TEXT);
      return Promise.resolve();
    }
    return this.fetchSearchResults(new GeneralSearchRequestModel(id, this.selectedFormType));
  }

  setResponseModel(model: GeneralSearchResponseModel | undefined): void {
    this.responseModel = model;
  }

  async fetchSearchResults(request: GeneralSearchRequestModel): Promise<void> {
    if (this.selectedFormType === SearchFormType.workRequest) {
      this.setResponseModel(await this.generalSearchService.getWorkRequestSearchResult(request.id));
      const id = this.responseModel?.id;
      if (!id) this.baseContext.showDangerToast(NO_WORK_REQUEST_TEXT);
      else void this.navigation.push("/work_request_detail", id);
      return;
    }
    this.setResponseModel(await this.generalSearchService.getSearchResult(request));
    const id = this.responseModel?.id;
    if (!id) {
      this.baseContext.showDangerToast(NO_FORM_TEXT);
      return;
    }
    // The kind the service found decides the screen, not the kind the user chose.
    switch (this.responseModel?.digitalFormType) {
      case SearchFormType.demandForm:
        void this.navigation.push("/form_detail", id);
        break;
      case SearchFormType.recordForm:
        void this.navigation.push("/record_form_detail", id);
        break;
      case SearchFormType.controlForm:
        void this.navigation.push("/control_form_detail", [id, 0]);
        break;
      default:
        this.baseContext.showDangerToast(SEARCH_FAILED_TEXT);
    }
  }
}
