/*
 * Serves an auditor's units, their notes and their audit sub-forms, and takes new notes for both.
 * Every handler first passes through auditor, which yields the employee or sends the refusal
 * itself. Lookups then go through the units that employee audits, so another auditor's unit is
 * answered like an unknown one. Notes for units and sub-forms share one validator, noteOf, and are
 * written straight onto the objects found.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { badRequestBody, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { seedAudits, type AuditedUnit } from "../audit/AuditSeed";
import type { Employee } from "./users";

const NOTE_LIMIT = 1000;
/**
 * The limit is inclusive. Along a meridian 250 m is about 0.00225 degrees of latitude.
 */
const HERE_METRES = 250;
const SAVED = "Açıklama kaydedildi.";

/** Metres between two points on the earth's surface. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula takes radians, so each difference and latitude is scaled by this factor.
  // The factor 6,371,000 below is the earth's mean radius in metres, which makes the result metres
  // too.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The audited units of this run with their notes and audit sub-forms. */
export const auditedUnits = (context: ServerContext) =>
  context.state.slice("audits", () => seedAudits(context));

/** The units u audits. */
export const unitsAuditedBy = (context: ServerContext, u: Employee) =>
  auditedUnits(context).filter((unit) => unit.auditorIds.includes(u.id));

/** Whether u has the audit module (server/fixtures/dashboard.json). */
export function hasAuditModule(context: ServerContext, u: Employee): boolean {
  // A user's own entry replaces the default entry entirely: if it lacks enableAuditModule, the
  // module is off even when the default turns it on. Object.hasOwn keeps a user name such as
  // "constructor" from matching an inherited property.
  const modules = context.state.slice("audit-modules", () =>
    loadFixture<{ mobileTasks: Record<string, { enableAuditModule?: boolean }> }>("dashboard.json"),
  ).mobileTasks;
  return (
    (Object.hasOwn(modules, u.userName) ? modules[u.userName] : modules.default)
      ?.enableAuditModule === true
  );
}

/** The units u audits with their notes, and their audit sub-forms. */
const audits: RouteModule = (app, context) => {
  const hasModule = (u: Employee) => hasAuditModule(context, u);
  /** u, when signed in and with the audit module; otherwise the refusal is sent. */
  const auditor = (request: FastifyRequest, reply: FastifyReply, refusal: 403 | 404) => {
    const u = signedInEmployee(request, context);
    if (u === undefined) void reply.code(401).send();
    else if (!hasModule(u)) void reply.code(refusal).send(badRequestBody("Denetim modülü kapalı."));
    else return u;
    return undefined;
  };
  const row = (unit: AuditedUnit, here: boolean) => {
    // Only sub-forms with status 2 count towards the last audit date. The added Z makes the period
    // start parse as UTC rather than in the server's time zone, and iso formats in UTC too, so the
    // clock time comes back unshifted.
    const done = unit.subForms
      .filter((s) => s.status === 2)
      .map((s) => Date.parse(`${s.periodStartTime}Z`));
    // The empty case needs its own null below: Math.max() without arguments is -Infinity, and
    // toISOString would throw on that date.
    return {
      id: unit.id,
      auditForm: unit.auditForm,
      unitLocationName: unit.unitLocationName,
      isHere: here,
      unitLocationLat: String(unit.lat),
      unitLocationLng: String(unit.lng),
      hasPending: unit.hasPending,
      lastAuditDate: done.length === 0 ? null : iso(Math.max(...done)),
      description: unit.description,
    };
  };
  const mine = (u: Employee) => unitsAuditedBy(context, u);
  const noteOf = (body: unknown): { refusal: string } | { id: string; description: string } => {
    const { description, id } = (body ?? {}) as { description?: unknown; id?: unknown };
    // A null description is allowed and becomes an empty note, but a body that leaves the member
    // out is refused.
    if (typeof id !== "string" || (description !== null && typeof description !== "string")) {
      return { refusal: "Açıklama bilgisi eksik." };
    }
    // Exactly 1000 UTF-16 units pass; 1001 are refused.
    if ((description ?? "").length > NOTE_LIMIT) {
      return { refusal: `Açıklama en fazla ${NOTE_LIMIT} karakter olabilir.` };
    }
    return { id, description: description ?? "" };
  };

  app.get("/audit/FilledAuditForms", async (request, reply) => {
    const u = auditor(request, reply, 403);
    // The refusal has already been sent. Returning reply tells Fastify that this async handler has
    // no further payload to send.
    if (u === undefined) return reply;
    return ok(mine(u).map((unit) => row(unit, false)));
  });

  app.get<{ Params: { lat: string; lng: string } }>(
    "/audit/FilledAuditForms/Coordinates/:lat/:lng",
    async (request, reply) => {
      const u = auditor(request, reply, 403);
      if (u === undefined) return reply;
      const lat = Number(request.params.lat);
      const lng = Number(request.params.lng);
      // Number gives NaN for text such as "abc", which the finite checks catch. The limits
      // themselves, 90 and 180, are accepted.
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return reply.code(400).send(badRequestBody("Konum bilgisi geçersiz."));
      }
      return ok(
        mine(u).map((unit) => row(unit, distance(lat, lng, unit.lat, unit.lng) <= HERE_METRES)),
      );
    },
  );

  app.post("/audit/FilledAuditForms", async (request, reply) => {
    const u = auditor(request, reply, 403);
    if (u === undefined) return reply;
    const note = noteOf(request.body);
    if ("refusal" in note) return reply.code(400).send(badRequestBody(note.refusal));
    const unit = mine(u).find((x) => x.id === note.id);
    if (unit === undefined) return reply.code(404).send(badRequestBody("Denetim bulunamadı."));
    unit.description = note.description;
    // Saving a unit's note also clears its pending mark; the sub-form route below changes the
    // description alone.
    unit.hasPending = false;
    return ok(null, [{ type: "success", content: SAVED }]);
  });

  app.get<{ Params: { id: string } }>(
    "/audit/FilledAuditSubForms/FilledAuditForm/:id",
    async (request, reply) => {
      const u = auditor(request, reply, 404);
      if (u === undefined) return reply;
      const unit = mine(u).find((x) => x.id === request.params.id);
      if (unit === undefined) return reply.code(404).send(badRequestBody("Denetim bulunamadı."));
      return ok(unit.subForms);
    },
  );

  app.put("/audit/FilledAuditSubForms/Description", async (request, reply) => {
    const u = auditor(request, reply, 404);
    if (u === undefined) return reply;
    const note = noteOf(request.body);
    if ("refusal" in note) return reply.code(400).send(badRequestBody(note.refusal));
    // The id is searched across the sub-forms of all units this employee audits, since the body
    // does not name the unit.
    const sub = mine(u)
      .flatMap((unit) => unit.subForms)
      .find((s) => s.id === note.id);
    if (sub === undefined) return reply.code(404).send(badRequestBody("Denetim bulunamadı."));
    sub.description = note.description;
    return ok(null, [{ type: "success", content: SAVED }]);
  });
};

export default audits;
