import { action, makeObservable, observable } from "mobx";
import type { SelectMenuDisplayOption } from "./SelectMenuMixin";
import { SelectMenuListViewModel } from "./SelectMenuListViewModel";

/** The multi-select sheet: entries are ticked by display name and saved together. */
export class MultiSelectMenuViewModel<T> extends SelectMenuListViewModel<T, T[]> {
  /** The ticked display names; names that match no entry stay until saved. */
  selectedItemNames: string[];

  constructor(
    elements: readonly T[],
    selectedNames: readonly string[],
    display?: SelectMenuDisplayOption<T>,
  ) {
    super(elements, display);
    this.selectedItemNames = [...selectedNames];
    makeObservable(this, {
      selectedItemNames: observable,
      onSelect: action("_MultiSelectMenuViewModelBase.onSelect"),
      onSelectAll: action("_MultiSelectMenuViewModelBase.onSelectAll"),
    });
  }

  isChecked(value: T): boolean {
    return this.selectedItemNames.includes(this.nameOf(value));
  }

  onSelect(value: T): void {
    const name = this.nameOf(value);
    const index = this.selectedItemNames.indexOf(name);
    if (index >= 0) this.selectedItemNames.splice(index, 1);
    else this.selectedItemNames.push(name);
  }

  /** Clears the ticks when every entry is ticked, else ticks all entries, listed or not. */
  onSelectAll(): void {
    if (this.selectedItemNames.length === this.elementList.length) {
      this.selectedItemNames = [];
    } else {
      this.selectedItemNames = this.elementList.map((e) => this.nameOf(e));
    }
    this.filteredElementList = [...this.filteredElementList];
  }

  /** Every entry, in list order, whose name is ticked. */
  getSelectedItems(): T[] {
    const names = new Set(this.selectedItemNames);
    return this.elementList.filter((e) => names.has(this.nameOf(e)));
  }

  onSave(): void {
    this.close(this.getSelectedItems());
  }
}
