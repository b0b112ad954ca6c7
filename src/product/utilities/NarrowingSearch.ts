/**
 * A list searched as the user types: each item's search keys are folded once, and a query that
 * holds the last one (the next key) looks only among the last hits, since a key holding the new
 * query holds every part of it. Hits keep the list's order.
 */
export class NarrowingSearch<T> {
  private readonly keys: ReadonlyArray<readonly string[]>;
  /** Whether some item has no key at all, and so matches no needle, not even the empty one. */
  private readonly keyless: boolean;
  private last: { readonly needle: string; readonly hits: readonly number[] } | undefined;

  constructor(
    private readonly items: readonly T[],
    keysOf: (item: T) => readonly string[],
  ) {
    this.keys = items.map(keysOf);
    this.keyless = this.keys.some((k) => k.length === 0);
  }

  /** Whether this search was built over the list as it stands. */
  covers(items: readonly T[]): boolean {
    return items === this.items && items.length === this.keys.length;
  }

  /** The items one of whose keys holds the needle, folded as the keys are. */
  find(needle: string): T[] {
    // Every key holds the empty needle: each item with a key, with nothing to narrow from.
    if (needle === "") {
      this.last = undefined;
      return this.keyless ? this.items.filter((_, i) => this.keys[i]!.length > 0) : [...this.items];
    }
    const { last, keys } = this;
    const pool = last !== undefined && needle.includes(last.needle) ? last.hits : undefined;
    const hits: number[] = [];
    const found: T[] = [];
    // Plain loops: a key runs them over thousands of items.
    const count = pool === undefined ? keys.length : pool.length;
    for (let n = 0; n < count; n++) {
      const i = pool === undefined ? n : pool[n]!;
      const itemKeys = keys[i]!;
      for (let k = 0; k < itemKeys.length; k++) {
        if (itemKeys[k]!.includes(needle)) {
          hits.push(i);
          found.push(this.items[i]!);
          break;
        }
      }
    }
    this.last = { needle, hits };
    return found;
  }
}

/** The search of a list from its cache, built again when the list is new or has grown. */
export function narrowingSearchOf<T>(
  cache: WeakMap<readonly T[], NarrowingSearch<T>>,
  items: readonly T[],
  keysOf: (item: T) => readonly string[],
): NarrowingSearch<T> {
  let search = cache.get(items);
  if (search?.covers(items) !== true) {
    search = new NarrowingSearch(items, keysOf);
    cache.set(items, search);
  }
  return search;
}
