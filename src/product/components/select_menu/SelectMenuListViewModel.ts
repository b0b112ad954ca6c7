import { action, makeObservable, observableRef } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import {
  SelectMenuMixin,
  turkishLower,
  type SelectMenuDisplay,
  type SelectMenuDisplayOption,
} from "./SelectMenuMixin";

/** What both select-menu sheets share: the entries, their search and the sheet's closing. */
export abstract class SelectMenuListViewModel<T, R> extends BaseViewModel {
  /** All entries; a copy of the given list, set once. */
  readonly elementList: readonly T[];
  /** The entries listed for the current search text. */
  filteredElementList: T[];
  readonly display: SelectMenuDisplay<T>;
  /** Each entry's lower-cased search text, made when the sheet opens so keystrokes only compare. */
  private readonly searchKeys: string[];
  private closeSheet: (result?: R) => void = () => undefined;

  constructor(elements: readonly T[], display?: SelectMenuDisplayOption<T>) {
    super();
    this.elementList = [...elements];
    this.filteredElementList = [...elements];
    this.display = SelectMenuMixin.resolve(display);
    this.searchKeys = this.elementList.map((e) => SelectMenuMixin.searchKey(this.display, e));
    makeObservable(this, {
      filteredElementList: observableRef,
      onSearch: action("_SelectMenuViewModelBase.onSearch"),
      reset: action("_SelectMenuViewModelBase.reset"),
    });
  }

  init(): void {}

  /** The sheet this view model belongs to closes through `close`. */
  attachSheet(close: (result?: R) => void): void {
    this.closeSheet = close;
  }

  protected close(result: R): void {
    this.closeSheet(result);
  }

  nameOf(value: T): string {
    return this.display.name(value);
  }

  subtitleOf(value: T): string | undefined {
    return this.display.subtitle?.(value);
  }

  /** Keeps, in list order, the entries whose search texts contain `text` (Turkish casing). */
  onSearch(text: string): void {
    const needle = turkishLower(text);
    this.filteredElementList = this.elementList.filter((_, i) =>
      this.searchKeys[i]!.includes(needle),
    );
  }

  reset(): void {
    this.filteredElementList = [...this.elementList];
  }
}
