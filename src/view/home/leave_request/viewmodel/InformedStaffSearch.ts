import { action, makeObservable, observableRef } from "mobx";
import type { EmployeeModel } from "../../../../product/model/EmployeeModel";

const MIN_SEARCH_LENGTH = 3;

/**
 * The staff search of the form: every change of three or more characters asks the service; an
 * answer to an older text never replaces a newer one's. Shorter texts keep the list.
 */
export class InformedStaffSearch {
  found: EmployeeModel[] = [];
  private searches = 0;

  constructor(private readonly search: (text: string) => Promise<EmployeeModel[] | undefined>) {
    makeObservable<InformedStaffSearch, "store">(this, {
      found: observableRef,
      store: action("_InformedStaffSearch.store"),
    });
  }

  async onTextChanged(text: string): Promise<void> {
    if (text.length < MIN_SEARCH_LENGTH) return;
    const search = ++this.searches;
    const answer = await this.search(text);
    if (search === this.searches) this.store(answer ?? []);
  }

  private store(found: EmployeeModel[]): void {
    this.found = found;
  }
}
