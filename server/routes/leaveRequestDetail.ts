/*
 * Serves a single leave request: its detail, the actions on it and its comments, plus two test
 * routes that seed comments and act as a named user. The signed-in routes look the request up
 * through visible, so an unknown id and a request the caller may not see get the same 404. Actions
 * then check that the caller takes part and leave the change itself to act, whose outcome is
 * wrapped in an envelope. The requests live in the context's leave data, and new comments are
 * added to them in place.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { instantText } from "../core/ServerClock";
import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import { actionNoteOverCap, overCap, TEXT_CAPS } from "../core/TextCaps";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { employeeDirectory } from "./users";
import { dayText } from "../leave/LeaveCalendar";
import {
  act,
  cancellationsOf,
  FLAG_OF,
  leaveFlags,
  revokeAnswer,
  STALE_TEXT,
  takesPart,
  type LeaveAction,
} from "../leave/LeaveActions";
import { firstDay, lastDay, stepAnswer } from "../leave/LeaveAnswers";
import { employee, leaveData, leaveTypeName, type LeaveRecord } from "../leave/LeaveStore";
import { leaveForm, recordParts, storeUploads } from "../leave/LeaveUploads";

const NOT_FOUND_TEXT = "İzin talebi bulunamadı";
const NO_PART_TEXT = "Bu izin talebi için bu işlemi yapma yetkiniz bulunmamaktadır.";
const DESCRIPTION_TEXT = "Lütfen açıklama giriniz";
const EMPTY_COMMENT_TEXT = "Lütfen Açıklama veya Dosya Giriniz";
const UNKNOWN_MENTION_TEXT = "Bahsedilen kullanıcı bulunamadı";
const COMMENT_SAVED_TEXT = "Yorumunuz kaydedildi.";
/**
 * The largest page of comments a caller may ask for: 50 is served, 51 is answered with 400.
 */
const MAX_PAGE_SIZE = 50;

const callerId = (request: FastifyRequest) => request.user?.sub ?? "";
const refuse = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).send(badRequestBody(text));

/** The owner, the approvers and the informed read a request and comment on it. */
function canSee(r: LeaveRecord, userId: string): boolean {
  // A step counts whatever its status, so approvers whose turn has passed or not yet come can
  // still read the request.
  return (
    r.ownerId === userId ||
    r.steps.some((s) => s.userId === userId) ||
    r.informedUserIds.includes(userId)
  );
}

const summary = (r: LeaveRecord) => ({
  id: r.id,
  status: r.status,
  description: r.description,
  creationTime: r.creationTime,
});

function overlaps(a: LeaveRecord, b: LeaveRecord): boolean {
  // Both ends are inclusive: a period ending on the day another starts overlaps it, one ending the
  // day before does not. The dates must be in a form that <= puts in time order. A request without
  // periods overlaps nothing.
  return a.periods.some((p) =>
    b.periods.some((q) => p.startDate <= q.endDate && q.startDate <= p.endDate),
  );
}

function detailAnswer(context: ServerContext, r: LeaveRecord, userId: string) {
  const data = leaveData(context);
  const unit = employee(context, r.ownerId)?.administrativeUnitId;
  // Conflicts are requests of other people in the owner's unit, not the caller's. Only type 0
  // counts, so cancellations are left out, and so are statuses such as 2 (rejected) and 5
  // (cancelled by a completed cancellation).
  const conflicts = data.requests.filter(
    (o) =>
      o.ownerId !== r.ownerId &&
      o.leaveRequestType === 0 &&
      [0, 1, 3].includes(o.status) &&
      employee(context, o.ownerId)?.administrativeUnitId === unit &&
      overlaps(o, r),
  );
  const revoked = data.requests.find((o) => o.id === r.revokeLeaveRequestId);
  const owner = employee(context, r.ownerId);
  // The flags are worked out for userId, so two people reading the same request can get different
  // answers. They are spread in before the request's own fields, which would win if a name were
  // shared.
  return {
    revokeLeaveRequest: revoked === undefined ? null : summary(revoked),
    cancellationLeaveRequests: cancellationsOf(context, r).map(summary),
    ...leaveFlags(context, r, userId),
    leaveRequestType: r.leaveRequestType,
    leaveTypeName: leaveTypeName(r.leaveTypeId),
    description: r.description,
    fullName: owner?.fullname ?? null,
    status: r.status,
    id: r.id,
    creationTime: r.creationTime,
    confirmationHistories: r.steps.map((s) => stepAnswer(context, s)),
    files: r.files,
    leaveRequestDates: r.periods.map((p) => ({
      id: p.id,
      leaveRequestId: r.id,
      startDate: p.startDate,
      endDate: p.endDate,
      duration: p.duration,
      creationTime: p.creationTime,
      creatorUser: owner?.userName ?? null,
      lastModificationTime: null,
      lastModifierUser: null,
    })),
    conflictLeaveRequests: conflicts.map((o) => ({
      id: o.id,
      fullname: employee(context, o.ownerId)?.fullname ?? null,
      startDate: firstDay(o),
      endDate: lastDay(o),
      leaveTypeName: leaveTypeName(o.leaveTypeId),
      status: o.status,
      creationTime: o.creationTime,
      userId: o.ownerId,
    })),
    holidays: r.holidays,
  };
}

