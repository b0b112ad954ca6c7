import { linkForest } from "../../../../product/utilities/TreeForest";
import type { LeaveRequestSubUnitsModel } from "./LeaveRequestSubUnitsModel";

/** A unit of the picker with the units below it. */
export interface LeaveUnitNode {
  readonly id?: number;
  readonly parentId?: number;
  readonly description?: string;
  childList?: LeaveUnitNode[];
}

/**
 * The picker's forest: units whose parent is not listed are roots, those with units below
 * them first; every other unit hangs under its parent. Parent loops cannot make it endless.
 */
export function leaveUnitForest(units: readonly LeaveRequestSubUnitsModel[]): LeaveUnitNode[] {
  const nodes: LeaveUnitNode[] = units.map((u) => ({
    id: u.id,
    parentId: u.parentId,
    description: u.description,
  }));
  const roots = linkForest(nodes, "parentNotInList");
  const hasChildren = (n: LeaveUnitNode) => (n.childList?.length ?? 0) > 0;
  return [...roots.filter(hasChildren), ...roots.filter((n) => !hasChildren(n))];
}
