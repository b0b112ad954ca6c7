/*
 * Serves the texts of a single culture from a JSON fixture, loaded once at registration and shared
 * by all requests. The route is marked public, and a culture other than the fixture's gets an
 * empty list with a null culture, not an error.
 */
import { randomUUID } from "node:crypto";
import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface LocalizationFixture {
  readonly culture: { readonly id: string; readonly name: string } & Record<string, unknown>;
  readonly resources: ReadonlyArray<{ readonly key: string; readonly value: string }>;
}

const localization: RouteModule = (app) => {
  const fixture = loadFixture<LocalizationFixture>("localizations.json");
  // Built outside the handler so that the random ids stay the same across requests.
  const resources = fixture.resources.map((r) => ({
    id: randomUUID(),
    cultureId: fixture.culture.id,
    culture: null,
    key: r.key,
    value: r.value,
  }));
  app.get<{ Params: { culture: string } }>(
    "/localization/Resources/ByCulture/:culture",
    { config: { public: true } },
    async (request) =>
      request.params.culture === fixture.culture.name
        ? ok({ resources, culture: fixture.culture })
        : ok({ resources: [], culture: null }),
  );
};

export default localization;
