/*
 * Answers with the version record of one platform, taken from a fixture list kept under the run's
 * state; the test control route finds the records it edits through the same appVersions function.
 */
import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";

interface AppVersion {
  readonly appPlatform: number;
  readonly [key: string]: unknown;
}

/** The current version per platform of this run. */
export function appVersions(context: ServerContext): AppVersion[] {
  return context.state.slice(
    "appVersions",
    () => loadFixture<{ versions: AppVersion[] }>("app-versions.json").versions,
  );
}

const appConfig: RouteModule = (app, context) => {
  // The path parameter is text, so the numeric platform is compared as a string: "0" matches 0,
  // but "00" does not. An unknown platform is a successful answer with null data.
  app.get<{ Params: { platform: string } }>(
    "/appconfig/AppVersions/Platform/:platform",
    { config: { public: true } },
    async (request) =>
      ok(
        appVersions(context).find((v) => String(v.appPlatform) === request.params.platform) ?? null,
      ),
  );
};

export default appConfig;
