/** The state of one approval step; the service sends the member's position. */
export enum LeaveRequestConfirmationStatus {
  pending = 0,
  approved = 1,
  rejected = 2,
  pendingApprovalHierarchy = 3,
  processedByOtherApprover = 4,
  canceled = 5,
}

const LABELS: Readonly<Record<number, string>> = {
  [LeaveRequestConfirmationStatus.pending]: "Onay Bekliyor",
  [LeaveRequestConfirmationStatus.approved]: "Onaylandı",
  [LeaveRequestConfirmationStatus.rejected]: "Reddedildi",
  [LeaveRequestConfirmationStatus.pendingApprovalHierarchy]: "Hiyerarşi Onayı Bekleniyor",
  [LeaveRequestConfirmationStatus.processedByOtherApprover]: "Diğer Onaycı Tarafından İşlendi",
  [LeaveRequestConfirmationStatus.canceled]: "İptal Edildi",
};

/** The label of a step code; an absent code is pending, an unknown one has no label. */
export function confirmationStatusLabel(code: number | undefined): string {
  return LABELS[code ?? 0] ?? "";
}
