/** The state of a leave request; the service sends the member's position. */
export enum LeaveRequestStatus {
  waitingDepartmentApprove = 0,
  approveHierarchy = 1,
  denied = 2,
  completed = 3,
  withdrew = 4,
  canceled = 5,
}

const LABELS: Readonly<Record<number, string>> = {
  [LeaveRequestStatus.waitingDepartmentApprove]: "Departman Yöneticisi Onayında",
  [LeaveRequestStatus.approveHierarchy]: "Onay Hiyerarşisinde",
  [LeaveRequestStatus.denied]: "Reddedildi",
  [LeaveRequestStatus.completed]: "Tamamlandı",
  [LeaveRequestStatus.withdrew]: "Geri çekildi",
  [LeaveRequestStatus.canceled]: "İptal Edildi",
};

/** The label of a status code; an absent code is the first state, an unknown one has no label. */
export function leaveRequestStatusLabel(code: number | undefined): string {
  return LABELS[code ?? 0] ?? "";
}
