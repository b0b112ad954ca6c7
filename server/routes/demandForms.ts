/*
 * Serves the demand form endpoints: page data, the filtered list, one form's detail, and the
 * writes that approve, reject, redirect, withdraw or turn a pooled form into a work request.
 * Handlers that name a form get it through visibleForm, which sends any refusal itself and returns
 * undefined, so the handler only has to stop. Writes then check the caller's right, next the input
 * or the form's status, and change the shared form object last, so a refused request leaves it as
 * it was. The last body of each write is also kept for a test route.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { multipartOrRefuse, type MultipartForm } from "../core/Multipart";
import { signedInEmployee } from "../core/SignedInUser";
import { actionNoteOverCap } from "../core/TextCaps";
import { randomUUID } from "node:crypto";
import { approvalRefusal, approve, redirect, reject } from "../demandform/DemandFormApproval";
import { poolRefusal, requestFromPool, slaMoment } from "../demandform/DemandFormPool";
import {
  OWNER_WITHDRAWABLE,
  currentStep,
  detailJson,
  isApprover,
  isOpen,
  maySee,
  ownerWithdraw,
  pendingOpinionOf,
} from "../demandform/DemandFormDetail";
import {
  DEFINITIONS,
  OFFER_FILE,
  VISIBLE_UNITS,
  seedDemandForms,
  type FilledDemandForm,
} from "../demandform/DemandFormSeed";
import { storeSamplePdf } from "./files";
import { istanbulDay, istanbulText } from "../workrequest/IstanbulTime";
import { UNITS } from "../workrequest/Units";
import { workRequests } from "../workrequest/WorkRequestStore";
import { employeeDirectory, type Employee } from "./users";

/**
 * A query key that is repeated arrives as an array, a single one as a string.
 */
export type Raw = Record<string, string | string[] | undefined>;

const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * Accepts exactly one whole number. A repeated key, "1.5" or an empty text gives undefined, the
 * same as a missing key.
 */
function int(raw: Raw, key: string): number | undefined {
  const values = list(raw[key]);
  return values.length === 1 && /^-?\d+$/.test(values[0]!) ? Number(values[0]) : undefined;
}

/**
 * A missing key gives an empty list, which later means no filter. One bad entry makes the whole
 * result undefined, so the query is refused and not silently narrowed.
 */
function ints(raw: Raw, key: string): number[] | undefined {
  const values = list(raw[key]);
  return values.every((v) => /^\d+$/.test(v)) ? values.map(Number) : undefined;
}

/**
 * Reads "2025 1 14" followed by exactly the given suffix and returns midnight UTC of that day in
 * milliseconds.
 */
function day(text: string | undefined, suffix: string): number | undefined {
  const match = /^(\d{4}) (\d{1,2}) (\d{1,2})(.*)$/.exec(text ?? "");
  if (match === null || match[4] !== suffix) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(y, m - 1, d);
  // Date.UTC rolls over instead of failing: "2026 2 30" becomes 2 March, whose day 2 differs from
  // 30, so the text is refused.
  return new Date(at).getUTCDate() === d ? at : undefined;
}

/**
 * Both days are midnights in milliseconds and both are included in the range. Pages count from 1.
 * Empty lists do not filter, and unit 0 stands for the caller's own unit.
 */
interface FormsQuery {
  readonly firstDay: number;
  readonly lastDay: number;
  readonly page: number;
  readonly pageSize: number;
  readonly actionType: number;
  readonly unitId: number;
  readonly definitionIds: number[];
  readonly statuses: number[];
}

/** The filled-forms query, or undefined when any part is missing or malformed. */
export function readFormsQuery(raw: Raw): FormsQuery | undefined {
  const firstDay = day(list(raw["startDate"])[0], "");
  const lastDay = day(list(raw["endDate"])[0], "T23:59:59Z");
  const page = int(raw, "page");
  const pageSize = int(raw, "pageSize");
  const actionType = int(raw, "actionType");
  // The one lenient part: a missing or malformed unit becomes 0 and does not refuse the query.
  const unitId = int(raw, "administrativeUnitId") ?? 0;
  const definitionIds = ints(raw, "digitalFormIds");
  const statuses = ints(raw, "status");
  if (firstDay === undefined || lastDay === undefined || definitionIds === undefined) return;
  if (page === undefined || page < 1 || pageSize === undefined || pageSize < 1) return;
  // The range matches the cases of inList. A new list type has to be added in both places.
  if (actionType === undefined || actionType < 0 || actionType > 6 || statuses === undefined) {
    return;
  }
  return { firstDay, lastDay, page, pageSize, actionType, unitId, definitionIds, statuses };
}

