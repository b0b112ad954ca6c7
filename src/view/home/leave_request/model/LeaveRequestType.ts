/** The kind of a leave request; the service sends the member's position. */
export enum LeaveRequestType {
  newRequest = 0,
  cancelRequest = 1,
}

const LABELS: Readonly<Record<number, string>> = {
  [LeaveRequestType.newRequest]: "Yeni İzin",
  [LeaveRequestType.cancelRequest]: "İzin İptali",
};

/** The label of a kind code; an absent code is a new request, an unknown one has no label. */
export function leaveRequestTypeLabel(code: number | undefined): string {
  return LABELS[code ?? 0] ?? "";
}
