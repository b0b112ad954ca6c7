// A form catalogue with 2,000 definitions, demand and record alike: keystrokes into "Ara", each
// timed from keydown to the last DOM change of the list it filters.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, percentile, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { BENCH_MEHMET, benchSignIn, topScreen } from "./support/BenchSignIn";
import { typeTimed } from "./support/KeyTiming";
import { startBenchSession } from "./support/BenchSession";

const DEFINITIONS = 2000;
const ROUNDS = 3;

/** One family's catalogue: how it is grown, opened and searched. */
const FAMILIES: ReadonlyArray<{
  readonly figure: string;
  readonly many: string;
  readonly createLabel: string;
  readonly testId: string;
  readonly queries: readonly string[];
  readonly target: number;
}> = [
  {
    figure: "catalogue-search",
    many: "demand-forms/many",
    createLabel: "Talep Formu oluştur",
    testId: "demand",
    queries: ["güvenlik 19", "tf-1042", "ogle yemegi"],
    target: 16,
  },
  {
    figure: "catalogue-search-records",
    many: "record-forms/many",
    createLabel: "Kayıt Formu oluştur",
    testId: "record",
    queries: ["yangın 19", "kyt-2104", "su deposu"],
    target: 8,
  },
];

/** Types the query key by key; answers each key's keydown-to-last-change time. */
function typeSearch(page: Page, testId: string, query: string): Promise<number[]> {
  return typeTimed(
    page,
    topScreen(page).getByLabel("Ara", { exact: true }),
    query,
    `.route-page[aria-hidden="false"] [data-testid="${testId}-form-list"]`,
  );
}

export default async function catalogueSearch(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  const figures: BenchFigure[] = [];
  try {
    for (const family of FAMILIES) {
      const keys: number[] = [];
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await benchControl(url, "POST", "reset");
      await benchControl(url, "POST", family.many, { count: DEFINITIONS });
      await benchSignIn(page, url, BENCH_MEHMET);
      await topScreen(page).getByRole("button", { name: family.createLabel }).click();
      await topScreen(page)
        .getByTestId(`${family.testId}-form-card`)
        .first()
        .waitFor({ timeout: 60_000 });
      for (let round = 0; round < ROUNDS; round++) {
        for (const query of family.queries) {
          keys.push(...(await typeSearch(page, family.testId, query)));
        }
      }
      await context.close();
      // The first round warms the page up; the figure is taken over the rest.
      const measured = keys.slice(Math.floor(keys.length / ROUNDS));
      figures.push(
        atMost(
          family.figure,
          percentile(measured, 95),
          "ms key to paint p95 (2,000 forms)",
          family.target,
        ),
      );
    }
  } finally {
    await close();
  }
  return figures;
}
