/*
 * Decides what a user may do with a leave request and carries it out. The flags are worked out
 * from the request's status, its steps and its cancellations. An action checks its own flag again
 * before it changes anything, so a request that has moved on gives the stale message. Most actions
 * change the record and its steps in place, while a revoke leaves the original alone and files a
 * new cancellation request that runs through the same approvers. Only the last approval of that
 * cancellation cancels the original leave.
 */
import { randomUUID } from "node:crypto";
import { instantText } from "../core/ServerClock";
import type { ServerContext } from "../core/ServerContext";
import {
  currentStep,
  employee,
  leaveData,
  leaveTypeName,
  type LeaveFile,
  type LeaveRecord,
} from "./LeaveStore";

export type LeaveAction = "approve" | "reject" | "revoke" | "ownerWithdraw" | "withdraw";

/** What the signed-in user may do with a request. */
export interface LeaveFlags {
  readonly isApprove: boolean;
  readonly isDeny: boolean;
  readonly isWithdrawRequest: boolean;
  readonly isLeaveCancellation: boolean;
  readonly withdrawOpinionRequest: boolean;
}

export const STALE_TEXT = "İzin talebinin durumu değiştiği için işlem yapılamadı.";

const SUCCESS: Readonly<Record<LeaveAction, string>> = {
  approve: "İzin talebi onaylandı.",
  reject: "İzin talebi reddedildi.",
  revoke: "İzin iptal talebiniz oluşturuldu.",
  ownerWithdraw: "İzin talebi geri çekildi.",
  withdraw: "Onay işleminiz geri alındı.",
};

/**
 * A leave does not point to its cancellations, so they are found by scanning all requests for its
 * id.
 */
export const cancellationsOf = (context: ServerContext, r: LeaveRecord) =>
  leaveData(context).requests.filter((c) => c.revokeLeaveRequestId === r.id);

/**
 * Open means undecided: 0 when no step is approved yet, 1 when some are.
 */
const isOpen = (r: LeaveRecord) => r.status === 0 || r.status === 1;

/** The approved step of the user whose next step has not acted yet. */
function withdrawableStep(r: LeaveRecord, userId: string): number {
  if (!isOpen(r)) return -1;
  // With step statuses 1, 0 the first approver can take back. Once the second step is decided it
  // is no longer 0, and the chance is gone. A last step has no successor and never matches.
  return r.steps.findIndex(
    (s, i) => s.userId === userId && s.status === 1 && r.steps[i + 1]?.status === 0,
  );
}

export function leaveFlags(context: ServerContext, r: LeaveRecord, userId: string): LeaveFlags {
  const mine = r.ownerId === userId;
  // Without a current step this compares undefined with the id and is false, so nobody can decide
  // a closed request.
  const decides = currentStep(r)?.userId === userId;
  return {
    isApprove: decides,
    isDeny: decides,
    isWithdrawRequest: mine && isOpen(r),
    isLeaveCancellation:
      mine &&
      r.leaveRequestType === 0 &&
      r.status === 3 &&
      !cancellationsOf(context, r).some(isOpen),
    withdrawOpinionRequest: withdrawableStep(r, userId) >= 0,
  };
}

/**
 * Whether the user takes the part an action needs: its owner withdraws and revokes it, its
 * approvers decide and take back. No change of state gives or takes this part.
 */
export function takesPart(r: LeaveRecord, userId: string, action: LeaveAction): boolean {
  // Looks at identity only, so a caller can tell a user with no part in the request from one who
  // is merely too late, which the flags cannot.
  return action === "ownerWithdraw" || action === "revoke"
    ? r.ownerId === userId
    : r.steps.some((s) => s.userId === userId);
}

/**
 * Typed over every action, so adding one without a flag fails to compile.
 */
export const FLAG_OF: Readonly<Record<LeaveAction, keyof LeaveFlags>> = {
  approve: "isApprove",
  reject: "isDeny",
  revoke: "isLeaveCancellation",
  ownerWithdraw: "isWithdrawRequest",
  withdraw: "withdrawOpinionRequest",
};

/**
 * Approve and reject store these on the deciding step, and revoke on the new request. Both kinds
 * of withdrawal ignore them.
 */
export interface ActionInput {
  readonly description: string;
  readonly files: LeaveFile[];
}

export type ActionOutcome =
  | { readonly done: true; readonly message: string; readonly created?: LeaveRecord }
  | { readonly done: false; readonly message: string };

