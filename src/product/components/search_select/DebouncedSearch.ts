import { action, makeObservable, observable } from "mobx";
import { Debouncer } from "../../../core/managers/Debouncer";

/**
 * The search text of a search-select control: what is typed shows at once, the filter
 * follows `delayMs` after the last keystroke. Matching is a plain lower-cased substring test.
 */
export class DebouncedSearch {
  /** The text in the search box. */
  input = "";
  /** The text the list is filtered by. */
  query = "";
  private readonly debouncer: Debouncer;

  constructor(delayMs: number) {
    this.debouncer = new Debouncer(delayMs);
    makeObservable(this, {
      input: observable,
      query: observable,
      type: action("DebouncedSearch.type"),
      apply: action("DebouncedSearch.apply"),
      clear: action("DebouncedSearch.clear"),
    });
  }

  type(text: string): void {
    this.input = text;
    this.debouncer.run(() => this.apply(text));
  }

  apply(text: string): void {
    this.query = text;
  }

  clear(): void {
    this.debouncer.cancel();
    this.input = "";
    this.query = "";
  }

  /** The items whose text contains the current query, in their order. */
  filter<T>(items: readonly T[], text: (item: T) => string): T[] {
    const needle = this.query.toLowerCase();
    if (needle === "") return [...items];
    return items.filter((item) => text(item).toLowerCase().includes(needle));
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}
