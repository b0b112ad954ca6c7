// The demand catalogue with 2,000 definitions: keystrokes into "Ara", each timed from keydown to
// the last DOM change of the list it filters.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, percentile, type BenchFigure } from "./BenchFigure";
import { launchBenchBrowser, phoneContext } from "./support/BenchBrowser";
import { benchControl, startBenchServer } from "./support/BenchServer";
import { BENCH_MEHMET, benchSignIn, topScreen } from "./support/BenchSignIn";
import { typeTimed } from "./support/KeyTiming";

const DEFINITIONS = 2000;
const QUERIES = ["güvenlik 19", "tf-1042", "ogle yemegi"];
const ROUNDS = 3;

/** Types the query key by key; answers each key's keydown-to-last-change time. */
function typeSearch(page: Page, query: string): Promise<number[]> {
  return typeTimed(
    page,
    topScreen(page).getByLabel("Ara", { exact: true }),
    query,
    '.route-page[aria-hidden="false"] [data-testid="demand-form-list"]',
  );
}

export default async function catalogueSearch(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, app } = await startBenchServer();
  const browser = await launchBenchBrowser();
  const keys: number[] = [];
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await benchControl(url, "POST", "reset");
    await benchControl(url, "POST", "demand-forms/many", { count: DEFINITIONS });
    await benchSignIn(page, url, BENCH_MEHMET);
    await topScreen(page).getByRole("button", { name: "Talep Formu oluştur" }).click();
    await topScreen(page).getByTestId("demand-form-card").first().waitFor({ timeout: 60_000 });
    for (let round = 0; round < ROUNDS; round++) {
      for (const query of QUERIES) keys.push(...(await typeSearch(page, query)));
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
  // The first round warms the page up; the figure is taken over the rest.
  const measured = keys.slice(Math.floor(keys.length / ROUNDS));
  return [
    atMost("catalogue-search", percentile(measured, 95), "ms key to paint p95 (2,000 forms)", 16),
  ];
}
