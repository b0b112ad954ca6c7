/*
 * Registers three routes: the catalogue of one form type, the same catalogue narrowed to one unit,
 * and a toggle of the user's favourite forms. Each one resolves the signed-in employee and looks
 * up a catalogue through FormCatalogues, by type number or by form id, and answers 400 when either
 * is missing. The toggle changes the set that favourites gives for the user name.
 */
import { badRequestBody, ok } from "../core/Envelope";
import { favourites, FormCatalogues } from "../core/FormCatalogues";
import type { RouteModule } from "../core/ServerContext";
import { signedInEmployee } from "../core/SignedInUser";

/**
 * One to nine digits and nothing else, so "-1", "1.5" and a ten-digit number are refused before
 * Number runs.
 */
const INTEGER = /^\d{1,9}$/;

/** The catalogues of fillable definitions of every form kind, and the user's stars. */
const formCatalogue: RouteModule = (app, context) => {
  app.get("/digitalform/DigitalForms/Type", async (request, reply) => {
    const user = signedInEmployee(request, context);
    const query = request.query as Record<string, unknown>;
    const type = query["digitalFormType"];
    const catalogue =
      typeof type === "string" && INTEGER.test(type) ? FormCatalogues.of(Number(type)) : undefined;
    const rows =
      user === undefined || catalogue === undefined
        ? undefined
        : catalogue.all(user, query, context);
    // A string from all is an error text and becomes the 400 message; undefined means no user or
    // no catalogue and gets the general text. An empty list is still a normal answer.
    if (rows === undefined || typeof rows === "string") {
      return reply.code(400).send(badRequestBody(rows ?? "Form türü geçersiz."));
    }
    return ok(rows);
  });

  app.get<{ Params: { type: string; unitId: string } }>(
    "/digitalform/DigitalForms/Type/:type/Unit/:unitId",
    async (request, reply) => {
      const user = signedInEmployee(request, context);
      const { type, unitId } = request.params;
      const catalogue = INTEGER.test(type) ? FormCatalogues.of(Number(type)) : undefined;
      // ofUnit is optional, so a known type whose catalogue lacks it is refused like an unknown
      // type.
      if (user === undefined || catalogue?.ofUnit === undefined || !INTEGER.test(unitId)) {
        return reply.code(400).send(badRequestBody("Geçersiz birim sorgusu"));
      }
      return ok(catalogue.ofUnit(user, Number(unitId), context));
    },
  );

  // The same request stars and unstars.
  app.post("/digitalform/DigitalFormUserFavorite/Upsert", async (request, reply) => {
    const user = signedInEmployee(request, context);
    const id = (request.body as { digitalFormId?: unknown } | undefined)?.digitalFormId;
    const kind = typeof id === "number" ? FormCatalogues.kindOf(id) : undefined;
    if (user === undefined || kind === undefined || typeof id !== "number") {
      return reply.code(400).send(badRequestBody("Form bulunamadı"));
    }
    // Only an explicit false refuses; a kind without mayStar gives undefined here and goes on.
    if (kind.mayStar?.(user, id) === false) {
      return reply.code(404).send(badRequestBody("Form bulunamadı"));
    }
    // The set is changed in place. Sending the same id twice adds and then removes it, so a
    // repeated request undoes the first.
    const mine = favourites(context, user.userName);
    if (mine.has(id)) mine.delete(id);
    else mine.add(id);
    return ok(true);
  });
};

export default formCatalogue;
