import { badRequestBody, ok, type EnvelopeMessage } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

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
  readonly workRequestForms: Record<string, unknown>;
  /** Source id, then the exact code, then the answer. */
  readonly externalSources: Record<string, Record<string, Lookup>>;
}

/** Form definitions to fill, the work-request creation forms and the external-source look-ups. */
const digitalForms: RouteModule = (app, context) => {
  const data = () =>
    context.state.slice("digital-forms", () =>
      loadFixture<DigitalFormsFixture>("digital-forms.json"),
    );
  const lookupDelay = () => context.state.slice("external-source-delay", () => ({ ms: 0 }));

  app.get<{ Params: { id: string } }>(
    "/digitalform/DigitalForms/CreateDigitalForm/:id",
    async (request, reply) => {
      const form = Object.hasOwn(data().createForms, request.params.id)
        ? data().createForms[request.params.id]
        : undefined;
      if (form === undefined) return reply.code(404).send(badRequestBody("Form bulunamadı"));
      return ok(form);
    },
  );

  app.get<{ Params: { unitId: string } }>(
    "/workrequest/Requests/CreateRequest/:unitId",
    async (request, reply) => {
      const forms = data().workRequestForms;
      const form = Object.hasOwn(forms, request.params.unitId)
        ? forms[request.params.unitId]
        : undefined;
      if (form === undefined) return reply.code(404).send(badRequestBody("Birim bulunamadı"));
      return ok(form);
    },
  );

  // The code is only looked up in the table, never read as anything but a key.
  app.post("/digitalform/DigitalFormFormFieldExternalSources/Execute", async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const source = body?.externalSourceId;
    const value = body?.value;
    if (typeof source !== "string" || typeof value !== "string") {
      return reply.code(400).send(badRequestBody("Sorgu bilgisi eksik"));
    }
    const { ms } = lookupDelay();
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    const table = Object.hasOwn(data().externalSources, source)
      ? data().externalSources[source]
      : undefined;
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
    lookupDelay().ms = typeof ms === "number" && ms >= 0 ? Math.min(ms, 10_000) : 0;
    return { delayMs: lookupDelay().ms };
  });
};

export default digitalForms;
