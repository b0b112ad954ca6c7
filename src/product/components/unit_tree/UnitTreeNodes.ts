/** One node of a drawn unit tree: the key names the unit, the data is what a choice reports. */
export interface UnitTreeNode<T = unknown> {
  readonly key: string;
  readonly label: string;
  readonly data: string;
  readonly unit: T;
  readonly children: UnitTreeNode<T>[];
}

/** What the trees read of a unit. */
export interface TreeUnit<T> {
  id?: number;
  description?: string;
  childList?: T[];
}

/**
 * The nodes of a forest. A key is the unit's id as decimal text; a unit seen again (the same
 * id twice in one forest) gets a suffix, so the tree can tell the nodes apart while the key
 * still reads back as the id.
 */
export function buildUnitTreeNodes<T extends TreeUnit<T>>(
  forest: readonly T[],
  label: (unit: T) => string,
  data: (unit: T) => string = label,
): UnitTreeNode<T>[] {
  const seen = new Map<string, number>();
  const keyOf = (unit: T) => {
    const base = unit.id === undefined ? "?" : String(unit.id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  };
  // Each unit is drawn once, even if hand-made child lists would reach it twice.
  const drawn = new Set<T>();
  const visit = (unit: T): UnitTreeNode<T> => {
    drawn.add(unit);
    const children = (unit.childList ?? []).filter((c) => !drawn.has(c));
    return {
      key: keyOf(unit),
      label: label(unit),
      data: data(unit),
      unit,
      children: children.map(visit),
    };
  };
  return forest.filter((unit) => !drawn.has(unit)).map(visit);
}

/** The unit id a node key stands for; NaN for a unit that had none. */
export function unitIdOfKey(key: string): number {
  return Number.parseInt(key, 10);
}

export function allNodeKeys(nodes: readonly UnitTreeNode[]): string[] {
  const keys: string[] = [];
  const pending = [...nodes];
  while (pending.length > 0) {
    const node = pending.pop()!;
    keys.push(node.key);
    pending.push(...node.children);
  }
  return keys;
}
