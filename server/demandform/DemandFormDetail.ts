/*
 * Decides who may see, act on or withdraw a filled demand form, and builds the detail answer for
 * one caller. Nearly every decision rests on the current step, which is the first open one in the
 * form's step list, together with the form's status. detailJson works out the caller's role first
 * and then uses it for the flags and for the choices offered, so a flag and its list agree. Only
 * the withdrawal changes the form; the rest reads it.
 */
import type { Employee } from "../routes/users";
import { istanbulText } from "../workrequest/IstanbulTime";
import { DEFINITIONS, type FilledDemandForm, type FormStep } from "./DemandFormSeed";

/**
 * Sent as `workRequestId` while the form has no work request, so that key is not null.
 */
export const ZERO_GUID = "00000000-0000-0000-0000-000000000000";
/** The owner may withdraw while the form is new, at the department manager, in the hierarchy or awaiting an opinion. */
export const OWNER_WITHDRAWABLE = new Set([0, 2, 3, 4]);
const CANCELLED = 7;
/**
 * Outside these statuses nobody counts as approver, even if a step is still open, as in a new form
 * with status 0.
 */
const OPEN_FOR_ACTION = new Set([2, 3, 4]);

/** A step still waiting for its user. */
export const isOpen = (step: FormStep) => !step.done && step.status !== CANCELLED;

/**
 * Array position decides, not `order`, so new steps are appended after the closed ones; undefined
 * when no step is open.
 */
export const currentStep = (form: FilledDemandForm) => form.steps.find(isOpen);

/** The pending opinion step `user` asked for. */
export const pendingOpinionOf = (form: FilledDemandForm, user: Employee) =>
  form.steps.find((s) => isOpen(s) && s.hierarchyId === 0 && s.askedBy === user.id);

/** Whether `user` may see the form: its owner, a step's user, an assigner, the resource or its unit. */
export function maySee(form: FilledDemandForm, user: Employee): boolean {
  // The null test matters because `poolUnitId` is null until a form is pooled: without it, a user
  // with no unit would match each form that has no pool.
  const unit = user.administrativeUnitId;
  return (
    form.ownerId === user.id ||
    form.steps.some((s) => s.userId === user.id) ||
    form.poolAssignerIds.includes(user.id) ||
    form.workRequestResourceId === user.id ||
    (unit !== null && (form.openedUnitId === unit || form.poolUnitId === unit))
  );
}

/** Whether the current step is `user`'s and the form still waits on it. */
export const isApprover = (form: FilledDemandForm, user: Employee) =>
  OPEN_FOR_ACTION.has(form.status) && currentStep(form)?.userId === user.id;

/** The detail answer of `form` for `user`, its flags set for that caller. */
export function detailJson(
  form: FilledDemandForm,
  user: Employee,
  people: readonly Employee[],
): Record<string, unknown> {
  const detail = form.detail ?? {};
  const person = (id: string) => people.find((p) => p.id === id);
  const byName = (userName: string) => people.find((p) => p.userName === userName);
  const approver = isApprover(form, user);
  const approveUsers = approver
    ? (detail.approveUsers ?? []).flatMap((n) => {
        // A name that matches no employee is dropped, and `isVisibleApproveUsers` is counted after
        // that, so it is false when none could be found.
        const p = byName(n);
        return p === undefined ? [] : [approveUserJson(p)];
      })
    : [];
  // Assigning is possible only while the form is in the pool (status 5); an assigner still sees
  // the form later through maySee.
  const assigner = form.status === 5 && form.poolAssignerIds.includes(user.id);
  // A filled value has no id of its own in the seed, so it gets the first 24 characters of the
  // form's id and its position: the fourth value of form 1206 ends in "000000000003". The
  // operation groups go to the current approver only.
  return {
    demandFormStatus: form.status,
    digitalFormDescription: detail.description ?? null,
    id: form.id,
    creationTime: istanbulText(form.creationMs),
    documentNo: `TF-${form.definitionId}`,
    revisionNo: 1,
    isApprove: approver,
    isDeny: approver,
    approveUsers,
    isCreateRequest: assigner,
    isHaveAuthForWorkUnitProperties: false,
    isVisibleApproveUsers: approveUsers.length > 0,
    // An opinion is given, not passed on.
    askForOpinion:
      approver && detail.askForOpinion === true && currentStep(form)?.hierarchyId !== 0,
    withdrawOpinionRequest: pendingOpinionOf(form, user) !== undefined,
    digitalFormFilledFormFields: (detail.values ?? []).map((v, i) => ({
      id: `${form.id.slice(0, 24)}${String(i).padStart(12, "0")}`,
      ...v,
    })),
    filledDigitalFormConfirmationHistories: form.steps.map((s) => {
      // A step whose user is not among the employees stays in the history with a null name and
      // title.
      const who = person(s.userId);
      return {
        userId: s.userId,
        fullName: who?.fullname ?? null,
        titleName: who?.title ?? null,
        description: s.note ?? null,
        status: s.status ?? (s.done ? 2 : 0),
        order: s.order ?? 1,
        fileIntegrationId: null,
        date: s.atMs === undefined ? null : new Date(s.atMs).toISOString(),
        infoText: s.hierarchyId === 0 ? "Görüş" : `${s.order ?? 1}. Onay`,
        files: s.files?.map((f) => ({ id: f.id, fileName: f.fileName })) ?? null,
        digitalFormConfirmationHiearchyId: s.hierarchyId ?? 1,
      };
    }),
    digitalFormFormGroups: approver ? (detail.groups ?? []) : [],
    files: (detail.files ?? []).map((f) => ({ id: f.id, fileName: f.fileName })),
    formOwnerFullName: person(form.ownerId)?.fullname ?? null,
    digitalFormName: DEFINITIONS.find((d) => d.id === form.definitionId)?.description ?? null,
    isWithdrawFilledDemandForm: form.ownerId === user.id && OWNER_WITHDRAWABLE.has(form.status),
    iId: form.iId,
    createRequestResourceUsers: assigner
      ? (detail.resources ?? []).flatMap((n) => {
          const p = byName(n);
          return p === undefined ? [] : [{ id: p.id, fullname: p.fullname, title: p.title }];
        })
      : [],
    administrativeUnitName: person(form.ownerId)?.administrativeUnitName ?? null,
    workRequestId: form.workRequestId ?? ZERO_GUID,
    isRequiredSelectApproveUser: approver && detail.approveUserRequired === true,
  };
}

function approveUserJson(p: Employee): Record<string, unknown> {
  // Only the unit, full name, id, title and user name come from the employee; the other keys are
  // fixed.
  return {
    administrativeUnitId: p.administrativeUnitId,
    creationTime: null,
    domainName: null,
    domainUserName: null,
    email: null,
    fullname: p.fullname,
    functionalUnitId: null,
    functionalUnitIds: null,
    id: p.id,
    integrationRegisterNo: null,
    isActive: true,
    lastModificationTime: null,
    locationCode: null,
    name: null,
    role: null,
    surname: null,
    title: p.title,
    titleId: null,
    userName: p.userName,
  };
}

/** The owner's withdrawal: the form goes to 8, its open steps are cancelled. */
export function ownerWithdraw(form: FilledDemandForm): void {
  // The status rule of OWNER_WITHDRAWABLE is not tested here. Cancelled steps keep `done` false,
  // but isOpen leaves them out, so afterwards the form has no current step.
  form.status = 8;
  for (const step of form.steps) if (isOpen(step)) step.status = CANCELLED;
}
