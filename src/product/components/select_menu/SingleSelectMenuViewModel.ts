import { SelectMenuListViewModel } from "./SelectMenuListViewModel";

/** The single-select sheet: one tap on an entry closes it with that entry. */
export class SingleSelectMenuViewModel<T> extends SelectMenuListViewModel<T, T> {
  onTap(value: T): void {
    this.close(value);
  }
}
