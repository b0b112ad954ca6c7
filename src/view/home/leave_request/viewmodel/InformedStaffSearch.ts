import { action, makeObservable, observable, observableRef } from "mobx";
import type { EmployeeModel } from "../../../../product/model/EmployeeModel";

const MIN_SEARCH_LENGTH = 3;

/**
 * The staff search of the form: every change of three or more characters asks the service; an
 * answer to an older text never replaces a newer one's. Shorter texts keep the list.
 */
export class InformedStaffSearch {
  found: EmployeeModel[] = [];
  /** Whether a search has come back: until then an empty list is no answer. */
  answered = false;
  private searches = 0;

  constructor(private readonly search: (text: string) => Promise<EmployeeModel[] | undefined>) {
    makeObservable<InformedStaffSearch, "store">(this, {
      found: observableRef,
      answered: observable,
      store: action("_InformedStaffSearch.store"),
    });
  }

  /** A search came back with nobody: the sheet says so rather than staying blank. */
  get foundNobody(): boolean {
    return this.answered && this.found.length === 0;
  }

  async onTextChanged(text: string): Promise<void> {
    if (text.length < MIN_SEARCH_LENGTH) return;
    const search = ++this.searches;
    const answer = await this.search(text);
    if (search === this.searches) this.store(answer ?? []);
  }

  private store(found: EmployeeModel[]): void {
    this.found = found;
    this.answered = true;
  }
}
