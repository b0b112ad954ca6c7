import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, notSucceeded, ok } from "../core/Envelope";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import type { Employee } from "./users";
import { seedControlForms, type ControlSubForm } from "../controlform/ControlFormSeed";

const DAY_MS = 86_400_000;
const CHANGED = "Alt formun durumu değiştiği için işlem yapılamadı.";
const NOT_FOUND = "Alt form bulunamadı";
type Raw = Record<string, string | string[] | undefined>;

const list = (raw: Raw, name: string) => {
  const value = raw[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};
const INT = /^\d+$/;
const ints = (values: string[]) =>
  values.every((v) => INT.test(v)) ? values.map(Number) : undefined;
/** "2024 3 5" as the client writes it (the "%20"s decoded), with the end's "T23:59:59Z". */
const day = (text: string | undefined, end: boolean) => {
  const m = /^(\d{4}) (\d{1,2}) (\d{1,2})(T23:59:59Z)?$/.exec(text ?? "");
  if (m === null || (m[4] !== undefined) !== end) return undefined;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + (end ? DAY_MS - 1 : 0);
};

const sees = (s: ControlSubForm, u: Employee) =>
  s.fillerIds.includes(u.id) || s.holderId === u.id || s.stepUserIds.includes(u.id);
const mayTakeOver = (s: ControlSubForm, u: Employee) =>
  s.status === 0 && s.holderId === null && s.fillerIds.includes(u.id);
const mayGiveUp = (s: ControlSubForm, u: Employee) => s.status === 0 && s.holderId === u.id;
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const row = (s: ControlSubForm, u: Employee) => ({
  id: s.mainFormId,
  subFormId: s.subFormId,
  digitalFormName: s.digitalFormName,
  mainFormName: s.mainFormName,
  periodStartTime: iso(s.startMs - 28 * DAY_MS),
  periodFinishTime: iso(s.startMs + 28 * DAY_MS),
  filledStartDate: iso(s.startMs),
  filledFinishDate: iso(s.startMs + 7 * DAY_MS - 1000),
  status: 1,
  isAlarmOccurred: s.isAlarmOccurred,
  iId: s.digitalFormId * 1000 + Number.parseInt(s.subFormId.slice(-4), 16),
  isShowGiveUp: mayGiveUp(s, u),
  isShowTakeOver: mayTakeOver(s, u),
  subFormStatus: s.status,
  formGroupName: s.formGroupName,
});

function paged(rows: ControlSubForm[], u: Employee, page: number, pageSize: number) {
  const totalPages = Math.ceil(rows.length / pageSize);
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize).map((s) => row(s, u)),
    index: page,
    size: pageSize,
    totalCount: rows.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}

/** Which rows each list (action type) holds for u. */
const inList: Record<string, (s: ControlSubForm, u: Employee) => boolean> = {
  "2": (s, u) => s.unitId === u.administrativeUnitId,
  "3": (s, u) => s.unitId === u.administrativeUnitId && s.status === 5,
  "4": (s, u) => s.filledById === u.id,
  "5": (s, u) => s.approvedByIds.includes(u.id),
  "6": () => false,
  "7": (s, u) => s.isAlarmOccurred && sees(s, u),
};

/** The control-form lists and their take-over, give-up and approval actions. */
const controlForms: RouteModule = (app, context) => {
  const state = () => context.state.slice("control-forms", () => seedControlForms(context));
  const caller = (request: FastifyRequest, reply: FastifyReply) => {
    const user = signedInEmployee(request, context);
    if (user === undefined) void reply.code(401).send();
    return user;
  };

  app.get("/digitalform/ControlForms/FilledControlForms", async (request, reply) => {
    const u = caller(request, reply);
    if (u === undefined) return reply;
    const raw = request.query as Raw;
    const [page, pageSize, unitId] = ["page", "pageSize", "administrativeUnitId"].map((k) =>
      typeof raw[k] === "string" && INT.test(raw[k]) ? Number(raw[k]) : undefined,
    );
    const start = day(raw.startDate as string | undefined, false);
    const end = day(raw.endDate as string | undefined, true);
    const formIds = ints(list(raw, "digitalFormIds"));
    const statuses = ints(list(raw, "status"));
    const take = typeof raw.actionType === "string" ? inList[raw.actionType] : undefined;
    if (
      [page, pageSize, unitId, start, end, formIds, statuses, take].includes(undefined) ||
      page! < 1 ||
      pageSize! < 1
    ) {
      return reply.code(400).send(badRequestBody("Geçersiz form sorgusu"));
    }
    const rows = state().subForms.filter(
      (s) =>
        take!(s, u) &&
        s.startMs >= start! &&
        s.startMs <= end! &&
        (unitId === 0 || s.unitId === unitId) &&
        (formIds!.length === 0 || formIds!.includes(s.digitalFormId)) &&
        (statuses!.length === 0 || statuses!.includes(s.status)),
    );
    return ok(paged(rows, u, page!, pageSize!));
  });

  app.get("/digitalform/ControlForms/UserControlFormsPage", async () =>
    ok({
      digitalForms: state().forms.map((f) => ({ id: f.id, description: f.name, isActive: true })),
      units: state().units.map((unit) => ({ ...unit, isActive: true })),
    }),
  );

  /** 1–1000 distinct sub-forms u may see, all allowed, or nothing changes. */
  const all =
    (
      allowed: (s: ControlSubForm, u: Employee) => boolean,
      apply: (s: ControlSubForm, u: Employee) => void,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const u = caller(request, reply);
      if (u === undefined) return reply;
      const ids = (request.body as { subFormIds?: unknown } | undefined)?.subFormIds;
      if (
        !Array.isArray(ids) ||
        ids.length < 1 ||
        ids.length > 1000 ||
        !ids.every((id) => typeof id === "string") ||
        new Set(ids).size !== ids.length
      ) {
        return reply.code(400).send(badRequestBody("Alt form listesi geçersiz"));
      }
      const chosen = ids.map((id) => state().subForms.find((s) => s.subFormId === id));
      if (chosen.some((s) => s === undefined || !sees(s, u))) {
        return reply.code(404).send(badRequestBody(NOT_FOUND));
      }
      if (!chosen.every((s) => allowed(s!, u))) return notSucceeded(CHANGED);
      for (const s of chosen) apply(s!, u);
      return ok(true);
    };
  app.post(
    "/digitalform/ControlForms/AllTakeOver",
    all(mayTakeOver, (s, u) => (s.holderId = u.id)),
  );
  app.post(
    "/digitalform/ControlForms/AllGiveUp",
    all(mayGiveUp, (s) => (s.holderId = null)),
  );
};

export default controlForms;
