import type { MultipartForm } from "../core/Multipart";
import { currentStep } from "./DemandFormDetail";
import type { FilledDemandForm } from "./DemandFormSeed";

const APPROVED = 2;
const REJECTED = 1;
const OPINION_ASKED = 3;
const OPINION_PENDING = 4;
const AWAITING_OPINION = 4;
const FILE = 12;
const IN_POOL = 5;

interface FieldDefinition {
  readonly id?: string;
  readonly name?: string;
  readonly fieldType?: number;
  readonly isOptional?: boolean;
}

const definitionsOf = (form: FilledDemandForm): FieldDefinition[] =>
  (form.detail?.groups ?? []).flatMap(
    (g) => (g["digitalFormFormFields"] as FieldDefinition[] | undefined) ?? [],
  );

/** Whether a sent value holds something for its field. */
function filled(value: MultipartForm, fieldType: number | undefined): boolean {
  if (fieldType === FILE) return value.fileList("fileValue").length > 0;
  return ["selectedOptionId", "textValue", "intValue", "decimalValue", "dateTimeValue"]
    .map((k) => value.text(k))
    .concat(value.list("selectedOptionIds"))
    .some((v) => v !== undefined && v !== "");
}

/** The first rule of the level the approval breaks, as its message; none when it may go. */
export function approvalRefusal(
  form: FilledDemandForm,
  body: MultipartForm,
  approveUserIds: readonly string[],
  required: boolean,
): string | undefined {
  const values = body.entries("digitalFormFilledFormFields");
  for (const d of definitionsOf(form)) {
    if (d.isOptional !== false || d.id === undefined) continue;
    const sent = values.filter((v) => v.text("digitalFormFormFieldId") === d.id);
    if (sent.length === 0 || !sent.every((v) => filled(v, d.fieldType))) {
      return d.fieldType === FILE
        ? `"${d.name}" için dosya eklenmelidir`
        : `"${d.name}" zorunludur`;
    }
  }
  const next = body.text("userId");
  if (next !== undefined && !approveUserIds.includes(next)) return "Seçilen onaycı geçersiz";
  if (next === undefined && required) return "Onaycı seçimi zorunludur";
  return undefined;
}

/**
 * Records the current step's approval: an opinion answers its asker with a new step of theirs;
 * a chosen next approver gets the next step; after the last step the form goes to the pool.
 */
export function approve(
  form: FilledDemandForm,
  note: string | undefined,
  nextUserId: string | undefined,
  nowMs: number,
): void {
  const step = closeStep(form, APPROVED, note, nowMs);
  if (step.askedBy !== undefined) return;
  if (nextUserId !== undefined) {
    form.steps.push({
      userId: nextUserId,
      done: false,
      hierarchyId: (step.hierarchyId ?? 1) + 1,
      order: (step.order ?? 1) + 1,
    });
  }
  form.status = currentStep(form) === undefined ? IN_POOL : 3;
}

/** Records the current step's refusal: an opinion answers its asker, otherwise the form is refused. */
export function reject(form: FilledDemandForm, note: string, nowMs: number): void {
  const step = closeStep(form, REJECTED, note, nowMs);
  if (step.askedBy === undefined) form.status = REJECTED;
}

/**
 * Hands the current step's form to `targetId` for an opinion: the step is closed as "opinion
 * asked" with the note, and an opinion step for the target waits; the form awaits the opinion.
 */
export function redirect(
  form: FilledDemandForm,
  note: string,
  targetId: string,
  nowMs: number,
): void {
  const step = currentStep(form)!;
  step.done = true;
  step.status = OPINION_ASKED;
  step.note = note;
  step.atMs = nowMs;
  form.steps.push({
    userId: targetId,
    done: false,
    status: OPINION_PENDING,
    hierarchyId: 0,
    order: Math.max(1, step.order ?? 1),
    askedBy: step.userId,
  });
  form.status = AWAITING_OPINION;
}

/** Closes the current step; an opinion hands the form back to its asker with a new step. */
function closeStep(
  form: FilledDemandForm,
  status: number,
  note: string | undefined,
  nowMs: number,
) {
  const step = currentStep(form)!;
  step.done = true;
  step.status = status;
  step.atMs = nowMs;
  if (note !== undefined && note !== "") step.note = note;
  if (step.askedBy !== undefined) {
    const own = form.steps.find((s) => s.askedBy === undefined && s.userId === step.askedBy);
    form.steps.push({
      userId: step.askedBy,
      done: false,
      hierarchyId: own?.hierarchyId,
      order: own?.order,
    });
    form.status = 3;
  }
  return step;
}