function commentAnswer(context: ServerContext, c: LeaveRecord["comments"][number]) {
  // Files are listed by name and id with their content left null. An author missing from the
  // directory gives a null name, but the userId is still sent.
  return {
    creationTime: c.creationTime,
    description: c.description,
    files: c.files.map((f) => ({
      contentType: null,
      fileContent: null,
      fileExtension: f.fileExtension,
      fileName: f.fileName,
      id: f.id,
      integrationId: null,
    })),
    fullName: employee(context, c.userId)?.fullname ?? null,
    userId: c.userId,
  };
}

/** Pages counted from the newest comment; each page lists its comments oldest first. */
function commentPage(context: ServerContext, r: LeaveRecord, page: number, size: number) {
  // Copied first because reverse works in place and would otherwise turn round the stored comments
  // on each read.
  const newest = [...r.comments].reverse();
  // With 25 comments, page 3 of size 10 slices positions 20 to 30 and finds the five oldest,
  // newest first; the second reverse gives comments 1 to 5. A page past the end is an empty list,
  // not an error.
  const items = newest.slice((page - 1) * size, page * size).reverse();
  // Without comments this is 0, so page 1 reports no next page.
  const totalPages = Math.ceil(newest.length / size);
  return {
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
    index: page,
    items: items.map((c) => commentAnswer(context, c)),
    size,
    totalCount: newest.length,
    totalPages,
  };
}

