// 1,000 sequential CoreDio GETs with parsing against bare fetch + JSON.parse, in Chromium.
import { readSettings } from "../config/settings";
import { atMost, type Benchmark } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";
import type { RestArguments } from "./pages/rest";

/**
 * Ten batches of 100 make the 1,000 requests that the figure's unit text states; the text is
 * fixed, so it must change along with either count.
 */
const BATCHES = 10;
const PER_BATCH = 100;

const benchmark: Benchmark = async () => {
  // Resolves at once when the runner has already built the pages and set its flag; run alone, the
  // benchmark builds them here, before the server starts.
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  try {
    const clientCredential = readSettings().CONTRACT_SIGNIN_CLIENT_CREDENTIAL ?? "";
    const login = await fetch(`${url}/api/identity/Auth/Login`, {
      method: "POST",
      headers: { authorization: `Basic ${clientCredential}`, "content-type": "application/json" },
      body: JSON.stringify({ username: "ayse.demir", password: "Deneme.2026" }),
    });
    // Signing in happens in Node before the page opens, so the page gets a finished token.
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${url}${PAGES_PREFIX}rest.html`);
    const args: RestArguments = { clientCredential, token, batches: BATCHES, perBatch: PER_BATCH };
    const ratio = await page.evaluate(
      (a) => (window as unknown as { benchRest(a: RestArguments): Promise<number> }).benchRest(a),
      args,
    );
    return [atMost("rest-overhead", ratio, "ratio (Chromium, 1,000 requests each)", 1.15)];
  } finally {
    // Runs after a failed measurement too, since a server left listening would keep the process
    // alive.
    await close();
  }
};

export default benchmark;
