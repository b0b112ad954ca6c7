import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { Debouncer } from "../../../core/managers/Debouncer";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import type { EmployeeModel } from "../../model/EmployeeModel";
import { SplashService } from "../../../view/authenticate/splash/service/SplashService";

export const STAFF_SEARCH_DELAY_MS = 300;
export const STAFF_SEARCH_MIN_LENGTH = 3;

/** The server's employee search by a part of a name, phone number or other detail. */
export type StaffSearch = (keyword: string) => Promise<EmployeeModel[]>;

export interface SearchStaffOptions {
  /** The search bound to the sheet's context. */
  readonly createSearch?: (context: BuildContext) => StaffSearch;
  /** Opens the card of a tapped employee. */
  readonly openCard?: (employee: EmployeeModel, context: BuildContext) => void;
}

const serverSearch = (context: BuildContext): StaffSearch => {
  const service = new SplashService(context);
  return (keyword) => service.getUserWithKeyword(keyword);
};

/**
 * The staff-search sheet: searches the server 300 ms after typing stops, from three characters.
 * Clearing or shortening the text below three characters cancels a pending search, and only the
 * answer to the latest text is shown.
 */
export class SearchStaffViewModel extends BaseViewModel {
  /** Shares of the screen the sheet takes. */
  height = 0;
  width = 0;
  title = "";
  searchFieldController!: TextEditingController;
  readonly debouncer = new Debouncer(STAFF_SEARCH_DELAY_MS);
  staffList: EmployeeModel[] = [];
  isSendingRequest = false;
  /** The keyword of the last search that came back; none before one, or after a clear. */
  searchedFor: string | undefined = undefined;
  private search?: StaffSearch;
  /** Counts the searches started; an answer of an earlier one is dropped. */
  private latest = 0;

  constructor(private readonly options: SearchStaffOptions = {}) {
    super();
    makeObservable<SearchStaffViewModel, "setStaffList">(this, {
      staffList: observableRef,
      isSendingRequest: observable,
      searchedFor: observable,
      setIsSendingRequest: action("_SearchStaffViewModelBase.setIsSendingRequest"),
      setStaffList: action("_SearchStaffViewModelBase.setStaffList"),
      reset: action("_SearchStaffViewModelBase.reset"),
    });
  }

  init(): void {}

  onSearch(text: string): void {
    const keyword = text.trim();
    if (keyword.length < STAFF_SEARCH_MIN_LENGTH) {
      this.cancelPending();
      return;
    }
    this.debouncer.run(() => void this.runSearch(keyword));
  }

  /** The clear button: the field and the list are empty, and nothing pending comes back. */
  reset(): void {
    this.cancelPending();
    this.setIsSendingRequest(true);
    this.setStaffList([], undefined);
    this.setIsSendingRequest(false);
  }

  setIsSendingRequest(value: boolean): void {
    this.isSendingRequest = value;
  }

  private setStaffList(list: EmployeeModel[], searchedFor: string | undefined): void {
    this.staffList = list;
    this.searchedFor = searchedFor;
  }

  /** A search came back with nobody: the sheet says so rather than staying blank. */
  get foundNobody(): boolean {
    return !this.isSendingRequest && this.searchedFor !== undefined && this.staffList.length === 0;
  }

  private cancelPending(): void {
    this.debouncer.cancel();
    this.latest++;
    if (this.isSendingRequest) this.setIsSendingRequest(false);
  }

  private async runSearch(keyword: string): Promise<void> {
    const ticket = ++this.latest;
    this.setIsSendingRequest(true);
    let found: EmployeeModel[];
    try {
      this.search ??= (this.options.createSearch ?? serverSearch)(this.baseContext);
      found = await this.search(keyword);
    } catch {
      found = [];
    }
    if (ticket !== this.latest) return;
    this.setStaffList(found, keyword);
    this.setIsSendingRequest(false);
  }

  onStaffTapped(employee: EmployeeModel): void {
    this.options.openCard?.(employee, this.baseContext);
  }

  /** The sheet is gone: a search still waiting or running has nowhere to show. */
  override dispose(): void {
    this.debouncer.cancel();
    this.latest++;
  }
}