/** A request, its approval actions and its comments. */
const leaveRequestDetail: RouteModule = (app, context) => {
  // Read anew on each call, so no handler holds on to the data that was there when the routes were
  // registered.
  const data = () => leaveData(context);
  // Gives undefined both for an unknown id and for a request the user may not see, so callers
  // cannot tell the two apart in their answer.
  const visible = (id: string, userId: string) => {
    const r = data().requests.find((x) => x.id === id);
    return r !== undefined && canSee(r, userId) ? r : undefined;
  };

  app.get<{ Params: { id: string } }>("/hr/LeaveRequests/:id", async (request, reply) => {
    const r = visible(request.params.id, callerId(request));
    if (r === undefined) return refuse(reply, 404, NOT_FOUND_TEXT);
    return ok(detailAnswer(context, r, callerId(request)));
  });

  const multipartAction = (path: string, action: LeaveAction) =>
    app.post(path, async (request, reply) => {
      const form = await leaveForm(context, request, reply);
      // Without a form there is nothing to act on. leaveForm was given the reply, and returning it
      // tells Fastify not to take the handler's result as the answer.
      if (form === undefined) return reply;
      const r = visible(form.text("leaveRequestId") ?? "", callerId(request));
      if (r === undefined) return refuse(reply, 404, NOT_FOUND_TEXT);
      // Someone who may read the request but has no part in this action, such as an informed user
      // approving, also gets 404, with a different text.
      if (!takesPart(r, callerId(request), action)) return refuse(reply, 404, NO_PART_TEXT);
      const description = form.text("description") ?? "";
      // An approval may come without a note; a rejection or a revocation may not.
      if (action !== "approve" && description === "") return refuse(reply, 400, DESCRIPTION_TEXT);
      const long = actionNoteOverCap(description);
      if (long !== undefined) return refuse(reply, 400, long);
      // Tested before act is called because storeUploads runs while the arguments of act are
      // built: an action that is no longer possible must not leave stored files behind.
      if (!leaveFlags(context, r, callerId(request))[FLAG_OF[action]])
        return notSucceeded(STALE_TEXT);
      const outcome = act(context, r, callerId(request), action, {
        description,
        files: storeUploads(context, form, "files"),
      });
      if (!outcome.done) return notSucceeded(outcome.message);
      // Only an outcome with a created request, as a revocation has, carries data; otherwise the
      // data is null and the message alone reports success.
      return ok(outcome.created === undefined ? null : revokeAnswer(context, outcome.created), [
        { type: "success", content: outcome.message },
      ]);
    });
  multipartAction("/hr/LeaveRequests/Approve", "approve");
  multipartAction("/hr/LeaveRequests/Reject", "reject");
  multipartAction("/hr/LeaveRequests/Revoke", "revoke");

  // These actions take just an id, with no note and no files. As nothing is stored beforehand, the
  // flags are not checked here, and a stale action is refused by act itself.
  const jsonAction = (method: "PUT" | "POST", path: string, action: LeaveAction) =>
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const body = request.body as { leaveRequestId?: unknown } | undefined;
        // A missing or non-string id becomes empty text, so a malformed body goes through the same
        // lookup instead of throwing.
        const id = typeof body?.leaveRequestId === "string" ? body.leaveRequestId : "";
        // Recorded before the lookup, so calls that end in a refusal are recorded as well.
        recordParts(context, request, [{ name: "leaveRequestId", text: id }]);
        const r = visible(id, callerId(request));
        if (r === undefined) return refuse(reply, 404, NOT_FOUND_TEXT);
        if (!takesPart(r, callerId(request), action)) return refuse(reply, 404, NO_PART_TEXT);
        const outcome = act(context, r, callerId(request), action, { description: "", files: [] });
        if (!outcome.done) return notSucceeded(outcome.message);
        return ok(null, [{ type: "success", content: outcome.message }]);
      },
    });
  jsonAction("PUT", "/hr/LeaveRequests/OwnerWithdraw", "ownerWithdraw");
  jsonAction("POST", "/hr/LeaveRequests/Withdraw", "withdraw");

  app.get<{ Params: { id: string; page: string; size: string } }>(
    "/hr/LeaveComments/:id/:page/:size",
    async (request, reply) => {
      const r = visible(request.params.id, callerId(request));
      if (r === undefined) return refuse(reply, 404, NOT_FOUND_TEXT);
      const page = Number(request.params.page);
      const size = Number(request.params.size);
      // The path parts are text: "abc" turns into NaN and fails isInteger, as does "1.5". The
      // bounds keep the slice in commentPage from getting a zero or negative size.
      if (
        !Number.isInteger(page) ||
        page < 1 ||
        !Number.isInteger(size) ||
        size < 1 ||
        size > MAX_PAGE_SIZE
      ) {
        return refuse(reply, 400, "Geçersiz sayfa");
      }
      return ok(commentPage(context, r, page, size));
    },
  );

  app.post("/hr/LeaveComments", async (request, reply) => {
    const form = await leaveForm(context, request, reply);
    if (form === undefined) return reply;
    const r = visible(form.text("leaveRequestId") ?? "", callerId(request));
    if (r === undefined) return refuse(reply, 404, NOT_FOUND_TEXT);
    const description = form.text("description") ?? "";
    const files = form.fileList("commentFiles");
    // Text alone or files alone is enough; only a comment with neither is refused.
    if (description === "" && files.length === 0) return refuse(reply, 400, EMPTY_COMMENT_TEXT);
    const long = overCap("Yorum", description, TEXT_CAPS.comment);
    if (long !== undefined) return refuse(reply, 400, long);
    // One unknown id refuses the whole comment. Like the checks above, this comes before
    // storeUploads and the push, so a refused comment leaves nothing behind.
    if (form.list("mentionUserIds").some((id) => employee(context, id) === undefined)) {
      return refuse(reply, 400, UNKNOWN_MENTION_TEXT);
    }
    // New comments must go at the end: commentPage takes the stored order as oldest first and does
    // not sort by time.
    r.comments.push({
      creationTime: instantText(context.clock.now()),
      description,
      files: storeUploads(context, form, "commentFiles"),
      userId: callerId(request),
    });
    return ok(null, [{ type: "success", content: COMMENT_SAVED_TEXT }]);
  });

  // Replaces a request's comments with `count` short ones by its owner, one minute apart.
  context.testRoute("POST", "leave/comments", (request, reply) => {
    const body = request.body as { leaveRequestId?: string; count?: number };
    const r = data().requests.find((x) => x.id === body.leaveRequestId);
    const count = body.count ?? 0;
    // A missing count was read as 0, which is valid and clears the comments.
    if (r === undefined || !Number.isInteger(count) || count < 0) {
      return reply.code(400).send({ seeded: 0 });
    }
    // Index 75 gives "Yorum 76" at 01:15:00. From index 1440 the hour wraps to 00, so times
    // repeat, but paging goes by position and is not affected.
    r.comments.splice(
      0,
      r.comments.length,
      ...Array.from({ length: count }, (_, i) => ({
        creationTime: dayText(
          data().today,
          `${String(Math.floor(i / 60) % 24).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}:00`,
        ),
        description: `Yorum ${i + 1}`,
        files: [],
        userId: r.ownerId,
      })),
    );
    return { seeded: count };
  });

  // Acts as the named user, by the same rules (for approvers who cannot sign in).
  context.testRoute("POST", "leave/act", (request, reply) => {
    const body = request.body as {
      leaveRequestId?: string;
      userName?: string;
      action?: LeaveAction;
      description?: string;
    };
    const user = employeeDirectory(context).find((e) => e.userName === body.userName);
    const r = data().requests.find((x) => x.id === body.leaveRequestId);
    if (r === undefined || user === undefined || body.action === undefined) {
      return reply.code(400).send({ done: false });
    }
    // The checks of the signed-in routes, such as visibility, the required note and the length
    // cap, do not run here; act alone decides. Its outcome is returned without an envelope, so
    // tests read done and created directly.
    return act(context, r, user.id, body.action, {
      description: body.description ?? "",
      files: [],
    });
  });
};

export default leaveRequestDetail;
