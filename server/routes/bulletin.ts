/*
 * Serves the dashboard's exchange rates, menu, quote and announcements from one fixture kept in
 * the run's state. Each handler calls data() itself, so nothing is loaded while the routes are
 * being registered.
 */
import { badRequestBody, ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule } from "../core/ServerContext";

interface Announcement {
  readonly id: string;
  readonly publishDate: string;
  readonly title: string;
  readonly description: string;
}

/**
 * The unknown members are passed through to the client as they stand; only announcements are
 * looked into here.
 */
interface Bulletin {
  readonly exchangeRates: unknown[];
  readonly menu: unknown;
  readonly quote: unknown;
  readonly announcements: Announcement[];
}

/** The digital bulletin of the dashboard: rates, menu, quote and announcements. */
const bulletin: RouteModule = (app, context) => {
  const data = () => context.state.slice("bulletin", () => loadFixture<Bulletin>("bulletin.json"));

  app.get("/digital-bulletin/ExchangeRates", async () => ok(data().exchangeRates));
  app.get("/digital-bulletin/Menus/Today/1", async () => ok(data().menu));
  app.get("/digital-bulletin/Quotes/Active", async () => ok(data().quote));
  // The list leaves out the description, so a client has to fetch an announcement by id to get its
  // text.
  app.get("/digital-bulletin/Announcements/Active", async () =>
    ok(data().announcements.map(({ id, publishDate, title }) => ({ id, publishDate, title }))),
  );
  app.get<{ Params: { id: string } }>(
    "/digital-bulletin/Announcements/:id",
    async (request, reply) => {
      const found = data().announcements.find((a) => a.id === request.params.id);
      // An unknown id is answered with 400 and a message, not with 404.
      if (found === undefined) {
        return reply.code(400).send(badRequestBody("Duyuru bulunamadı"));
      }
      return ok(found);
    },
  );
};

export default bulletin;
