import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { benchSignIn } from "./support/BenchSignIn";
import { startBenchSession } from "./support/BenchSession";

const RUNS = 5;
const DELAY_MS = 300;

const PAGE_ROUTES = [
  "hr/LeaveRequests/AnnualLeave",
  "hr/LeaveRequests/Page",
  "hr/LeaveRequests/WeekSummary",
  "hr/LeaveTypes/Actives",
  "hr/LeaveRequests/NextLeaveRequestCount",
];
const LIST_ROUTES = ["hr/LeaveRequests/PendingApproval/1/200", "hr/LeaveRequests/MyLeaves/1/200"];

type Condition = () => boolean;

/**
 * "İzinlerim" with both lists answered and drawn. A row's photo is a further request per person,
 * with a spinner of its own until it comes: the lists are open without it.
 */
const MY_LEAVES_DRAWN: Condition = () => {
  const top = document.querySelector('.route-page[aria-hidden="false"]');
  const waiting = top?.querySelector('section[aria-label="Onay Bekleyen İzinler"]');
  const mine = top?.querySelector('section[aria-label="İzin Taleplerim"]');
  return (
    !!waiting &&
    !!mine &&
    [waiting, mine].every((section) =>
      [...section.querySelectorAll('[role="progressbar"]')].every(
        (spinner) => spinner.closest('[role="button"]') !== null,
      ),
    ) &&
    (waiting.textContent ?? "").includes("Mehmet Kaya")
  );
};

/** "İzinlerim" with nothing loading any more, the rows' photos included. */
const SETTLED: Condition = () =>
  document.querySelector('.route-page[aria-hidden="false"] [role="progressbar"]') === null;

/** The new-request form drawn. */
const FORM_DRAWN: Condition = () => {
  const top = document.querySelector('.route-page[aria-hidden="false"]');
  return !!top && top.querySelector('[aria-label="* İzin Tipi"]') !== null;
};

const control = benchControl;

async function until(page: Page, condition: Condition): Promise<number> {
  await page.waitForFunction(condition, undefined, { polling: "raf", timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

/** Taps the element and measures until the condition holds. */
async function tapUntil(page: Page, name: string, condition: Condition): Promise<number> {
  const target = page.locator('.route-page[aria-hidden="false"]').getByRole("button", { name });
  const start = await target.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
  return (await until(page, condition)) - start;
}

/** The round trips no client can avoid, with bare fetch: the page calls, then the lists. */
async function roundTrips(page: Page, rounds: string[][]): Promise<number> {
  return page.evaluate(async (routes) => {
    const token = JSON.parse(localStorage.getItem("PreferencesKey.USER_DEFAULTS") ?? "{}").token;
    const auth = { authorization: `Bearer ${token}` };
    const start = performance.now();
    for (const round of routes) {
      await Promise.all(
        round.map(async (r) => (await fetch(`/api/${r}`, { headers: auth })).text()),
      );
    }
    return performance.now() - start;
  }, rounds);
}

export default async function leaveOpen(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  const open: number[] = [];
  const openBase: number[] = [];
  const form: number[] = [];
  const formBase: number[] = [];
  let extraRequests = 0;
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await control(url, "POST", "reset");
      await benchSignIn(page, url);
      const token = await page.evaluate(() => localStorage.getItem("PreferencesKey.USER_DEFAULTS"));
      await control(url, "DELETE", "faults");
      await control(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const openTime = await tapUntil(page, "İzin Onayı: 2", MY_LEAVES_DRAWN);
      // The form's tap starts from a settled page: its photos in too.
      await until(page, SETTLED);
      const formTime = await tapUntil(page, "İzin Talebi", FORM_DRAWN);
      const counts = (await control(url, "GET", "requests")) as Record<string, number>;
      // The stored record is readable text only while it is JSON; a sealed one gives no token.
      const baseOpen = token?.startsWith("{")
        ? await roundTrips(page, [PAGE_ROUTES, LIST_ROUTES])
        : 2 * DELAY_MS;
      const baseForm = token?.startsWith("{") ? await roundTrips(page, [PAGE_ROUTES]) : DELAY_MS;
      await context.close();
      if (run === 0) continue;
      open.push(openTime);
      openBase.push(baseOpen);
      form.push(formTime);
      formBase.push(baseForm);
      // Opening asks each route once, the tab change the page calls once more.
      for (const route of PAGE_ROUTES) extraRequests += Math.abs((counts[`GET ${route}`] ?? 0) - 2);
      for (const route of LIST_ROUTES) extraRequests += Math.abs((counts[`GET ${route}`] ?? 0) - 1);
    }
  } finally {
    await close();
  }
  return [
    atMost(
      "leave-open",
      median(open) / median(openBase),
      `ratio (app ${Math.round(median(open))} ms, round trips ${Math.round(median(openBase))} ms)`,
      1.2,
    ),
    atMost(
      "leave-open-form",
      median(form) / median(formBase),
      `ratio (app ${Math.round(median(form))} ms, round trips ${Math.round(median(formBase))} ms)`,
      1.2,
    ),
    atMost(
      "leave-open-extra-requests",
      extraRequests,
      "requests beyond one per route and opening",
      0,
    ),
  ];
}
