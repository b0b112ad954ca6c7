/** What the tree mappers need of an element: its id, its parent's id and the children they link. */
export interface TreeElement<T> {
  id?: number;
  parentId?: number;
  childList?: T[];
  description?: string;
}

/** Which elements start the forest; the rest hang below them. */
export type RootRule = "parentNotInList" | "parentIdZero";

/** A dictionary keyed by integer ids; far quicker to fill than a `Map` for thousands of ids. */
type ById<V> = Record<number, V | undefined>;

/**
 * Links a flat list into a forest in place, in linear time: each element's `childList` becomes
 * the elements naming it as parent, in list order. The roots come back in list order.
 *
 * Every element is placed at most once, so parent links that form a cycle never loop. With
 * `parentNotInList`, the members of such a cycle (reachable from no root) become roots
 * themselves, the first of them in list order breaking the cycle; with `parentIdZero`,
 * elements that no root reaches are left out, as are those whose parent is missing.
 */
export function linkForest<T extends TreeElement<T>>(list: readonly T[], rule: RootRule): T[] {
  const count = list.length;
  const present: ById<true> = {};
  const childrenOf: ById<number[]> = {};
  for (let i = 0; i < count; i++) {
    const element = list[i]!;
    if (element.id !== undefined) present[element.id] = true;
    const parentId = element.parentId;
    if (parentId !== undefined) {
      const siblings = childrenOf[parentId];
      if (siblings === undefined) childrenOf[parentId] = [i];
      else siblings.push(i);
    }
  }

  const placed = new Uint8Array(count);
  const roots: T[] = [];
  const pending: number[] = [];
  for (let i = 0; i < count; i++) {
    const parentId = list[i]!.parentId;
    const root =
      rule === "parentIdZero"
        ? parentId === 0
        : parentId === undefined || present[parentId] === undefined;
    if (root) {
      roots.push(list[i]!);
      placed[i] = 1;
      pending.push(i);
    }
  }
  linkBelow(list, pending, childrenOf, placed);

  if (rule === "parentNotInList" && roots.length < count) {
    for (let i = 0; i < count; i++) {
      if (placed[i] === 1) continue;
      roots.push(list[i]!);
      placed[i] = 1;
      pending.push(i);
      linkBelow(list, pending, childrenOf, placed);
    }
  }
  return roots;
}

/** Depth first without recursion, so deep hierarchies cannot exhaust the stack. */
function linkBelow<T extends TreeElement<T>>(
  list: readonly T[],
  pending: number[],
  childrenOf: ById<number[]>,
  placed: Uint8Array,
): void {
  while (pending.length > 0) {
    const node = list[pending.pop()!]!;
    // An element without an id cannot be looked up as a parent: it keeps the list it had.
    if (node.id === undefined) continue;
    const children: T[] = [];
    const indices = childrenOf[node.id];
    if (indices !== undefined) {
      for (let k = 0; k < indices.length; k++) {
        const j = indices[k]!;
        if (placed[j] === 1) continue;
        placed[j] = 1;
        children.push(list[j]!);
        pending.push(j);
      }
    }
    node.childList = children;
  }
}

/**
 * The elements whose description contains `query` (both sides folded by `fold`, plain
 * language-neutral lower-casing unless given), followed by every ancestor of theirs that is not yet among them, in the order
 * they are found. Each ancestor chain is walked once.
 */
export function searchSet<T extends TreeElement<T>>(
  list: readonly T[],
  query: string,
  fold: (text: string) => string = (text) => text.toLowerCase(),
): T[] {
  const needle = fold(query);
  const count = list.length;
  const firstById: ById<number> = {};
  for (let i = 0; i < count; i++) {
    const id = list[i]!.id;
    if (id !== undefined && firstById[id] === undefined) firstById[id] = i;
  }

  const found: number[] = [];
  const foundIds: ById<true> = {};
  for (let i = 0; i < count; i++) {
    const element = list[i]!;
    if (element.description !== undefined && fold(element.description).includes(needle)) {
      found.push(i);
      if (element.id !== undefined) foundIds[element.id] = true;
    }
  }

  const walked = new Uint8Array(count);
  const matches = found.length;
  for (let m = 0; m < matches; m++) {
    let current = found[m]!;
    while (walked[current] === 0) {
      walked[current] = 1;
      const parentId = list[current]!.parentId;
      const parent = parentId === undefined ? undefined : firstById[parentId];
      if (parent === undefined) break;
      if (foundIds[parentId!] === undefined) {
        found.push(parent);
        foundIds[parentId!] = true;
      }
      current = parent;
    }
  }
  return found.map((i) => list[i]!);
}
