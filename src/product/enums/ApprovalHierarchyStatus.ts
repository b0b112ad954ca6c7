/*
 * Gives the server's approval-step numbers names and Turkish labels. `HierarchyStatusEnums` is
 * this same enumeration under a second name, so a changed member also reaches the hierarchy
 * colours.
 */
import { enumFromNumber } from "./EnumNumber";

/** The status of one approval step; the value is the server's number. */
export enum ApprovalHierarchyStatus {
  /**
   * The numbers are written out because they are matched with the server's; members may be
   * reordered but not renumbered.
   */
  Pending = 0,
  Rejected = 1,
  Approved = 2,
  OpinionRequested = 3,
  PendingOpinion = 4,
  PendingApprovalHierarchy = 5,
  ProcessedByOtherApprover = 6,
  Canceled = 7,
}

const LABELS: Readonly<Record<ApprovalHierarchyStatus, string>> = {
  [ApprovalHierarchyStatus.Pending]: "Bekleniyor",
  [ApprovalHierarchyStatus.Rejected]: "Reddedildi",
  [ApprovalHierarchyStatus.Approved]: "Onaylandı",
  [ApprovalHierarchyStatus.OpinionRequested]: "Görüş istendi",
  [ApprovalHierarchyStatus.PendingOpinion]: "Görüş bekleniyor",
  [ApprovalHierarchyStatus.PendingApprovalHierarchy]: "Hiyerarşi onayı bekleniyor",
  [ApprovalHierarchyStatus.ProcessedByOtherApprover]: "Diğer onaycı tarafından işlendi",
  [ApprovalHierarchyStatus.Canceled]: "İptal Edildi",
};

export function approvalHierarchyStatusLabel(status: ApprovalHierarchyStatus): string {
  return LABELS[status];
}

export function approvalHierarchyStatusFromNumber(
  value: number | undefined,
): ApprovalHierarchyStatus | undefined {
  // 6 gives `ProcessedByOtherApprover`, while 8 gives undefined, which the caller must handle
  // before asking for a label.
  return enumFromNumber<ApprovalHierarchyStatus>(ApprovalHierarchyStatus, value);
}
