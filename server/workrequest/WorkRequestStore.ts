/*
 * Keeps the work requests in the server context's state and answers which of them a user sees. A
 * list request goes through `listed`, which takes the stored array, asks `inBox` whether each
 * request belongs to the chosen box of the user, and then applies the query's date, person,
 * status, unit and location filters. `inBox` rests on `managedUnits` for the manager boxes and on
 * `isOpen` for the boxes that leave out finished work. `inboxQuery` builds a query that `listed`
 * can take, so both must read the filter fields in the same way.
 */
import { employeeDirectory, type Employee } from "../routes/users";
import type { ServerContext } from "../core/ServerContext";
import { istanbulDay, yearUpToToday } from "./IstanbulTime";
import type { ListQuery } from "./ListQuery";
import { unitAndBelow } from "./Units";
import { faultPhoto } from "../core/SampleFiles";
import { storeFile, storeSamplePdf } from "../routes/files";
import {
  LOCATIONS,
  MANAGERS,
  PRESELECTED,
  SEED_PHOTO_ID,
  SEED_REPORT_ID,
  locationCodesUp,
  seedRequests,
  statusById,
  statusesOf,
  type WorkRequest,
} from "./WorkRequestSeed";

interface WorkRequestSlice {
  readonly requests: WorkRequest[];
}

/** The work requests of this run, seeded on first use in the weeks before the server's now. */
export function workRequests(context: ServerContext): WorkRequest[] {
  // Callers get the stored array itself, not a copy, so whatever they change in it changes the
  // slice's `requests`.
  return context.state.slice<WorkRequestSlice>("work-requests", () => {
    storeFile(context, {
      id: SEED_PHOTO_ID,
      fileName: "ariza-foto.jpg",
      contentType: "image/jpeg",
      base64: faultPhoto().toString("base64"),
    });
    storeSamplePdf(
      context,
      { id: SEED_REPORT_ID, fileName: "basinc-olcum-raporu.pdf" },
      "Basınç Ölçüm Raporu: İŞ-1044",
      [
        "Yangın dolabı: B Blok, 2. kat",
        "Ölçülen basınç: 4,2 bar (en az 6 bar olmalı)",
        "Sonuç: tüp değişimi ve dolabın basınç testi gerekli.",
      ],
    );
    return { requests: seedRequests(context.clock.now(), employeeDirectory(context)) };
  }).requests;
}

export function employeeById(context: ServerContext, id: string | null): Employee | undefined {
  // A null id skips the search, and an id that nobody has also gives undefined, so callers can't
  // tell the two apart.
  return id === null ? undefined : employeeDirectory(context).find((e) => e.id === id);
}

/** The units the user manages, each with the units below it. */
export function managedUnits(user: Employee): Set<number> {
  const units = new Set<number>();
  // A user without an entry in `MANAGERS` manages nothing and gets an empty set. Where two managed
  // branches overlap, the set keeps each unit once.
  for (const top of MANAGERS[user.userName] ?? [])
    for (const id of unitAndBelow(top)) units.add(id);
  return units;
}

/** Open: neither closed (9) nor cancelled (10). */
export function isOpen(request: WorkRequest): boolean {
  // A status id that `statusById` doesn't know leaves `tracing` undefined, which is neither 9 nor
  // 10, so such a request counts as open.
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
      // The null check keeps a request that was redirected to no unit from matching a user whose
      // own unit is null as well.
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
      // The user's own proposals are left out here because box 5 holds them, so no request is in
      // both boxes.
      return (
        request.slaProposal !== null &&
        request.slaProposal.byUserId !== u.id &&
        managed.has(request.unitId)
      );
    case 7:
      // The comparison is strict: a request whose finish time equals `nowMs` is not late yet.
      return (
        isOpen(request) &&
        request.slaFinishMs < nowMs &&
        (request.resourceId === u.id || managed.has(request.unitId))
      );
    // An unknown box number matches nothing, so its list is empty rather than an error.
    default:
      return false;
  }
}

/** The requests of list `query` for user `u`, in no particular order. */
export function listed(
  context: ServerContext,
  query: ListQuery,
  u: Employee,
  nowMs: number,
): WorkRequest[] {
  return workRequests(context).filter((r) => {
    // Days are compared as Istanbul calendar days, and both ends count: a request created on
    // `lastDay` itself is still listed.
    const day = istanbulDay(r.creationMs);
    const tracing = statusById(r.statusId)?.tracingStatus;
    // All conditions must hold, but a null person or an empty list sets no limit. With status
    // filter [1, 2], a request with tracing status 3 drops out, and so does one whose status is
    // unknown; with [] both stay.
    return (
      inBox(r, query.actionType, u, nowMs) &&
      day >= query.firstDay &&
      day <= query.lastDay &&
      (query.resourceUserId === null || r.resourceId === query.resourceUserId) &&
      (query.requestOwnerUserId === null || r.ownerId === query.requestOwnerUserId) &&
      (query.requestUnitStatusIds.length === 0 ||
        (tracing !== undefined && query.requestUnitStatusIds.includes(tracing))) &&
      (query.functionalUnitIds.length === 0 || query.functionalUnitIds.includes(r.unitId)) &&
      (query.locationCodes.length === 0 ||
        locationCodesUp(r.locationId).some((code) => query.locationCodes.includes(code))) &&
      (query.outgoingUnitIds.length === 0 || query.outgoingUnitIds.includes(r.unitId))
    );
  });
}

/**
 * The inbox as the work-request screen opens it: the year up to today, the statuses it offers
 * but closed and cancelled, and the user's preselected locations.
 */
export function inboxQuery(u: Employee, nowMs: number): ListQuery {
  // The `!` relies on each preselected id being present in `LOCATIONS`; a missing one would throw
  // here. A user without preselected locations gets [], which `listed` reads as every location.
  const codes = (PRESELECTED[u.userName]?.locations ?? []).map(
    (id) => LOCATIONS.find((l) => l.id === id)!.integrationCode,
  );
  // `requestUnitStatusIds` is filled with tracing statuses, not status ids, because `listed`
  // compares it with the tracing status.
  return {
    ...yearUpToToday(nowMs),
    resourceUserId: null,
    requestOwnerUserId: null,
    actionType: 0,
    page: 1,
    pageSize: 1,
    functionalUnitIds: [],
    requestUnitStatusIds: statusesOf(20)
      .map((s) => s.tracingStatus)
      .filter((t) => t !== 9 && t !== 10),
    locationCodes: codes,
    outgoingUnitIds: [],
  };
}
