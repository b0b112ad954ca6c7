import { argbColor } from "../../core/extensions/argbColor";
import { ApprovalHierarchyStatus } from "./ApprovalHierarchyStatus";

/** Approval-step statuses as the hierarchy's colours and legends use them: the same members. */
export const HierarchyStatusEnums = ApprovalHierarchyStatus;
export type HierarchyStatusEnums = ApprovalHierarchyStatus;

export const HIERARCHY_REJECTED_COLOR = argbColor(0xfff04b45);
export const HIERARCHY_APPROVED_COLOR = argbColor(0xff7ed0b2);
export const HIERARCHY_OTHER_COLOR = argbColor(0xff9b9b9b);

/** The colour of a step's number: red rejected, green approved, grey otherwise. */
export function hierarchyStatusColor(status: HierarchyStatusEnums): string {
  if (status === HierarchyStatusEnums.Rejected) return HIERARCHY_REJECTED_COLOR;
  if (status === HierarchyStatusEnums.Approved) return HIERARCHY_APPROVED_COLOR;
  return HIERARCHY_OTHER_COLOR;
}
