/*
 * Serves form definitions to fill in, answers look-ups against external sources and returns sample
 * field history. A definition request tries the demand forms, then the record forms, then the
 * fixture's own table. A look-up passes only if the scanned field is bound to the named source,
 * which is checked against a map collected from those same three origins. The fixture, that map
 * and a test-controlled delay are kept as slices of the context's state.
 */
import { badRequestBody, ok, type EnvelopeMessage } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";
import { recordFormsState } from "./recordForms";
import { mayFillRecord, recordCreateDefinition } from "../recordform/RecordFormDefinitions";
import {
  ASSET_LOOKUPS,
  ASSET_SOURCE,
  createFormJson,
  DEMAND_DEFINITIONS,
  demandDefinition,
  mayFill,
} from "../demandform/DemandFormDefinitions";

/**
 * Inherited names count as absent: a key such as "constructor" gives undefined instead of a
 * function from Object.prototype, so callers can fall back with `??`.
 */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

interface Lookup {
  readonly data: unknown[];
  readonly messages?: EnvelopeMessage[];
}

interface FilledField {
  readonly id: string;
  isDeleted?: boolean;
  deletedUser?: string;
  deletedUserFullName?: string;
  deletedTime?: string;
}

interface FilledFormDetail {
  readonly digitalFormFilledFormFields: FilledField[];
  /** Who may still edit the record (the stand-in's own key, never sent). */
  readonly editorUserNames?: string[];
}

interface DigitalFormsFixture {
  readonly createForms: Record<string, unknown>;
  readonly controlForms: Record<string, unknown>;
  readonly fieldHistory: unknown[];
  readonly recordDetails: Record<string, FilledFormDetail>;
  /** Source id, then the exact code, then the answer. */
  readonly externalSources: Record<string, Record<string, Lookup>>;
}

/** Form definitions to fill and the external-source look-ups. */
const digitalForms: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("digital-forms", () =>
      loadFixture<DigitalFormsFixture>("digital-forms.json"),
    );
  // Both the look-up route and the test route work on this one object: the test route assigns `ms`
  // in place and the next look-up reads it.
  const lookupDelay = () => context.state.slice("external-source-delay", () => ({ ms: 0 }));
  // Each scan field's external source, over every definition the stand-in serves.
  const scanSources = () =>
    context.state.slice("scan-sources", () => {
      // Keyed by field id, so when an id occurs twice the later walk wins: records over demand
      // definitions, and those over the fixture.
      const sources = new Map<string, string>();
      // Visits the whole tree and goes on into a node's children after registering it, so a field
      // nested inside another scan field is found too. A node with only one of the two ids is
      // passed over.
      const walk = (node: unknown): void => {
        if (Array.isArray(node)) return node.forEach(walk);
        if (typeof node !== "object" || node === null) return;
        const { id, externalSourceId } = node as { id?: unknown; externalSourceId?: unknown };
        if (typeof id === "string" && typeof externalSourceId === "string") {
          sources.set(id, externalSourceId);
        }
        Object.values(node).forEach(walk);
      };
      walk(data());
      walk(DEMAND_DEFINITIONS.flatMap((d) => d.groups.flatMap((g) => g.fields)));
      walk(recordFormsState(context).records.flatMap((r) => r.groups.flatMap((g) => g.fields)));
      return sources;
    });

  app.get<{ Params: { id: string } }>(
    "/digitalform/DigitalForms/CreateDigitalForm/:id",
    async (request, reply) => {
      // At most nine digits, so the number is exact: "007" looks up 7, while "12a" or a ten-digit
      // id skips to the fixture table, which is keyed by the raw text.
      const demand = /^\d{1,9}$/.test(request.params.id)
        ? demandDefinition(Number(request.params.id))
        : undefined;
      const user = signedInEmployee(request, context);
      // A demand form takes precedence over a record form of the same number. A refused user gets
      // 403 here and does not fall through to the later tables.
      if (demand !== undefined && user !== undefined) {
        if (!mayFill(user)) return reply.code(403).send({ messages: [], succeeded: false });
        return ok(createFormJson(demand, user));
      }
      const record = /^\d{1,9}$/.test(request.params.id)
        ? recordCreateDefinition(Number(request.params.id))
        : undefined;
      if (record !== undefined && user !== undefined) {
        if (!mayFillRecord(user)) return reply.code(403).send({ messages: [], succeeded: false });
        return ok(createFormJson(record, user, 2));
      }
      const form = Object.hasOwn(data().createForms, request.params.id)
        ? data().createForms[request.params.id]
        : undefined;
      if (form === undefined) return reply.code(404).send(badRequestBody("Form bulunamadı"));
      return ok(form);
    },
  );

  // The code is only looked up in the table, never read as anything but a key.
  app.post("/digitalform/DigitalFormFormFieldExternalSources/Execute", async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const source = body?.externalSourceId;
    const value = body?.value;
    const fieldId = body?.parentDigitalFormFormFieldId;
    if (typeof source !== "string" || typeof value !== "string" || typeof fieldId !== "string") {
      return reply.code(400).send(badRequestBody("Sorgu bilgisi eksik"));
    }
    // An unknown field yields undefined, which never equals the source string, so it is refused
    // just like a field bound to another source.
    if (scanSources().get(fieldId) !== source) {
      return reply.code(400).send(badRequestBody("Bu alanın dış kaynağı değil"));
    }
    // Answered before the delay is read, so the test delay does not slow asset look-ups.
    if (source === ASSET_SOURCE) return ok(own(ASSET_LOOKUPS, value) ?? []);
    const { ms } = lookupDelay();
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    const table = Object.hasOwn(data().externalSources, source)
      ? data().externalSources[source]
      : undefined;
    // An unknown source and an unknown code end alike, in an ok answer with empty lists instead of
    // an error.
    const found = table !== undefined && Object.hasOwn(table, value) ? table[value] : undefined;
    return ok(found?.data ?? [], found?.messages ?? []);
  });

  // The earlier values of a field, the same sample rows for every field.
  app.get(
    "/digitalform/DigitalFormFilledFormFields/FilledFormFieldsWithUnit/1/:fieldId/:unitId",
    async () => ok(data().fieldHistory),
  );
  app.get(
    "/digitalform/DigitalFormFilledFormFields/FilledFormFields/1/:formId/:fieldId",
    async () => ok(data().fieldHistory),
  );

  context.testRoute("POST", "external-sources/delay", (request) => {
    const { ms } = (request.body ?? {}) as { ms?: number };
    // Keeps the delay within 0 to 10,000 ms: 25000 becomes 10000, while -5, "200" or a missing
    // body sets 0, so an empty post switches the delay off.
    lookupDelay().ms = typeof ms === "number" && ms >= 0 ? Math.min(ms, 10_000) : 0;
    return { delayMs: lookupDelay().ms };
  });
};

export default digitalForms;
