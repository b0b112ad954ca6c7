/*
 * Answers a plain GET with the constant unit list, wrapped in the envelope.
 */
import { ok } from "../core/Envelope";
import type { RouteModule } from "../core/ServerContext";
import { UNITS } from "../workrequest/Units";

/** The firm's units, flat. */
const units: RouteModule = (app) => {
  app.get("/unit/Units", async () => ok(UNITS));
};

export default units;
