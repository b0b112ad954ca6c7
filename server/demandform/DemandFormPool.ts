import type { Employee } from "../routes/users";
import { statusOfKind, type WorkRequest } from "../workrequest/WorkRequestSeed";
import { DEFINITIONS, type FilledDemandForm } from "./DemandFormSeed";

const IN_POOL = 5;
const REQUEST_MADE = 6;
const OPEN_KIND = 1;
const SLA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):00Z$/;

/** "yyyy-MM-ddTHH:mm:00Z" as a moment; none for any other text or an impossible day. */
export function slaMoment(text: unknown): number | undefined {
  const match = typeof text === "string" ? SLA.exec(text) : null;
  if (match === null) return undefined;
  const [y, mo, d, h, mi] = match.slice(1).map(Number) as [number, number, number, number, number];
  const at = Date.UTC(y, mo - 1, d, h, mi);
  const back = new Date(at);
  return back.getUTCDate() === d && back.getUTCHours() === h ? at : undefined;
}

/** Why a pooled form may not become a work request with this resource and SLA; none when it may. */
export function poolRefusal(
  form: FilledDemandForm,
  resources: readonly Employee[],
  resourceId: unknown,
  slaMs: number | undefined,
  nowMs: number,
): string | undefined {
  if (form.status !== IN_POOL) return "Form havuzda değil";
  if (!resources.some((r) => r.id === resourceId)) return "Sorumlu kişi geçersiz";
  if (slaMs === undefined) return "SLA tarihi geçersiz";
  if (slaMs <= nowMs) return "SLA süresi ileri tarihli olmalıdır";
  return undefined;
}

/** The "Açık" work request made from the pooled form, in its pool's unit; the form records it. */
export function requestFromPool(
  form: FilledDemandForm,
  resource: Employee,
  slaMs: number,
  nowMs: number,
  existing: readonly WorkRequest[],
  newId: string,
): WorkRequest {
  const unitId = form.poolUnitId ?? form.openedUnitId;
  const title = DEFINITIONS.find((d) => d.id === form.definitionId)?.description ?? "Talep";
  form.status = REQUEST_MADE;
  form.workRequestId = newId;
  form.workRequestResourceId = resource.id;
  return {
    id: newId,
    iId: Math.max(0, ...existing.map((r) => r.iId)) + 1,
    title,
    description: `<p>${title} (${form.iId})</p>`,
    ownerId: form.ownerId,
    resourceId: resource.id,
    unitId,
    statusId: statusOfKind(unitId, OPEN_KIND).id,
    locationId: 1,
    creationMs: nowMs,
    slaFinishMs: slaMs,
    informedIds: [],
    redirectedUserId: null,
    redirectedUnitId: null,
    slaProposal: null,
    controlFormId: null,
    demandFormId: form.id,
    activities: [],
    files: [],
  };
}
