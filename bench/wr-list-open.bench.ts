/*
 * Times the opening of the work-request list on a phone-sized page and divides it by the time of
 * two bare fetches over the same delayed link. Each round takes a fresh browser context, signs in,
 * switches the delay on, and then measures the app and the baseline one after the other in the
 * same page. The medians of the kept rounds give the ratio, which is reported with a bound of 1.2,
 * so the figure says how much the app adds to the network and not how fast the machine is.
 */
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { median, atMost, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { BENCH_MEHMET, benchSignIn, topScreen as top } from "./support/BenchSignIn";
import { benchControl } from "./support/BenchServer";
import { startBenchSession } from "./support/BenchSession";

/**
 * Rounds that count; the loop makes one more, so six are run and five kept.
 */
const RUNS = 5;
const DELAY_MS = 300;
const control = benchControl;

/** Milliseconds from the tile's tap until the first box holds its ten cards, drawn. */
async function tileToTenCards(page: Page): Promise<number> {
  // The pattern asks for a digit after the colon, so the tile is found only once it shows its
  // count.
  const tile = top(page).getByRole("button", { name: /^İş istek: \d/ });
  // The clock is read in the page right before the click, so the test driver's own messaging time
  // stays out of the figure.
  const start = await tile.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
  // A return of 0 is falsy and keeps the polling going; the first timestamp ends it. The check
  // runs on each animation frame and reads the same page clock as the start.
  const handle = await page.waitForFunction(
    () => {
      // Both conditions are needed: hidden routes and hidden tab panels can stay in the document,
      // and their rows must not end the measurement.
      const box = document.querySelector(
        '.route-page[aria-hidden="false"] [role="tabpanel"][aria-hidden="false"]',
      );
      const rows = box?.querySelector('[data-testid="work-request-rows"]');
      const drawn = box?.querySelector('[data-testid="work-request-card"]');
      return rows?.getAttribute("data-rows") === "10" && drawn ? performance.now() : 0;
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  return ((await handle.jsonValue()) as number) - start;
}

/** The two round trips no client can avoid: the filter values, then the first page. */
async function twoRoundTrips(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const token = (
      JSON.parse(window.localStorage.getItem("PreferencesKey.USER_DEFAULTS") ?? "{}") as {
        token?: string;
      }
    ).token;
    const auth = { authorization: `Bearer ${token ?? ""}` };
    // Started after the token is read, so only network time and the parsing of the answers is
    // counted.
    const start = performance.now();
    // Awaited down to the parsed body before the next fetch starts, so the two delays add up: with
    // 300 ms each the baseline is at least 600 ms, and the app may then take 720 ms.
    await (await fetch("/api/workrequest/Requests/UserRequestsPage", { headers: auth })).json();
    const query =
      "?startDate=2025%201%2014&endDate=2026%201%2014T23:59:59Z" +
      "&resourceUserId=00000000-0000-0000-0000-000000000000" +
      "&requestOwnerUserId=00000000-0000-0000-0000-000000000000&requestUnitStatusId=0" +
      "&actionType=0&page=1&pageSize=10&sortField=0&sortOrder=1";
    await (
      await fetch(`/api/workrequest/Requests/CurrentRequests${query}`, { headers: auth })
    ).json();
    return performance.now() - start;
  });
}

/** Opening the work-request list against its two unavoidable round trips. */
export default async function wrListOpen(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  const appTimes: number[] = [];
  const baseTimes: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await control(url, "POST", "reset");
      await benchSignIn(page, url, BENCH_MEHMET);
      // Set after the sign-in, which it would only slow down, and before both timings, so that app
      // and baseline bear the same delay.
      await control(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const appTime = await tileToTenCards(page);
      // Needs the signed-in page: the token is taken from its local storage.
      const baseTime = await twoRoundTrips(page);
      await context.close();
      // The first round warms the server and the disk cache.
      if (run === 0) continue;
      appTimes.push(appTime);
      baseTimes.push(baseTime);
    }
  } finally {
    // Runs as well when a round throws, so the session does not outlive a failed benchmark.
    await close();
  }
  const ratio = median(appTimes) / median(baseTimes);
  return [
    atMost(
      "wr-list-open",
      ratio,
      `ratio (app ${Math.round(median(appTimes))} ms, round trips ${Math.round(median(baseTimes))} ms)`,
      1.2,
    ),
  ];
}
