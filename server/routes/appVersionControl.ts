/*
 * Lets a test overwrite selected fields of a platform's version record, which it finds through the
 * same appVersions function that the public version route reads.
 */
import type { RouteModule } from "../core/ServerContext";
import { appVersions } from "./appConfig";

const EDITABLE = ["version", "forceUpdate", "storeUrl", "messagge"] as const;

/** Test control of the version that CHECK_UPDATE announces for a platform (0 unless given). */
const appVersionControl: RouteModule = (_app, context) => {
  context.testRoute("POST", "app-version", (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const platform = typeof body.appPlatform === "number" ? body.appPlatform : 0;
    const record = appVersions(context).find((v) => v.appPlatform === platform);
    if (record === undefined) return reply.code(404).send({ error: "no such platform" });
    // Keys missing from the body keep their stored values, while one sent as null is present and
    // overwrites. appPlatform is not in the list, so it selects a record but cannot be changed.
    for (const key of EDITABLE) {
      if (key in body) (record as Record<string, unknown>)[key] = body[key];
    }
    return record;
  });
};

export default appVersionControl;
