/*
 * Measures how long the forms overview, and then its demand tab, take to draw, each as a ratio to
 * bare fetches sent from the same page. Each round signs in on a new context, delays the answers,
 * taps twice and takes snapshots of the server's request counts before, between and after the
 * taps. The bare fetches must come after the last snapshot, or they would be counted as the app's
 * requests. The first round gives no times, but its request counts are kept.
 */
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { BENCH_USER, benchSignIn, topScreen as top } from "./support/BenchSignIn";
import { benchControl } from "./support/BenchServer";
import { startBenchSession } from "./support/BenchSession";

const RUNS = 5;
const DELAY_MS = 300;
const control = benchControl;

/**
 * The routes expected from each tap. FilledDemandForms stands in both lists, so only the
 * difference between two snapshots tells the overview's request from the demand tab's.
 */
const OVERVIEW_ROUTES = [
  "GET digitalform/DemandForms/FilledDemandForms",
  "GET digitalform/RecordForms/FilledRecordForms",
  "GET digitalform/ControlForms/CurrentUserControlFormsSummaryDetails",
];
const DEMAND_ROUTES = [
  "GET digitalform/DemandForms/UserDemandFormsPage",
  "GET digitalform/DemandForms/FilledDemandForms",
];

/** Milliseconds from a tap on `target` until `drawn` answers the moment it holds. */
async function tapUntil(page: Page, target: string, drawn: () => number): Promise<number> {
  // `target` is the source of a regular expression, so the anchors matter: "^Talep$" leaves out a
  // button whose name merely starts with that word. Of several matches the first is tapped.
  const button = top(page)
    .getByRole("button", { name: new RegExp(target) })
    .first();
  const start = await button.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
  // `drawn` is sent to the page as source text, so it may use page globals but nothing from this
  // module. Its 0 means "try again next frame"; any other number is taken as the end time.
  const handle = await page.waitForFunction(drawn, undefined, {
    polling: "raf",
    timeout: 60_000,
  });
  return ((await handle.jsonValue()) as number) - start;
}

/** The three overview sections drawn, each with its card: the moment, else 0. */
function threeSections(): number {
  const screen = document.querySelector('.route-page[aria-hidden="false"]');
  const counts = screen?.querySelectorAll('[data-testid="section-count"]').length ?? 0;
  const cards =
    (screen?.querySelectorAll('[data-testid="form-card"]').length ?? 0) +
    (screen?.querySelectorAll('[data-testid="control-card"]').length ?? 0);
  // Both counts must be exact: a fourth card keeps the answer at 0 just as a missing one does,
  // until the wait times out.
  return counts === 3 && cards === 3 ? performance.now() : 0;
}

/** The demand tab's first page drawn with every card of its answer: the moment, else 0. */
function demandCards(): number {
  const shown = document.querySelector(
    '.route-page[aria-hidden="false"] [role="tabpanel"][aria-hidden="false"]',
  );
  // The list's own row count is the target for the cards. A missing list gives NaN and a missing
  // attribute 0; `rows > 0` rejects both, so an undrawn tab cannot pass as 0 cards of 0 rows.
  const rows = Number(shown?.querySelector('[data-testid="form-rows"]')?.getAttribute("data-rows"));
  const drawn = shown?.querySelectorAll('[data-testid="form-card"]').length ?? 0;
  return rows > 0 && drawn === rows ? performance.now() : 0;
}

/** One round trip no client can avoid: the requests of the screen, sent together. */
async function oneRoundTrip(page: Page, paths: readonly string[]): Promise<number> {
  return page.evaluate(async (urls) => {
    const token = (
      JSON.parse(window.localStorage.getItem("PreferencesKey.USER_DEFAULTS") ?? "{}") as {
        token?: string;
      }
    ).token;
    const headers = { authorization: `Bearer ${token ?? ""}` };
    const start = performance.now();
    // Sent at once, so the time is that of the slowest answer, with its body read and parsed. The
    // token is looked up before the clock starts.
    await Promise.all(urls.map(async (url) => (await fetch(url, { headers })).json()));
    return performance.now() - start;
  }, paths);
}

const QUERY =
  "?startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z&page=1&pageSize=1&actionType=1" +
  "&digitalFormId=0&administrativeUnitId=0&sortField=0&sortOrder=1&filterDecription=";
const OVERVIEW_URLS = [
  `/api/digitalform/DemandForms/FilledDemandForms${QUERY}`,
  "/api/digitalform/RecordForms/FilledRecordForms?page=1&pageSize=1",
  "/api/digitalform/ControlForms/CurrentUserControlFormsSummaryDetails?actionType=1&page=1&pageSize=1&showSubForms=false",
];
/**
 * `replace` changes the first match only, and "page=1" does not contain "pageSize=1", so just the
 * page size becomes 10.
 */
const DEMAND_URLS = [
  "/api/digitalform/DemandForms/UserDemandFormsPage",
  `/api/digitalform/DemandForms/FilledDemandForms${QUERY.replace("pageSize=1", "pageSize=10")}`,
];

type Counts = Record<string, number>;
/**
 * A route absent from a snapshot counts as 0, so a first request still gives 1 - 0 = 1.
 */
const asked = (before: Counts, after: Counts, route: string) =>
  (after[route] ?? 0) - (before[route] ?? 0);

/** Opening the forms tab page and its demand tab, each against one round trip. */
export default async function formsTabOpen(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  const times = { overview: [] as number[], demand: [] as number[] };
  const base = { overview: [] as number[], demand: [] as number[] };
  let askedTwice = 0;
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await control(url, "POST", "reset");
      await benchSignIn(page, url, BENCH_USER);
      await control(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const before = (await control(url, "GET", "requests")) as Counts;
      const overview = await tapUntil(page, "^Form: ", threeSections);
      const middle = (await control(url, "GET", "requests")) as Counts;
      const demand = await tapUntil(page, "^Talep$", demandCards);
      const after = (await control(url, "GET", "requests")) as Counts;
      // Adds routes, not requests: a route asked 0 times adds 1, and so does one asked 3 times.
      // This runs before the warm-up round is skipped, so all six rounds count towards the limit
      // of 0.
      askedTwice += OVERVIEW_ROUTES.filter((r) => asked(before, middle, r) !== 1).length;
      askedTwice += DEMAND_ROUTES.filter((r) => asked(middle, after, r) !== 1).length;
      const overviewBase = await oneRoundTrip(page, OVERVIEW_URLS);
      const demandBase = await oneRoundTrip(page, DEMAND_URLS);
      await context.close();
      // The first round warms the server and the disk cache.
      if (run === 0) continue;
      times.overview.push(overview);
      times.demand.push(demand);
      base.overview.push(overviewBase);
      base.demand.push(demandBase);
    }
  } finally {
    await close();
  }
  const figure = (name: "overview" | "demand", label: string) =>
    atMost(
      `forms-tab-open-${name}`,
      median(times[name]) / median(base[name]),
      `ratio (${label} ${Math.round(median(times[name]))} ms, round trip ${Math.round(median(base[name]))} ms)`,
      1.2,
    );
  return [
    figure("overview", "three sections"),
    figure("demand", "demand cards"),
    atMost("forms-tab-open-repeated-requests", askedTwice, "routes not asked exactly once", 0),
  ];
}
