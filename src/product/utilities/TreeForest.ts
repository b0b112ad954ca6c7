/** What the tree mappers need of an element: its id, its parent's id and the children they link. */
export interface TreeElement<T> {
  id?: number;
  parentId?: number;
  childList?: T[];
  description?: string;
}

/** Which elements start the forest; the rest hang below them. */
export type RootRule = "parentNotInList" | "parentIdZero";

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
  const ids = new Set<number>();
  const childrenOf = new Map<number, T[]>();
  for (const element of list) {
    if (element.id !== undefined) ids.add(element.id);
    if (element.parentId !== undefined) {
      const siblings = childrenOf.get(element.parentId);
      if (siblings === undefined) childrenOf.set(element.parentId, [element]);
      else siblings.push(element);
    }
  }

  const placed = new Set<T>();
  const roots: T[] = [];
  const isRoot =
    rule === "parentIdZero"
      ? (e: T) => e.parentId === 0
      : (e: T) => e.parentId === undefined || !ids.has(e.parentId);
  for (const element of list) {
    if (isRoot(element)) roots.push(element);
  }
  for (const root of roots) placed.add(root);
  for (const root of roots) linkBelow(root, childrenOf, placed);

  if (rule === "parentNotInList" && placed.size < list.length) {
    for (const element of list) {
      if (placed.has(element)) continue;
      placed.add(element);
      roots.push(element);
      linkBelow(element, childrenOf, placed);
    }
  }
  return roots;
}

/** Depth first without recursion, so deep hierarchies cannot exhaust the stack. */
function linkBelow<T extends TreeElement<T>>(
  top: T,
  childrenOf: ReadonlyMap<number, T[]>,
  placed: Set<T>,
): void {
  const pending: T[] = [top];
  while (pending.length > 0) {
    const node = pending.pop()!;
    // An element without an id cannot be looked up as a parent: it keeps the list it had.
    if (node.id === undefined) continue;
    const children: T[] = [];
    for (const child of childrenOf.get(node.id) ?? []) {
      if (placed.has(child)) continue;
      placed.add(child);
      children.push(child);
    }
    node.childList = children;
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  }
}

/**
 * The elements whose description contains `query` (plain, language-neutral lower-casing on
 * both sides), followed by every ancestor of theirs that is not yet among them, in the order
 * they are found. Each ancestor chain is walked once.
 */
export function searchSet<T extends TreeElement<T>>(list: readonly T[], query: string): T[] {
  const needle = query.toLowerCase();
  const firstById = new Map<number, T>();
  for (const element of list) {
    if (element.id !== undefined && !firstById.has(element.id)) firstById.set(element.id, element);
  }

  const found: T[] = [];
  const foundIds = new Set<number>();
  for (const element of list) {
    if (element.description?.toLowerCase().includes(needle)) {
      found.push(element);
      if (element.id !== undefined) foundIds.add(element.id);
    }
  }

  const walked = new Set<T>();
  const matches = found.length;
  for (let i = 0; i < matches; i++) {
    let current = found[i]!;
    while (!walked.has(current)) {
      walked.add(current);
      const parent = current.parentId === undefined ? undefined : firstById.get(current.parentId);
      if (parent === undefined) break;
      if (!foundIds.has(parent.id!)) {
        found.push(parent);
        foundIds.add(parent.id!);
      }
      current = parent;
    }
  }
  return found;
}