/** Carries out an action by the service's rules; a flag that is false changes nothing. */
export function act(
  context: ServerContext,
  r: LeaveRecord,
  userId: string,
  action: LeaveAction,
  input: ActionInput,
): ActionOutcome {
  // Guards every case below: the non-null assertions and step indexes there hold only because this
  // flag was true.
  if (!leaveFlags(context, r, userId)[FLAG_OF[action]]) return { done: false, message: STALE_TEXT };
  const data = leaveData(context);
  const now = instantText(context.clock.now());
  switch (action) {
    case "approve": {
      const index = r.steps.indexOf(currentStep(r)!);
      Object.assign(r.steps[index]!, {
        status: 1,
        date: now,
        description: input.description,
        files: input.files,
      });
      const next = r.steps[index + 1];
      // The next approver's step opens only now. With steps 0, 3 the first approval gives 1, 0 and
      // request status 1; the second gives 1, 1 and status 3.
      if (next !== undefined) {
        next.status = 0;
        r.status = 1;
      } else {
        r.status = 3;
        // An ordinary leave has null here and matches nothing. For a cancellation this finds the
        // original leave and marks it cancelled.
        const cancelled = data.requests.find((x) => x.id === r.revokeLeaveRequestId);
        if (cancelled !== undefined) cancelled.status = 5;
      }
      break;
    }
    case "reject": {
      const index = r.steps.indexOf(currentStep(r)!);
      Object.assign(r.steps[index]!, {
        status: 2,
        date: now,
        description: input.description,
        files: input.files,
      });
      // Later approvers will not be asked any more, so their steps close too.
      for (const later of r.steps.slice(index + 1)) later.status = 5;
      r.status = 2;
      break;
    }
    case "ownerWithdraw":
      // Only steps that are open or still waiting are closed; approvals already given keep their
      // status and date.
      for (const step of r.steps) if (step.status === 0 || step.status === 3) step.status = 5;
      r.status = 4;
      break;
    case "withdraw": {
      const index = withdrawableStep(r, userId);
      Object.assign(r.steps[index]!, { status: 0, date: null, description: null, files: [] });
      // The next step goes back to waiting, so just one step is open again. Taking back the first
      // approval returns the request to 0, and a later one to 1 because earlier approvals still
      // stand.
      r.steps[index + 1]!.status = 3;
      r.status = index === 0 ? 0 : 1;
      break;
    }
    case "revoke": {
      // Periods get new ids because they belong to a new request. The steps keep approvers and
      // order but start undecided, the first open and the rest waiting.
      const created: LeaveRecord = {
        id: randomUUID(),
        ownerId: r.ownerId,
        leaveTypeId: r.leaveTypeId,
        leaveRequestType: 1,
        status: 0,
        description: input.description,
        creationTime: now,
        periods: r.periods.map((p) => ({ ...p, id: randomUUID(), creationTime: now })),
        holidays: [...r.holidays],
        informedUserIds: [...r.informedUserIds],
        files: input.files,
        steps: r.steps.map((s, i) => ({
          userId: s.userId,
          status: i === 0 ? 0 : 3,
          order: s.order,
          description: null,
          date: null,
          files: [],
          hierarchyId: s.hierarchyId,
        })),
        revokeLeaveRequestId: r.id,
        comments: [],
      };
      // From here on the new request is open, so a second revoke of the same leave is refused
      // until this one is decided.
      data.requests.push(created);
      return { done: true, message: SUCCESS.revoke, created };
    }
  }
  return { done: true, message: SUCCESS[action] };
}

/** A cancellation request as the revoke answers it. */
export function revokeAnswer(context: ServerContext, r: LeaveRecord) {
  // An owner missing from the directory gives null names instead of an error.
  const owner = employee(context, r.ownerId);
  return {
    id: r.id,
    leaveRequestType: r.leaveRequestType,
    userId: r.ownerId,
    administrativeUnitId: owner?.administrativeUnitId ?? null,
    fullName: owner?.fullname ?? null,
    leaveTypeId: r.leaveTypeId,
    status: r.status,
    currentOrder: 1,
    description: r.description,
    isAnnualLeave: leaveTypeName(r.leaveTypeId) === "Yıllık İzin",
    holidays: r.holidays,
    revokeLeaveRequestId: r.revokeLeaveRequestId,
    creationTime: r.creationTime,
    creatorUser: owner?.userName ?? null,
    lastModificationTime: r.creationTime,
    lastModifierUser: owner?.userName ?? null,
    leaveRequestDates: r.periods.map((p) => ({
      id: p.id,
      leaveRequestId: r.id,
      startDate: p.startDate,
      endDate: p.endDate,
      duration: p.duration,
      creationTime: p.creationTime,
      creatorUser: owner?.userName ?? null,
      lastModificationTime: p.creationTime,
      lastModifierUser: owner?.userName ?? null,
    })),
  };
}
