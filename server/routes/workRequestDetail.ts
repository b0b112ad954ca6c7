/*
 * Registers the routes that show one work request in full and change it: comments with effort,
 * status, ownership, redirects, informed staff, category and finish-date proposals. Handlers that
 * act on a request go through `find` first, which answers failures itself, and then test the
 * caller's `DetailRights`. They change the stored object in place, with no separate save step, so
 * checks have to come before the first assignment. Status and ownership changes also append a
 * system entry to the activities, the same list that holds the comments and from which the total
 * effort is summed.
 */
import { randomUUID } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import { overCap, TEXT_CAPS } from "../core/TextCaps";
import { acceptMultipart, multipartOrRefuse } from "../core/Multipart";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { storeFile } from "./files";
import { employeeDirectory, type Employee } from "./users";
import { readableFromChat } from "../workrequest/ChatWorkRequests";
import { DetailRights } from "../workrequest/DetailRights";
import { istanbulText, istanbulWallClockMs } from "../workrequest/IstanbulTime";
import { UNIT_CATEGORIES, categoryJson } from "../workrequest/UnitCategories";
import {
  LOCATIONS,
  takesWorkRequests,
  ZERO_GUID,
  statusById,
  statusOfKind,
  statusesOf,
  type FilledField,
  type WorkRequest,
} from "../workrequest/WorkRequestSeed";
import { employeeById, workRequests } from "../workrequest/WorkRequestStore";
import { UNITS } from "../workrequest/Units";

/**
 * Accepts either letter case, so `find` lowers the id before it compares it with the stored ones.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Goes out in two ways: through `refuse` as a 400, and through `notSucceeded` as an envelope that
 * reports failure. Which one applies is fixed per route, so keep the choice when editing a
 * handler.
 */
const WRONG_STATE = "İş isteği bu işlem için uygun durumda değil.";
/** The effort dialog's largest entry: 30 working days of 9 hours, 23 hours and 60 minutes. */
const MAX_EFFORT_HOURS = 30 * 9 + 23 + 1;

/**
 * Returns the reply, so a handler can return it directly and `find` can await it.
 */
const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ messages: [{ type: "error", content: "Forbidden" }], succeeded: false });
const refuse = (reply: FastifyReply, content: string) =>
  reply.code(400).send(badRequestBody(content));

/**
 * System entries carry `ZERO_GUID` as their user and get an empty name. An author who is not found
 * in the directory gets one as well, so the name is never null here.
 */
function activityJson(context: ServerContext, a: WorkRequest["activities"][number]) {
  return {
    requestActivityType: a.type,
    description: a.description,
    userId: a.userId,
    fullName: a.userId === ZERO_GUID ? "" : (employeeById(context, a.userId)?.fullname ?? ""),
    realEffort: a.realEffort,
    creationTime: istanbulText(a.creationMs),
    files: a.files,
  };
}