/** Whether the form belongs in list `actionType` of `user`, for the department lists in `unitId`. */
export function inList(form: FilledDemandForm, actionType: number, user: Employee, unitId: number) {
  const current = currentStep(form);
  switch (actionType) {
    case 0:
      return form.ownerId === user.id;
    case 1:
      return current?.userId === user.id;
    // Lists forms on which the user has finished at least one step, whoever holds the current one.
    case 2:
      return form.steps.some((s) => s.done && s.userId === user.id);
    case 3:
      return form.poolUnitId === unitId;
    case 4:
      return form.openedUnitId === unitId;
    case 5:
      return form.workRequestResourceId === user.id;
    // Needs both the status and the assigner role: a form leaves this list once its status moves
    // on from 5, even though its assigners stay the same.
    case 6:
      return form.status === 5 && form.poolAssignerIds.includes(user.id);
    default:
      return false;
  }
}

/**
 * With 25 rows and a page size of 10 there are 3 pages; page 3 takes slice(20, 30), which holds 5
 * rows, and has no next page. A page past the end gives no items but the true total. The page size
 * must be at least 1, which readFormsQuery ensures.
 */
export function paged<T>(rows: T[], page: number, pageSize: number) {
  const totalPages = Math.ceil(rows.length / pageSize);
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize),
    index: page,
    size: pageSize,
    totalCount: rows.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}

/**
 * An entry in VISIBLE_UNITS replaces the user's own unit and is not added to it. Someone with
 * neither sees no unit.
 */
export const visibleUnits = (user: Employee): readonly number[] =>
  VISIBLE_UNITS[user.userName] ??
  (user.administrativeUnitId === null ? [] : [user.administrativeUnitId]);

export const UNSEEN_UNIT_TEXT = "Bu departmanın formlarını göremezsiniz";

/** Whether a department list (action types 3 and 4) names a unit the user does not see. */
export function namesUnseenUnit(query: FormsQuery, user: Employee): boolean {
  const department = query.actionType === 3 || query.actionType === 4;
  // Unit 0 passes because the list route swaps it for the caller's own unit.
  return department && query.unitId !== 0 && !visibleUnits(user).includes(query.unitId);
}

/**
 * Upper case is accepted here, so an id has to be lowered before it is compared with the stored
 * ones.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ messages: [{ type: "error", content: "Forbidden" }], succeeded: false });

/**
 * Sends the 404 itself when no employee belongs to the request. On undefined the handler must
 * return without sending a second answer.
 */
function caller(request: FastifyRequest, reply: FastifyReply, context: ServerContext) {
  const user = signedInEmployee(request, context);
  if (user === undefined) void reply.code(404).send(badRequestBody("Kullanıcı bulunamadı"));
  return user;
}

/** A read multipart body as the tests look at it: its texts and the names of its files. */
function multipartRecord(body: MultipartForm) {
  // A text sent once becomes a plain string and a repeated one stays an array. Files are lists of
  // names even when there is just one.
  return {
    texts: Object.fromEntries([...body.texts].map(([k, v]) => [k, v.length === 1 ? v[0] : v])),
    files: Object.fromEntries([...body.files].map(([k, list]) => [k, list.map((f) => f.filename)])),
  };
}

/** The filled demand forms of this run, seeded relative to the server clock. */
export function demandFormsState(context: ServerContext) {
  // Gives out the live state, not a copy: the write routes change these form objects directly, and
  // later reads depend on seeing that.
  return context.state.slice("demand-forms", () => {
    storeSamplePdf(context, OFFER_FILE, "Fiyat Teklifi: Şube Giriş Kapısı", [
      "Kapı kolu ve kilit takımı değişimi",
      "Menteşe ayarı ve yağlama",
      "Toplam: 4.750 TL, KDV dahil",
    ]);
    return seedDemandForms(context.clock.now(), employeeDirectory(context));
  });
}

