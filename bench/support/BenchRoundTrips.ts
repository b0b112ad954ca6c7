import type { Page } from "@playwright/test";

/**
 * Milliseconds for rounds of bare fetches with the signed-in token: the paths of a round
 * together (each answer read and parsed), the rounds one after another.
 */
export function timedRoundTrips(
  page: Page,
  rounds: readonly (readonly string[])[],
): Promise<number> {
  return page.evaluate(async (paths) => {
    const token = (
      JSON.parse(window.localStorage.getItem("PreferencesKey.USER_DEFAULTS") ?? "{}") as {
        token?: string;
      }
    ).token;
    const headers = { authorization: `Bearer ${token ?? ""}` };
    const start = performance.now();
    for (const round of paths) {
      await Promise.all(round.map((path) => fetch(path, { headers }).then((r) => r.json())));
    }
    return performance.now() - start;
  }, rounds);
}
