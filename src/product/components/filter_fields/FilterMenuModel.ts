import type { DebouncedSearch } from "../search_select/DebouncedSearch";

/** What the field reads and changes of its view model. */
export interface FilterMenuModel<E> {
  readonly chosen: readonly E[];
  readonly visibleEntries: E[];
  readonly search: DebouncedSearch;
  keyOf(entry: E): string;
  textOf(entry: E): string;
  select(chosen: readonly E[]): void;
}
