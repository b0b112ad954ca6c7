import type { Employee } from "../routes/users";
import type { RecordStep, StoredRecord } from "./RecordFormSeed";

const APPROVED = 1;
const REFUSED = 2;
const OPINION_ASKED = 4;

/** What the caller may do with a record; every action route asks again. */
export interface RecordActionFlags {
  readonly isApprove: boolean;
  readonly isDeny: boolean;
  readonly askForOpinion: boolean;
  readonly withdrawOpinionRequest: boolean;
  readonly isWithdrawFilledRecordForm: boolean;
  readonly isCreateRequest: boolean;
}

export const currentStep = (record: StoredRecord): RecordStep | undefined =>
  record.steps.find((s) => s.status === 0);

/** The user holds the current step of a record waiting in the hierarchy. */
export const isCurrentApprover = (record: StoredRecord, user: Employee): boolean =>
  (record.status === 2 || record.status === 3) && currentStep(record)?.userId === user.id;

/** The record waits for this user: the current approver, or the one an opinion is asked of. */
export const waitsFor = (record: StoredRecord, user: Employee): boolean =>
  record.status === OPINION_ASKED
    ? record.opinion?.askedId === user.id
    : isCurrentApprover(record, user);

export function actionFlags(record: StoredRecord, user: Employee): RecordActionFlags {
  const approver = isCurrentApprover(record, user);
  const acts = waitsFor(record, user);
  return {
    isApprove: acts,
    isDeny: acts,
    askForOpinion: approver,
    withdrawOpinionRequest: record.status === OPINION_ASKED && record.opinion?.askerId === user.id,
    isWithdrawFilledRecordForm:
      record.ownerId === user.id && record.status >= 0 && record.status <= 4,
    isCreateRequest: approver && (record.resourceUserIds ?? []).length > 0,
  };
}

/** A step that is done, placed before the current one so the hierarchy reads in order. */
function noteBeforeCurrent(record: StoredRecord, step: RecordStep): void {
  const at = record.steps.findIndex((s) => s.status === 0);
  record.steps.splice(at < 0 ? record.steps.length : at, 0, step);
}

const done = (user: Employee, status: number, description: string | undefined): RecordStep => ({
  userId: user.id,
  fullName: user.fullname ?? user.userName,
  status,
  order: 1,
  ...(description === undefined || description === "" ? {} : { description }),
});

/**
 * An approval: an opinion goes back to its asker; the current step closes and the named next
 * approver, else the next waiting step, takes it; with nobody left the record is stored (5).
 */
export function approveRecord(
  record: StoredRecord,
  user: Employee,
  note: string | undefined,
  next: Employee | undefined,
): void {
  if (record.status === OPINION_ASKED) {
    noteBeforeCurrent(record, done(user, APPROVED, note));
    record.opinion = undefined;
    record.status = 3;
    return;
  }
  const index = record.steps.findIndex((s) => s.status === 0);
  const current = record.steps[index]!;
  record.steps[index] = { ...current, status: APPROVED, ...(note ? { description: note } : {}) };
  if (next !== undefined) {
    record.steps.splice(index + 1, 0, { ...done(next, 0, undefined), order: current.order + 1 });
  }
  record.status = currentStep(record) === undefined ? 5 : 3;
}

/** A rejection: a negative opinion goes back to its asker, else the record is refused (1). */
export function rejectRecord(record: StoredRecord, user: Employee, note: string): void {
  if (record.status === OPINION_ASKED) {
    noteBeforeCurrent(record, done(user, REFUSED, note));
    record.opinion = undefined;
    record.status = 3;
    return;
  }
  const index = record.steps.findIndex((s) => s.status === 0);
  record.steps[index] = { ...record.steps[index]!, status: REFUSED, description: note };
  record.status = 1;
}

/** The current approver asks someone's opinion (4); the note shows as the awaited opinion. */
export function redirectRecord(
  record: StoredRecord,
  user: Employee,
  note: string,
  asked: Employee,
): void {
  noteBeforeCurrent(record, done(user, OPINION_ASKED, note));
  record.opinion = { askerId: user.id, askedId: asked.id };
  record.status = 4;
}

/** The asker takes the opinion request back; the record waits for the asker again (3). */
export function withdrawOpinion(record: StoredRecord): void {
  record.opinion = undefined;
  record.status = 3;
}
