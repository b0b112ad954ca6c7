import { employeeDirectory, type Employee } from "../routes/users";
import type { ServerContext } from "../core/ServerContext";
import { unitAndBelow } from "./Units";
import { storeFile } from "../routes/files";
import {
  MANAGERS,
  SEED_PHOTO_ID,
  seedRequests,
  statusById,
  type WorkRequest,
} from "./WorkRequestSeed";

interface WorkRequestSlice {
  readonly requests: WorkRequest[];
}

// A 1×1 JPEG: the seeded request's photo.
const PHOTO_BASE64 =
  "/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////" +
  "////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=";

/** The work requests of this run, seeded on first use in the weeks before the server's now. */
export function workRequests(context: ServerContext): WorkRequest[] {
  return context.state.slice<WorkRequestSlice>("work-requests", () => {
    storeFile(context, {
      id: SEED_PHOTO_ID,
      fileName: "ariza-foto.jpg",
      contentType: "image/jpeg",
      base64: PHOTO_BASE64,
    });
    return { requests: seedRequests(context.clock.now(), employeeDirectory(context)) };
  }).requests;
}

export function employeeById(context: ServerContext, id: string | null): Employee | undefined {
  return id === null ? undefined : employeeDirectory(context).find((e) => e.id === id);
}

/** The units the user manages, each with the units below it. */
export function managedUnits(user: Employee): Set<number> {
  const units = new Set<number>();
  for (const top of MANAGERS[user.userName] ?? [])
    for (const id of unitAndBelow(top)) units.add(id);
  return units;
}

/** Open: neither closed (9) nor cancelled (10). */
export function isOpen(request: WorkRequest): boolean {
  const tracing = statusById(request.statusId)?.tracingStatus;
  return tracing !== 9 && tracing !== 10;
}

/** Whether the request lies in box `actionType` of user `u`. */
export function inBox(
  request: WorkRequest,
  actionType: number,
  u: Employee,
  nowMs: number,
): boolean {
  const managed = managedUnits(u);
  switch (actionType) {
    case 0:
      return request.resourceId === u.id;
    case 1:
      return (
        request.redirectedUserId === u.id ||
        (request.redirectedUnitId !== null && request.redirectedUnitId === u.functionalUnitId)
      );
    case 2:
      return request.ownerId === u.id;
    case 3:
      return request.informedIds.includes(u.id);
    case 4:
      return (
        request.resourceId === null && request.unitId === u.functionalUnitId && isOpen(request)
      );
    case 5:
      return request.slaProposal?.byUserId === u.id;
    case 6:
      return (
        request.slaProposal !== null &&
        request.slaProposal.byUserId !== u.id &&
        managed.has(request.unitId)
      );
    case 7:
      return (
        isOpen(request) &&
        request.slaFinishMs < nowMs &&
        (request.resourceId === u.id || managed.has(request.unitId))
      );
    default:
      return false;
  }
}
