/** A work request's tracing state. */
export enum TracingStatus {
  inProgress = "inProgress",
  opened = "opened",
  waitingApprovalFromOwner = "waitingApprovalFromOwner",
  closed = "closed",
  canceled = "canceled",
  vague = "vague",
}

const BY_STATUS: Readonly<Record<number, TracingStatus>> = {
  0: TracingStatus.inProgress,
  1: TracingStatus.opened,
  8: TracingStatus.waitingApprovalFromOwner,
  9: TracingStatus.closed,
  10: TracingStatus.canceled,
};

/** The tracing state of a work request's status number; any other number or none is `vague`. */
export function tracingStatusFromNumber(status: number | undefined): TracingStatus {
  return (status === undefined ? undefined : BY_STATUS[status]) ?? TracingStatus.vague;
}