/** The filled demand forms and the control forms of the overview. */
const demandForms: RouteModule = (app, context) => {
  // Looked up at each use and not captured once, so handlers do not hold on to forms from before a
  // reset.
  const state = () => demandFormsState(context);
  /** The caller and the form named by `id`; none once refused (400 bad id, 404 unknown, 403). */
  const visibleForm = (request: FastifyRequest, reply: FastifyReply, id: unknown) => {
    const user = caller(request, reply, context);
    if (user === undefined) return undefined;
    if (typeof id !== "string" || !GUID.test(id)) {
      void reply.code(400).send(badRequestBody("Geçersiz form numarası"));
      return undefined;
    }
    // Existence is checked before visibility, so an unknown id gives 404 and a hidden form 403.
    const form = state().forms.find((f) => f.id === id.toLowerCase());
    if (form === undefined) {
      void reply.code(404).send(badRequestBody("Form bulunamadı"));
      return undefined;
    }
    if (!maySee(form, user)) {
      void forbidden(reply);
      return undefined;
    }
    return { user, form };
  };
  // A request without a body reads as an empty object. Its form id is then undefined, which
  // visibleForm answers with 400.
  const jsonBody = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  const lastBodies = () =>
    context.state.slice("digitalform-last", () => new Map<string, unknown>());
  const nameOf = (id: string) => employeeDirectory(context).find((e) => e.id === id)?.fullname;

  // The last JSON body of every form write, for the tests.
  app.addHook("preHandler", async (request) => {
    const path = request.url.split("?")[0]!.replace(/^\/api\//, "");
    if (
      (request.method === "POST" || request.method === "PUT") &&
      path.startsWith("digitalform/")
    ) {
      lastBodies().set(path, request.body ?? null);
    }
  });
  context.testRoute("GET", "digitalform/last", (request, reply) => {
    const path = (request.query as { path?: string }).path ?? "";
    const bodies = lastBodies();
    // A write without a body is stored as null, so the test must be whether the key exists, not
    // whether its value is set.
    if (!bodies.has(path)) return reply.code(404).send({ found: false });
    return bodies.get(path);
  });

  app.get("/digitalform/DemandForms/UserDemandFormsPage", async (request, reply) => {
    const user = caller(request, reply, context);
    if (user === undefined) return reply;
    const visible = visibleUnits(user);
    // A unit whose parent the user cannot see is sent with a null parent, so it becomes a root and
    // does not point to a unit absent from the list. The -1 only gives includes a number when
    // there is no parent.
    return ok({
      digitalForms: DEFINITIONS.map((d) => ({ ...d, isActive: true })),
      units: UNITS.filter((u) => visible.includes(u.id)).map((u) => ({
        ...u,
        parentId: visible.includes(u.parentId ?? -1) ? u.parentId : null,
      })),
    });
  });

  app.get("/digitalform/DemandForms/FilledDemandForms", async (request, reply) => {
    const user = caller(request, reply, context);
    if (user === undefined) return reply;
    const query = readFormsQuery(request.query as Raw);
    if (query === undefined) return reply.code(400).send(badRequestBody("Geçersiz form sorgusu"));
    // Unit 0 turns into the user's own unit, or stays 0 for someone without one. The visibility
    // check that follows looks at the unit as it was asked for.
    const unitId = query.unitId === 0 ? (user.administrativeUnitId ?? 0) : query.unitId;
    if (namesUnseenUnit(query, user)) return reply.code(404).send(badRequestBody(UNSEEN_UNIT_TEXT));
    const rows = state().forms.filter((f) => {
      // Compared with the midnights made by day, so istanbulDay has to give values on the same
      // scale. Both ends of the range count.
      const day = istanbulDay(f.creationMs);
      return (
        inList(f, query.actionType, user, unitId) &&
        day >= query.firstDay &&
        day <= query.lastDay &&
        (query.definitionIds.length === 0 || query.definitionIds.includes(f.definitionId)) &&
        (query.statuses.length === 0 || query.statuses.includes(f.status))
      );
    });
    // Paging comes after all filters, so the total covers each match, while names and texts are
    // looked up for the rows of this page only.
    const page = paged(rows, query.page, query.pageSize);
    return ok({
      ...page,
      items: page.items.map((f) => ({
        id: f.id,
        digitalFormName: DEFINITIONS.find((d) => d.id === f.definitionId)?.description ?? null,
        ownerFullName: nameOf(f.ownerId) ?? null,
        creationTime: istanbulText(f.creationMs),
        status: f.status,
        iId: f.iId,
      })),
    });
  });

  app.get("/digitalform/DemandForms/Detail/:id", async (request, reply) => {
    const found = visibleForm(request, reply, (request.params as { id?: string }).id);
    // The refusal has already been sent. Returning reply tells Fastify that the async handler has
    // dealt with the answer itself.
    if (found === undefined) return reply;
    return ok(detailJson(found.form, found.user, employeeDirectory(context)));
  });

  /** A multipart action's form, its visible form and caller, kept for the tests as read. */
  const multipartAction = async (request: FastifyRequest, reply: FastifyReply, path: string) => {
    // Fields can be checked only once the body has been read, so this comes before the caller is
    // known.
    const body = await multipartOrRefuse(request, reply);
    if (body === undefined) return undefined;
    // Stored ahead of the checks below, so tests can also see what a refused action sent. The path
    // must equal the key the hook builds.
    lastBodies().set(path, multipartRecord(body));
    // The length of the note is checked before the form is looked up, so an overlong one gives 400
    // whatever form it names.
    const long = actionNoteOverCap(body.text("description"));
    if (long !== undefined) {
      void reply.code(400).send(badRequestBody(long));
      return undefined;
    }
    const found = visibleForm(request, reply, body.text("filledDigitalFormId"));
    return found === undefined ? undefined : { ...found, body };
  };

  app.post("/digitalform/DemandForms/Approve", async (request, reply) => {
    const found = await multipartAction(request, reply, "digitalform/DemandForms/Approve");
    if (found === undefined) return reply;
    const { form, user, body } = found;
    // Seeing a form is not enough to decide on it: an owner passes visibleForm but is stopped
    // here.
    if (!isApprover(form, user)) return forbidden(reply);
    const people = employeeDirectory(context);
    // The form names its possible approvers by user name, while the client sends an id. Names are
    // turned into ids here, and one that is not in the directory drops out of the offer.
    const offered = (form.detail?.approveUsers ?? []).flatMap(
      (n) => people.find((p) => p.userName === n)?.id ?? [],
    );
    // Has to come before approve, which is called without a further check of the fields or the
    // chosen person.
    const refusal = approvalRefusal(form, body, offered, form.detail?.approveUserRequired === true);
    if (refusal !== undefined) return reply.code(400).send(badRequestBody(refusal));
    approve(form, body.text("description"), body.text("userId"), context.clock.now());
    return ok(null, [{ type: "success", content: "Form onaylandı" }]);
  });

  app.post("/digitalform/DemandForms/Reject", async (request, reply) => {
    const found = await multipartAction(request, reply, "digitalform/DemandForms/Reject");
    if (found === undefined) return reply;
    const { form, user, body } = found;
    if (!isApprover(form, user)) return forbidden(reply);
    const note = body.text("description");
    // Unlike an approval, a rejection needs a reason, so an absent and an empty note are refused
    // alike.
    if (note === undefined || note === "") {
      return reply.code(400).send(badRequestBody("Açıklama zorunludur"));
    }
    reject(form, note, context.clock.now());
    return ok(null, [{ type: "success", content: "Form reddedildi" }]);
  });

  app.post("/digitalform/DemandForms/Redirect", async (request, reply) => {
    const found = await multipartAction(request, reply, "digitalform/DemandForms/Redirect");
    if (found === undefined) return reply;
    const { form, user, body } = found;
    // Takes the permission from the same flags the detail route sends, so a redirect is accepted
    // just when the detail would offer it to this user.
    const flags = detailJson(form, user, employeeDirectory(context));
    if (flags["askForOpinion"] !== true) return forbidden(reply);
    const note = body.text("description");
    if (note === undefined || note === "") {
      return reply.code(400).send(badRequestBody("Açıklama zorunludur"));
    }
    // Any employee in the directory can be asked except the caller. A missing or unknown id finds
    // no one and ends in the same 400.
    const target = employeeDirectory(context).find((e) => e.id === body.text("userId"));
    if (target === undefined || target.id === user.id) {
      return reply.code(400).send(badRequestBody("Yönlendirilecek kişi geçersiz"));
    }
    redirect(form, note, target.id, context.clock.now());
    return ok(null, [{ type: "success", content: "Form görüşe yönlendirildi" }]);
  });

  app.post("/digitalform/DemandForms/PoolToRequest", async (request, reply) => {
    const body = jsonBody(request);
    const found = visibleForm(request, reply, body["filledDemandFormId"]);
    if (found === undefined) return reply;
    const { form, user } = found;
    // The right to assign comes from the form's own list, so a user who can merely see the form
    // gets 403.
    if (!form.poolAssignerIds.includes(user.id)) return forbidden(reply);
    const people = employeeDirectory(context);
    const resources = (form.detail?.resources ?? []).flatMap(
      (n) => people.find((p) => p.userName === n) ?? [],
    );
    const slaMs = slaMoment(body["sLAFinishDate"]);
    // Read once, so the SLA is checked against the same moment that the new request is made with.
    const now = context.clock.now();
    const refusal = poolRefusal(form, resources, body["resourceUserId"], slaMs, now);
    if (refusal !== undefined) return reply.code(400).send(badRequestBody(refusal));
    // The two non-null marks here and below rely on poolRefusal having turned away a resource
    // outside the list and an SLA that could not be read. Loosening that check would let undefined
    // through.
    const resource = resources.find((r) => r.id === body["resourceUserId"])!;
    const store = workRequests(context);
    // The new request goes to the front of the store. The handler does not change the form itself;
    // moving it out of the pool and linking it to the request is left to requestFromPool.
    store.unshift(requestFromPool(form, resource, slaMs!, now, store, randomUUID()));
    return ok(null, [{ type: "success", content: "İş isteği oluşturuldu" }]);
  });

  app.put("/digitalform/DemandForms/OwnerWithdraw", async (request, reply) => {
    const found = visibleForm(request, reply, jsonBody(request)["filledDemandFormId"]);
    if (found === undefined) return reply;
    const { form, user } = found;
    if (form.ownerId !== user.id) return forbidden(reply);
    // Too late is not the same as not allowed: the owner gets succeeded false with a message,
    // while anyone else has already received 403.
    if (!OWNER_WITHDRAWABLE.has(form.status)) {
      return notSucceeded("Bu form artık geri çekilemez");
    }
    ownerWithdraw(form);
    return ok(null, [{ type: "success", content: "Form geri çekildi" }]);
  });

  app.post("/digitalform/DemandForms/Withdraw", async (request, reply) => {
    const found = visibleForm(request, reply, jsonBody(request)["filledDigitalFormId"]);
    if (found === undefined) return reply;
    const { form, user } = found;
    const opinion = pendingOpinionOf(form, user);
    if (opinion === undefined) {
      // With nothing pending, this tells two callers apart. One who asked for an opinion earlier,
      // marked by level 0 and askedBy, learns that it is no longer waiting; one who never asked is
      // forbidden.
      const asked = form.steps.some((s) => s.hierarchyId === 0 && s.askedBy === user.id);
      return asked ? notSucceeded("Görüş talebi artık beklemiyor") : forbidden(reply);
    }
    // Closes the colleague's step, so a second withdrawal finds no pending opinion.
    opinion.status = 7;
    // Finds the caller's own closed approval step, the one that was given up for the question.
    // Steps with askedBy are opinions and are skipped, since their level is not an approval level.
    const own = form.steps.find(
      (s) => s.askedBy === undefined && s.userId === user.id && !isOpen(s),
    );
    // A new open step takes over the level and order of the old one, so approval resumes where it
    // stopped. The old step is not reopened, which keeps the redirect and its note in the history.
    form.steps.push({
      userId: user.id,
      done: false,
      hierarchyId: own?.hierarchyId,
      order: own?.order,
    });
    // Puts the form back in progress; a redirect had set it to 4. The caller can approve it again.
    form.status = 3;
    return ok(null, [{ type: "success", content: "Görüş talebi geri çekildi" }]);
  });
};

export default demandForms;
