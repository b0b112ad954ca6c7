/*
 * Times the app from the press of the sign-in button to a complete dashboard and divides that by
 * the time bare fetches need for the same server work. Each round opens a fresh browser context,
 * slows the server, times the app, reads the server's request counts, then slows the server again
 * and times the bare fetches in the same page. The medians of the kept rounds give the ratio, and
 * the counts give a second figure for dashboard routes not asked for exactly once.
 */
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { readSettings } from "../config/settings";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { startBenchSession } from "./support/BenchSession";

const RUNS = 5;
/**
 * Applied to app and baseline alike. The baseline has three steps in sequence, so at 300 ms per
 * answer it takes at least about 900 ms, and a ratio of 1.2 then leaves the app about 1,080 ms.
 */
const DELAY_MS = 300;
const USER = { userName: "ayse.demir", password: "Deneme.2026" };

/** The dashboard's routes, each of which must be asked for exactly once per sign-in. */
const DASHBOARD_ROUTES = [
  "digital-bulletin/ExchangeRates",
  "digital-bulletin/Menus/Today/1",
  "digital-bulletin/Quotes/Active",
  "digital-bulletin/Announcements/Active",
  "agg/Dashboard/MobileTasks",
  "chat/Chat",
  "workrequest/Requests/Calendar",
  "calendar/AssetEvents/Date",
];

/** Every part of the dashboard holds its answer: the time it first does, 0 until then. */
function dashboardDrawn(): number {
  // The function is sent to the page on its own, so it can use nothing else from this module. Its
  // 0 is falsy and keeps the wait polling; the first non-zero time ends it.
  const drawn = (() => {
    const home = document.querySelector('.route-page[aria-hidden="false"][data-route="/home"]');
    if (!home) return false;
    const tiles = home.querySelectorAll('[data-testid="task-tiles"] button');
    // Presence is not enough for every part: the first tile must show a digit, the calendar must
    // be marked as loaded, and the quote and the meal must contain known words from their answers.
    return (
      tiles.length >= 3 &&
      /\d/.test(tiles[0]!.textContent ?? "") &&
      home.querySelector('[data-testid="my-calendar"][data-loaded="true"]') !== null &&
      home.querySelector('section[aria-label="Kurlar"] [role="group"]') !== null &&
      home.querySelector('section[aria-label="Haberler / Duyurular"]') !== null &&
      home.querySelector('section[aria-label="Sohbetler"]') !== null &&
      (home.querySelector('section[aria-label="Haftanın Sözü"]')?.textContent ?? "").includes(
        "Mevlânâ",
      ) &&
      // The meal card's cover button lies over its texts: the dishes are the card's.
      (
        home.querySelector('button[aria-label="Günün yemeği"]')?.parentElement?.textContent ?? ""
      ).includes("Sütlaç")
    );
  })();
  return drawn ? performance.now() : 0;
}

const control = benchControl;

async function slowServer(url: string): Promise<void> {
  // The reset goes first, so that it cannot touch the delay set after it.
  await control(url, "POST", "reset");
  await control(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
}

/** Milliseconds from pressing sign-in until the dashboard is fully drawn. */
async function signInToHome(page: Page, url: string): Promise<number> {
  // A returning user: the first-run introduction has been seen.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      "PreferencesKey.USER_PREFERENCES",
      JSON.stringify({ showSubControlForms: false, showIntroductionDialog: false }),
    );
  });
  await page.goto(`${url}/`);
  const form = page
    .locator('.route-page[aria-hidden="false"]')
    .getByRole("form", { name: "Giriş" });
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(USER.userName);
  await form.getByLabel("Şifre", { exact: true }).fill(USER.password);
  const button = form.getByRole("button", { name: "Giriş Yap" });
  // The start is read inside the page just before the click, on the same clock that dashboardDrawn
  // uses, so Playwright's own messaging stays out of the result. This holds only while the
  // document is not reloaded in between.
  const start = await button.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
  // A function, not a text: the app's policy forbids evaluating text as code.
  const handle = await page.waitForFunction(dashboardDrawn, undefined, {
    polling: "raf",
    timeout: 60_000,
  });
  // The handle holds the time at which the check first passed, not when Node heard of it: pressed
  // at 2,400 and drawn at 3,500 gives 1,100 ms.
  return ((await handle.jsonValue()) as number) - start;
}

/** The round trips no client can avoid: sign-in, the directory, one round of dashboard loads. */
async function sequentialRoundTrips(page: Page, url: string, credential: string): Promise<number> {
  // A blank page of the same origin lets the relative fetches work without the app running beside
  // them.
  await page.goto(`${url}/bench-blank`);
  return page.evaluate(
    async ({ user, credential, routes }) => {
      const start = performance.now();
      const login = await fetch("/api/identity/Auth/Login", {
        method: "POST",
        headers: { authorization: `Basic ${credential}`, "content-type": "application/json" },
        body: JSON.stringify({ username: user.userName, password: user.password }),
      });
      const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
      const auth = { authorization: `Bearer ${token}` };
      await (await fetch("/api/identity/Users", { headers: auth })).json();
      const week = "?startDate=2026-1-5T00:00:00Z&endDate=2026-1-11T23:59:59Z";
      // The routes are asked for together, so this round costs about as much as its slowest
      // answer, not the sum of all eight.
      await Promise.all(
        routes.map(async (route) => {
          // The match is case-sensitive: "calendar/AssetEvents/Date" gets the week through
          // "AssetEvents", not through "Calendar".
          const query = route.includes("Calendar") || route.includes("AssetEvents") ? week : "";
          return (await fetch(`/api/${route}${query}`, { headers: auth })).json();
        }),
      );
      return performance.now() - start;
    },
    { user: USER, credential, routes: DASHBOARD_ROUTES },
  );
}

export default async function signinToHome(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const credential = readSettings().CONTRACT_SIGNIN_CLIENT_CREDENTIAL ?? "";
  const { url, browser, close } = await startBenchSession((server) => {
    // Added through the session's callback, which runs before the server starts listening.
    server.get("/bench-blank", async (_request, reply) =>
      reply.type("text/html").send("<!doctype html><title>blank</title>"),
    );
  });
  const appTimes: number[] = [];
  const baseTimes: number[] = [];
  let extraRequests = 0;
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await slowServer(url);
      const appTime = await signInToHome(page, url);
      // Read before the baseline runs, because its fetches ask for the same routes and would be
      // counted too.
      const counts = (await control(url, "GET", "requests")) as Record<string, number>;
      await slowServer(url);
      const baseTime = await sequentialRoundTrips(page, url, credential);
      await context.close();
      // The first round warms the server and the disk cache.
      if (run === 0) continue;
      appTimes.push(appTime);
      baseTimes.push(baseTime);
      // The absolute difference keeps a skipped route from cancelling a repeated one: counts of 0
      // and 2 add 1 each, and 3 adds 2.
      for (const route of DASHBOARD_ROUTES)
        extraRequests += Math.abs((counts[`GET ${route}`] ?? 0) - 1);
    }
  } finally {
    await close();
  }
  const ratio = median(appTimes) / median(baseTimes);
  return [
    atMost(
      "signin-to-home",
      ratio,
      `ratio (app ${Math.round(median(appTimes))} ms, round trips ${Math.round(median(baseTimes))} ms)`,
      1.2,
    ),
    atMost(
      "signin-to-home-extra-requests",
      extraRequests,
      "dashboard requests beyond one per route",
      0,
    ),
  ];
}
