/*
 * Registers three GET routes for the signed-in employee: the filter values with box counts, the
 * unit configurations, and the paged list of a box. Each handler first resolves the user through
 * `caller` and stops if that has already answered. The list then goes from parsed query to
 * matching requests, newest first, cut to a page and turned into rows with names and Istanbul
 * times. The current time comes from the context's clock, so the boxes follow the server's own
 * time.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import type { Employee } from "./users";
import { istanbulText } from "../workrequest/IstanbulTime";
import { readListQuery } from "../workrequest/ListQuery";
import { UNITS } from "../workrequest/Units";
import {
  LOCATIONS,
  PRESELECTED,
  UNIT_CONFIGS,
  statusById,
  statusesOf,
  type Location,
  type WorkRequest,
} from "../workrequest/WorkRequestSeed";
import { employeeById, inBox, listed, workRequests } from "../workrequest/WorkRequestStore";

const locationJson = (l: Location) => ({
  id: l.id,
  description: l.description,
  isActive: true,
  integrationCode: l.integrationCode,
});

/** The functional units of the filter: the units under "Destek Hizmetleri", with their sites. */
const FUNCTIONAL_UNITS = UNITS.filter((u) => u.id >= 20).map((u) => ({
  id: u.id,
  description: u.description,
  parentId: u.parentId,
  isActive: true,
  integrationCode: u.integrationCode,
  isBusinessFoundation: false,
  locationCode: "LOC-MB",
  locationName: "Merkez Bina",
  childList: null,
}));

/**
 * The fixed fields come after the spread, so they win over fields of the same name in the seed.
 */
function statusJson(unitId: number) {
  return statusesOf(unitId).map((s) => ({
    ...s,
    isActive: true,
    creationTime: "2024-01-02T09:00:00",
    creatorUser: null,
    lastModificationTime: null,
    lastModifierUser: null,
  }));
}

/**
 * A person or status that isn't found gives null in the row instead of failing the whole list.
 */
function rowJson(context: ServerContext, r: WorkRequest) {
  return {
    id: r.id,
    iId: r.iId,
    description: r.description,
    requestOwnerFullName: employeeById(context, r.ownerId)?.fullname ?? null,
    resourceUserFullName: employeeById(context, r.resourceId)?.fullname ?? null,
    creationTime: istanbulText(r.creationMs),
    status: statusById(r.statusId)?.description ?? null,
    slaFinishDate: istanbulText(r.slaFinishMs),
  };
}

/**
 * On an unknown user this sends the 404 itself and returns undefined. The handler must then return
 * `reply` and send nothing more, as the request is already answered.
 */
function caller(request: FastifyRequest, reply: FastifyReply, context: ServerContext) {
  const user = signedInEmployee(request, context);
  if (user === undefined) void reply.code(404).send(badRequestBody("Kullanıcı bulunamadı"));
  return user;
}

/** The work requests of the signed-in user: filter values, unit configurations, the boxes. */
const workRequestRoutes: RouteModule = (app, context) => {
  app.get("/workrequest/Requests/UserRequestsPage", async (request, reply) => {
    const user = caller(request, reply, context);
    if (user === undefined) return reply;
    const preselected = PRESELECTED[user.userName] ?? { units: [], locations: [] };
    // Read once, so all four counts are taken at the same moment.
    const nowMs = context.clock.now();
    const count = (box: number) =>
      workRequests(context).filter((r) => inBox(r, box, user, nowMs)).length;
    return ok({
      selectedLocations: LOCATIONS.filter((l) => preselected.locations.includes(l.id)).map(
        locationJson,
      ),
      locations: LOCATIONS.map(locationJson),
      requestUnitStatuses: statusJson(20),
      functionalUnits: FUNCTIONAL_UNITS,
      selectedFunctionalUnits: FUNCTIONAL_UNITS.filter((u) => preselected.units.includes(u.id)),
      comingRequestCount: count(0),
      poolRequestCount: count(4),
      slaWaitingCount: count(5),
      slaWaitingYourApprovalCount: count(6),
    });
  });

  app.get("/workrequest/RequestUnitConfigs", async (request, reply) => {
    // The user only gates the route; the configurations are the same for everyone signed in,
    // hidden ones included.
    const user = caller(request, reply, context);
    if (user === undefined) return reply;
    return ok(
      UNIT_CONFIGS.map((c) => ({
        id: c.id,
        unitId: c.unitId,
        isCurrentUserCreateWorkRequest: c.isCreatable,
        isRequestCreateOnlyWithHierarchy: false,
        isRequestCreateOnlyWithLocation: c.unitId === 20,
        isVisible: c.isVisible,
        isRequestPrioritySelectionRequired: c.unitId === 20,
        isUnitCategorySelectionRequired: false,
        prioritySlaType: 0,
        slaRequired: true,
        slaPoolTime: 60,
        ownerSLACheckTime: 24,
        ownerSLADeadline: 72,
      })),
    );
  });

  app.get("/workrequest/Requests/CurrentRequests", async (request, reply) => {
    const user = caller(request, reply, context);
    if (user === undefined) return reply;
    // A key given once arrives as a string, a repeated one such as `requestUnitStatusIds` as an
    // array.
    const query = readListQuery(request.query as Record<string, string | string[]>);
    if (query === undefined) {
      return reply.code(400).send(badRequestBody("Geçersiz iş isteği sorgusu"));
    }
    const matches = listed(context, query, user as Employee, context.clock.now());
    // Has to come before the slice, or the newest requests could land on a later page.
    matches.sort((a, b) => b.creationMs - a.creationMs);
    // 25 matches at 10 a page make 3 pages; no match makes 0, and then `hasNextPage` is false on
    // page 1.
    const totalPages = Math.ceil(matches.length / query.pageSize);
    // Pages count from 1: page 3 of 10 starts at index 20. A page past the end gives empty `items`
    // with the totals still filled in.
    const start = (query.page - 1) * query.pageSize;
    return ok({
      items: matches.slice(start, start + query.pageSize).map((r) => rowJson(context, r)),
      index: query.page,
      size: query.pageSize,
      totalCount: matches.length,
      totalPages,
      hasPreviousPage: query.page > 1,
      hasNextPage: query.page < totalPages,
    });
  });
};

export default workRequestRoutes;
