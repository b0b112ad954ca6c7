// The alarm screen sending a new form again with two 10 MB alarm files and two 5 MB form files,
// against fetch of a hand-built FormData of the same parts, on loopback in Chromium.
import { readSettings } from "../config/settings";
import { atMost, type Benchmark } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";
import type { AlarmArguments } from "./pages/alarm";

const ROUNDS = 7;

const benchmark: Benchmark = async () => {
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  try {
    const clientCredential = readSettings().CONTRACT_SIGNIN_CLIENT_CREDENTIAL ?? "";
    const login = await fetch(`${url}/api/identity/Auth/Login`, {
      method: "POST",
      headers: { authorization: `Basic ${clientCredential}`, "content-type": "application/json" },
      body: JSON.stringify({ username: "mehmet.kaya", password: "Deneme.2026" }),
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${url}${PAGES_PREFIX}alarm.html`);
    const args: AlarmArguments = { clientCredential, token, rounds: ROUNDS };
    const ratio = await page.evaluate(
      (a) =>
        (window as unknown as { benchAlarm(a: AlarmArguments): Promise<number> }).benchAlarm(a),
      args,
    );
    return [atMost("alarm-resend", ratio, "ratio (Chromium, 90 MB a send)", 1.2)];
  } finally {
    await close();
  }
};

export default benchmark;