/** Page `page` of the activities, newest pages first, each page oldest first. */
function activityPage(context: ServerContext, r: WorkRequest, page: number, size: number) {
  // Copied first because `reverse` works in place. Without the copy each read would flip the
  // stored list, whose last element is taken as the newest when the next entry gets its time.
  const newest = [...r.activities].reverse();
  // With 25 activities and size 10, page 1 takes numbers 25 to 16 and turns them back to 16 to 25,
  // and page 3 gives 1 to 5. A page past the end gives no items.
  const items = newest.slice((page - 1) * size, page * size).reverse();
  // An empty list has 0 pages, so page 1 then reports no next page.
  const totalPages = Math.ceil(newest.length / size);
  return {
    items: items.map((a) => activityJson(context, a)),
    index: page,
    size,
    totalCount: newest.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}

/** A filled field with every value key, those it does not hold null. */
function filledFieldJson(f: FilledField) {
  // `??` replaces only missing values, so an unchecked box stays false, a zero stays 0 and an
  // empty text stays empty.
  return {
    fieldType: f.fieldType,
    requestFormFieldName: f.requestFormFieldName,
    isChecked: f.isChecked ?? null,
    colorPickerValue: null,
    selectedOptionValue: f.selectedOptionValue ?? null,
    selectedOptionValues: null,
    textValue: f.textValue ?? null,
    intValue: f.intValue ?? null,
    decimalValue: f.decimalValue ?? null,
    dateTimeValue: f.dateTimeValue ?? null,
    file: null,
  };
}

/**
 * The button flags rest on the same `DetailRights` that the action handlers test, so a changed
 * right moves both the button and the check behind it. Names that cannot be looked up become null
 * instead of failing the whole answer.
 */
function detailJson(context: ServerContext, r: WorkRequest, u: Employee) {
  const rights = new DetailRights(u, r);
  const status = statusById(r.statusId);
  // Sums over all activities, not just the page sent along. System entries hold 0 and so do not
  // alter the total.
  const effort = r.activities.reduce((sum, a) => sum + a.realEffort, 0);
  // The category must match both the id and the request's present unit, so one that belongs to
  // another unit is shown as null. The embedded comments are page 1 at size 10; a client fetching
  // further pages must keep that size for them to join up.
  return {
    controlFormId: r.controlFormId,
    id: r.id,
    iId: r.iId,
    title: r.title,
    description: r.description,
    requestOwner: employeeById(context, r.ownerId)?.fullname ?? null,
    creationTime: istanbulText(r.creationMs),
    functionalUnitId: r.unitId,
    functionalUnit: UNITS.find((unit) => unit.id === r.unitId)?.description ?? null,
    requestUnitCategory:
      UNIT_CATEGORIES.find((c) => c.id === r.categoryId && c.unitId === r.unitId)?.description ??
      null,
    requestUnitStatuses: statusesOf(r.unitId).map((s) => ({
      id: s.id,
      description: s.description,
      color: s.color,
      tracingStatus: s.tracingStatus,
      isSelected: s.id === r.statusId,
      index: s.index,
    })),
    requestUnitStatusId: r.statusId,
    requestUnitStatusDescription: status?.description ?? null,
    resourceUser: employeeById(context, r.resourceId)?.fullname ?? null,
    effort,
    requestFiles: r.files,
    slaFinishDate: istanbulText(r.slaFinishMs),
    requestFilledFormFields: (r.filledFields ?? []).map(filledFieldJson),
    isShowGiveUpButton: rights.giveUp,
    isShowTakeOverButton: rights.takeOver,
    isShowRedirectButton: rights.handle,
    isShowCloseButton: rights.handle,
    isShowReopenButton: rights.reopen,
    isWriteEffort: rights.effort,
    isWriteComment: rights.comment,
    isChangeStatusButton: rights.handle,
    isShowUpdateRequestInformUsersButton: rights.owner || rights.resource || rights.manager,
    isWaitingApprovalFromOwnerToClosedButton: false,
    isRequestOwner: rights.owner,
    isShowRequestCancel: rights.cancel,
    requestSLAFinishDate: {
      isShowUpdateButton: rights.open && rights.resource && r.slaProposal === null,
      isShowApproveButton:
        r.slaProposal !== null && rights.manager && r.slaProposal.byUserId !== u.id,
      isShowRejectButton:
        r.slaProposal !== null && rights.manager && r.slaProposal.byUserId !== u.id,
      isWaitingApproval: r.slaProposal !== null,
      waitingApprovalSLAFinishDate:
        r.slaProposal === null ? null : istanbulText(r.slaProposal.finishMs),
    },
    requestPriority: r.priority === undefined ? null : { description: r.priority },
    requestInformUsers: r.informedIds.map((id) => ({
      id,
      fullName: employeeById(context, id)?.fullname ?? null,
    })),
    requestComments: activityPage(context, r, 1, 10),
    requestTags: (r.tags ?? []).map((description) => ({ description })),
    demandFormId: r.demandFormId,
    requestOwnerId: r.ownerId,
    resourceUserId: r.resourceId,
    locationName: LOCATIONS.find((l) => l.id === r.locationId)?.description ?? null,
    isEditEstimatedDates: rights.handle,
  };
}

/**
 * `readonly` covers the three properties only. `request` is the stored object itself, and handlers
 * change it through this reference.
 */
interface Found {
  readonly user: Employee;
  readonly request: WorkRequest;
  readonly rights: DetailRights;
}

/** The caller and the request `id`; none after answering 400, 404 or 403. */
async function find(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  id: unknown,
): Promise<Found | undefined> {
  const user = signedInEmployee(request, context);
  // The id arrives from a query, a path, a form or a JSON body, so its type is checked here once
  // for all of them.
  if (typeof id !== "string" || !GUID.test(id)) {
    await refuse(reply, "Geçersiz iş isteği numarası");
    return undefined;
  }
  const found = workRequests(context).find((r) => r.id === id.toLowerCase());
  // A caller who cannot be resolved to an employee gets the same 404 as an unknown id.
  if (found === undefined || user === undefined) {
    await reply.code(404).send(badRequestBody("İş isteği bulunamadı"));
    return undefined;
  }
  const rights = new DetailRights(user, found);
  // Passing this test means no more than that the caller may read the request, perhaps only
  // through a chat. That is why the actions that change it test a further right of their own.
  if (!rights.view && !readableFromChat(context, user.id, found)) {
    await forbidden(reply);
    return undefined;
  }
  return { user, request: found, rights };
}

/**
 * The time is the clock's or one second after the last entry, whichever is later, so times keep
 * rising along the list. Two entries written at the same clock time T get T and T + 1000 ms. For
 * an empty list the fallback 0 lets the clock win.
 */
function systemEntry(context: ServerContext, r: WorkRequest, text: string): void {
  r.activities.push({
    type: 2,
    description: text,
    userId: ZERO_GUID,
    creationMs: Math.max(context.clock.now(), (r.activities.at(-1)?.creationMs ?? 0) + 1000),
    realEffort: 0,
    files: [],
  });
}

/**
 * `tracing` is the kind of status, not a status id; the unit's own status of that kind is looked
 * up. `r.unitId` must therefore be final before this is called.
 */
function setStatus(context: ServerContext, r: WorkRequest, tracing: number): void {
  // Has to come before the entry, whose text is read back through `r.statusId`.
  r.statusId = statusOfKind(r.unitId, tracing).id;
  systemEntry(context, r, `Statü değiştirildi: ${statusById(r.statusId)!.description}`);
}

/**
 * `body` is unchecked client input, so each handler has to test the types of the keys it reads.
 * The result is either an envelope or the reply already sent.
 */
type Action = (found: Found, body: Record<string, unknown>, reply: FastifyReply) => unknown;

/** Requests whose next state change finds them changed meanwhile (set by a test control). */
const overtaken = (context: ServerContext) =>
  context.state.slice("work-request-overtaken", () => new Set<string>());

/** The detail, its activities, the comment with effort and the actions on a request. */
const workRequestDetail: RouteModule = (app, context) => {
  acceptMultipart(app);

  app.get("/workrequest/Requests", async (request, reply) => {
    // A query key given twice arrives as an array, hence the `unknown` type; `find` refuses
    // anything but a string.
    const found = await find(context, request, reply, (request.query as { id?: unknown }).id);
    // `find` has already answered; returning the reply tells Fastify not to send anything more.
    if (found === undefined) return reply;
    return ok(detailJson(context, found.request, found.user));
  });

  app.get<{ Params: { id: string; page: string; size: string } }>(
    "/workrequest/RequestActivities/RequestComments/:id/:page/:size",
    async (request, reply) => {
      const { page, size } = request.params;
      // The pattern lets only digits through, which rules out "-1", "1.5" and "1e3", and the
      // comparison then rules out "0". Both run before `find`, so a bad page gives 400 even for an
      // unknown request.
      if (!/^\d+$/.test(page) || !/^\d+$/.test(size) || Number(page) < 1 || Number(size) < 1) {
        return refuse(reply, "Geçersiz sayfa");
      }
      const found = await find(context, request, reply, request.params.id);
      if (found === undefined) return reply;
      // A larger size is cut, not refused: asking for 500 gives pages of 100, and `size` in the
      // answer says 100.
      return ok(activityPage(context, found.request, Number(page), Math.min(Number(size), 100)));
    },
  );

  app.post("/workrequest/RequestActivities/WriteCommentEffort", async (request, reply) => {
    const form = await multipartOrRefuse(request, reply);
    if (form === undefined) return reply;
    const found = await find(context, request, reply, form.text("requestId"));
    if (found === undefined) return reply;
    const { request: r, rights, user } = found;
    // Two separate rights: without `commenter` the caller gets 403, while a commenter who lacks
    // `comment` is told that the state does not fit.
    if (!rights.commenter) return forbidden(reply);
    if (!rights.comment) return notSucceeded(WRONG_STATE);
    const description = form.text("description") ?? "";
    // Spaces around the text do not count towards the minimum, so " ab " is refused, but the text
    // is stored as it was sent.
    if (description.trim().length < 3) {
      return refuse(reply, "Açıklama en az 3 karakter olmalıdır.");
    }
    const long = overCap("Yorum", description, TEXT_CAPS.comment);
    if (long !== undefined) return refuse(reply, long);
    // A missing or empty field counts as 0. Text such as "abc" becomes NaN and is caught by
    // `isFinite`, as is "Infinity". Fractions like 1.5 are accepted.
    const effort = Number(form.text("realEffort") ?? "0");
    if (!Number.isFinite(effort) || effort < 0) return refuse(reply, "Geçersiz efor");
    // The limit works out at 270 + 23 + 1 = 294, so 294 passes and 294.5 does not.
    if (effort > MAX_EFFORT_HOURS) {
      return refuse(reply, `Efor en fazla ${MAX_EFFORT_HOURS} saat olabilir.`);
    }
    // Effort needs its own right, yet an effort of 0 passes, so someone who may only comment can
    // still post here.
    if (effort > 0 && !rights.effort)
      return rights.open ? forbidden(reply) : refuse(reply, WRONG_STATE);
    // Files are stored after the last check, so a refused comment leaves none behind. The id
    // generated here is what ties the activity to its stored file.
    const files = form.fileList("requestActivityFiles").map((file) => {
      const id = randomUUID();
      storeFile(context, {
        id,
        fileName: file.filename,
        contentType: file.contentType,
        base64: file.content.toString("base64"),
      });
      // Cuts at the last dot and keeps it: "plan.v2.pdf" gives ".pdf", and a name without a dot
      // gives an empty extension.
      const dot = file.filename.lastIndexOf(".");
      return {
        id,
        fileName: file.filename,
        fileExtension: dot < 0 ? "" : file.filename.slice(dot),
      };
    });
    // Follows the same time rule as `systemEntry`, because both append to one list that is paged
    // by position.
    r.activities.push({
      type: 1,
      description,
      userId: user.id,
      creationMs: Math.max(context.clock.now(), (r.activities.at(-1)?.creationMs ?? 0) + 1000),
      realEffort: effort,
      files,
    });
    return ok(null);
  });

  // A bare name goes under `Requests/`, so "TakeOver" becomes `/workrequest/Requests/TakeOver`,
  // while a path with a slash is used as it is. `idKey` names the body key that holds the
  // request's id.
  const action = (path: string, run: Action, idKey = "requestId") =>
    app.post(
      `/workrequest/${path.includes("/") ? path : `Requests/${path}`}`,
      async (request, reply) => {
        // A call without a body is treated as an empty object, so it ends in the 400 for a bad id
        // instead of throwing.
        const body = (request.body ?? {}) as Record<string, unknown>;
        const found = await find(context, request, reply, body[idKey]);
        if (found === undefined) return reply;
        return run(found, body, reply);
      },
    );

  /**
   * A change of the request's status, ownership, unit or informed staff. Once a test control has
   * marked the request as changed by someone else meanwhile, the next such change is answered as
   * stale: 200, not succeeded, with the reason, and nothing stored.
   */
  const stateAction = (path: string, run: Action) =>
    action(path, (found, body, reply) =>
      overtaken(context).delete(found.request.id)
        ? notSucceeded(WRONG_STATE)
        : run(found, body, reply),
    );

  stateAction("UpdateRequestStatus", ({ request: r, rights }, body, reply) => {
    if (!rights.handle) return rights.open ? forbidden(reply) : refuse(reply, WRONG_STATE);
    const status = statusesOf(r.unitId).find((s) => s.id === body["requestUnitStatusId"]);
    // Kinds 9 and 10 are the ones `CloseRequest` and `CancelRequest` set. They are refused here so
    // that those changes pass through their own routes and checks.
    if (status === undefined || status.tracingStatus === 9 || status.tracingStatus === 10) {
      return refuse(reply, WRONG_STATE);
    }
    setStatus(context, r, status.tracingStatus);
    // A waiting proposal ends with the status change. If it stayed, it would still be shown as
    // waiting and would block a new one.
    r.slaProposal = null;
    return ok(null);
  });

  stateAction("CloseRequest", ({ request: r, rights }, body, reply) => {
    if (!Array.isArray(body["requestUnitCategoryIds"])) return refuse(reply, "Geçersiz kategori");
    if (!rights.handle) return rights.open ? forbidden(reply) : refuse(reply, WRONG_STATE);
    setStatus(context, r, 9);
    r.slaProposal = null;
    return ok(null);
  });

  stateAction("TakeOver", ({ request: r, rights, user }, _body, reply) => {
    // Only someone outside the unit's members gets 403, and only while the request is open; in the
    // other cases the state is given as the reason.
    if (!rights.takeOver)
      return rights.open && !rights.member ? forbidden(reply) : refuse(reply, WRONG_STATE);
    r.resourceId = user.id;
    // Only kind 1 moves on to kind 0; a request in another status keeps it. When it does move, the
    // activities get two entries, the status change first.
    if (statusById(r.statusId)?.tracingStatus === 1) setStatus(context, r, 0);
    systemEntry(context, r, `${user.fullname ?? ""} iş isteğini devir aldı`);
    return ok(null);
  });

  stateAction("GiveUp", ({ request: r, rights, user }, _body, reply) => {
    if (!rights.giveUp)
      return rights.open && !rights.member ? forbidden(reply) : refuse(reply, WRONG_STATE);
    r.resourceId = null;
    // Kind 1 is the one `TakeOver` looks for, so the next person to take the request moves it to
    // kind 0 again.
    setStatus(context, r, 1);
    systemEntry(context, r, `${user.fullname ?? ""} iş isteğini geri bıraktı`);
    return ok(null);
  });

  stateAction("ReopenRequest", ({ request: r, rights }, _body, reply) => {
    // Ownership is tested first, so others get 403 whatever the state, and only the owner learns
    // that the state does not fit.
    if (!rights.owner) return forbidden(reply);
    if (!rights.reopen) return refuse(reply, WRONG_STATE);
    setStatus(context, r, 1);
    return ok(null);
  });

  stateAction("CancelRequest", ({ request: r, rights }, _body, reply) => {
    if (!rights.owner) return forbidden(reply);
    if (!rights.cancel) return refuse(reply, WRONG_STATE);
    setStatus(context, r, 10);
    return ok(null);
  });

  /** Who a request may be redirected to: its unit's members but its resource. */
  const redirectTargets = (r: WorkRequest) =>
    employeeDirectory(context).filter(
      (e) => e.isActive && e.functionalUnitId === r.unitId && e.id !== r.resourceId,
    );

  app.get<{ Params: { id: string } }>(
    "/workrequest/Requests/RedirectRequest/:id",
    async (request, reply) => {
      const found = await find(context, request, reply, request.params.id);
      if (found === undefined) return reply;
      // The same function later checks the posted choice, so the people offered and the people
      // accepted follow one rule.
      return ok(redirectTargets(found.request));
    },
  );

  stateAction("RedirectRequest", ({ request: r, rights, user }, body, reply) => {
    if (!rights.handle) return rights.open ? forbidden(reply) : refuse(reply, WRONG_STATE);
    // Compared strictly with the numbers 0 (to a person) and 1 (to a unit); the text "0" falls
    // through to the refusal at the end.
    const type = body["redirectRequestActionType"];
    if (type === 0) {
      // Searching the allowed targets instead of the whole directory refuses inactive staff,
      // members of other units and the present resource in one step.
      const target = redirectTargets(r).find((e) => e.id === body["redirectedUserId"]);
      if (target === undefined) return refuse(reply, "Yönlendirilecek kişi bulunamadı");
      r.resourceId = target.id;
      r.redirectedUserId = target.id;
      systemEntry(context, r, `${target.fullname ?? ""} kişisine yönlendirildi`);
      return ok(null);
    }
    if (type === 1) {
      const unitId = body["redirectedFunctionalUnitId"];
      if (typeof unitId !== "number" || !takesWorkRequests(unitId) || unitId === r.unitId) {
        return refuse(reply, "Bu Departman için iş istek oluşturamazsınız");
      }
      // Must precede the status lookup below, since each unit has its own statuses and the old
      // unit's would otherwise be picked.
      r.unitId = unitId;
      r.resourceId = null;
      r.redirectedUnitId = unitId;
      // Assigned directly instead of through `setStatus`, so that the move leaves one entry in the
      // activities and not two.
      r.statusId = statusOfKind(r.unitId, 1).id;
      const name = UNITS.find((u) => u.id === unitId)?.description ?? "";
      systemEntry(context, r, `${name} departmanına yönlendirildi (${user.fullname ?? ""})`);
      return ok(null);
    }
    return refuse(reply, "Geçersiz yönlendirme tipi");
  });

  stateAction("RequestInformUsers/Upsert", ({ request: r, rights }, body, reply) => {
    if (!rights.owner && !rights.resource && !rights.manager) return forbidden(reply);
    const ids = body["userIds"];
    // `every` is true for an empty array, so an empty list is valid and clears the informed staff.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) {
      return refuse(reply, "Geçersiz personel listesi");
    }
    const known = new Set(employeeDirectory(context).map((e) => e.id));
    // One unknown id refuses the whole list, and nothing of it is stored.
    if (!ids.every((id) => known.has(id))) return refuse(reply, "Personel bulunamadı");
    // Replaces the old list instead of adding to it. The set drops repeats and keeps first
    // positions: A, B, B becomes A, B.
    r.informedIds = [...new Set(ids)];
    return ok(null);
  });

  app.get<{ Params: { unitId: string } }>(
    "/workrequest/RequestUnitCategories/Unit/:unitId",
    async (request, reply) => {
      // No request is involved, so `find` cannot be used and the caller is checked here.
      if (signedInEmployee(request, context) === undefined) {
        return reply.code(404).send(badRequestBody("Kullanıcı bulunamadı"));
      }
      if (!/^\d{1,9}$/.test(request.params.unitId)) return refuse(reply, "Geçersiz departman");
      const unitId = Number(request.params.unitId);
      // Separates an unknown unit, which gives 404, from a known one without categories, which
      // gives an empty list.
      if (!UNITS.some((u) => u.id === unitId)) {
        return reply.code(404).send(badRequestBody("Departman bulunamadı"));
      }
      return ok(UNIT_CATEGORIES.filter((c) => c.unitId === unitId).map(categoryJson));
    },
  );

  // Registered with `action`, so a mark set by the test control neither stops this change nor is
  // used up by it.
  action("UpdateUnitCategory", ({ request: r, rights }, body, reply) => {
    const ids = body["requestUnitCategoryIds"];
    if (!Array.isArray(ids) || ids.length !== 1) return refuse(reply, "Geçersiz kategori");
    if (!rights.resource && !rights.manager) return forbidden(reply);
    if (!rights.open) return notSucceeded(WRONG_STATE);
    // The unit is part of the match, so a category of another unit is refused even though its id
    // exists.
    const category = UNIT_CATEGORIES.find((c) => c.id === ids[0] && c.unitId === r.unitId);
    if (category === undefined) return refuse(reply, "Geçersiz kategori");
    r.categoryId = category.id;
    return ok(null);
  });

  action(
    "UpdateRequestSLAFinishDate",
    ({ request: r, rights, user }, body, reply) => {
      const text = body["sLAFinishDate"];
      const finishMs = typeof text === "string" ? istanbulWallClockMs(text) : undefined;
      // The date is checked before the rights, so an unreadable one gives 400 to everyone who can
      // read the request.
      if (finishMs === undefined) return refuse(reply, "Geçersiz SLA bitiş tarihi");
      if (!rights.resource) return forbidden(reply);
      // One proposal can wait at a time; a second is turned down until the first is decided or
      // dropped by a status change.
      if (!rights.open || r.slaProposal !== null) return notSucceeded(WRONG_STATE);
      if (finishMs <= context.clock.now()) {
        return refuse(reply, "SLA bitiş tarihi gelecekte bir zaman olmalıdır.");
      }
      // Only records the proposal. `slaFinishMs` keeps its value until a manager approves.
      r.slaProposal = { byUserId: user.id, finishMs };
      return ok(null);
    },
    "id",
  );

  /** Approve or reject the proposal waiting for a manager of the unit who did not make it. */
  const decideSla = (path: string, take: boolean) =>
    action(path, ({ request: r, rights, user }, _body, reply) => {
      if (!rights.manager) return forbidden(reply);
      const proposal = r.slaProposal;
      // Both decisions clear the proposal, so a second one finds null and is answered as not
      // succeeded.
      if (proposal === null) return notSucceeded(WRONG_STATE);
      if (proposal.byUserId === user.id) return forbidden(reply);
      if (take) r.slaFinishMs = proposal.finishMs;
      r.slaProposal = null;
      return ok(null);
    });
  decideSla("ApproveSLAFinishDate", true);
  decideSla("RejectSLAFinishDate", false);

  // The next status, ownership, redirect or informed-staff change of request `id` finds it
  // changed meanwhile.
  context.testRoute("POST", "workrequest/overtaken", (request, reply) => {
    const id = (request.body as { id?: unknown } | undefined)?.id;
    const r = workRequests(context).find((x) => x.id === id);
    if (r === undefined) return reply.code(400).send({ done: false });
    // The mark is used up by the next state change that gets past `find`, even one the caller has
    // no right to, because it is looked at before the handler runs.
    overtaken(context).add(r.id);
    return { done: true };
  });

  // Fills one request with `count` comments of uneven length, oldest first, a minute apart.
  context.testRoute("POST", "workrequest/comments", (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown; count?: unknown };
    const r = workRequests(context).find((x) => x.id === body.id);
    const count = body.count;
    if (r === undefined || typeof count !== "number" || !Number.isInteger(count) || count < 1) {
      return reply.code(400).send({ done: false });
    }
    // Authors alternate between owner and resource; without a resource the owner writes them all.
    const authors = [r.ownerId, r.resourceId ?? r.ownerId];
    const now = context.clock.now();
    // For a count of 3 the times are 3, 2 and 1 minutes before now. The phrase repeats 1, 5, 9 and
    // so on up to 25 times, then starts again at 1.
    const filled = Array.from({ length: count }, (_, k) => ({
      type: 1,
      description: `Yorum ${k + 1}: ${"kontrol edildi, ".repeat(1 + (k % 7) * 4)}`,
      userId: authors[k % 2]!,
      creationMs: now - (count - k) * 60_000,
      realEffort: 0,
      files: [],
    }));
    // Empties and refills the same array, so earlier comments and system entries are gone and the
    // total effort falls to 0.
    r.activities.splice(0, r.activities.length, ...filled);
    return { done: true };
  });
};

export default workRequestDetail;
