// Lighthouse's mobile profile (simulated slow 4G, 4× CPU) on the sign-in page and on home.
import { chromium, type BrowserContext } from "@playwright/test";
import lighthouse from "lighthouse";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { chromiumLaunchOptions } from "../config/browser";
import { atLeast, atMost, median, type BenchFigure } from "./BenchFigure";
import { benchSignIn } from "./support/BenchSignIn";
import { startBenchServer } from "./support/BenchServer";

const RUNS = 3;

/** A returning user without a session: the first-run introduction has been seen. */
const INTRODUCTION_SEEN = JSON.stringify({
  showSubControlForms: false,
  showIntroductionDialog: false,
});

interface Audit {
  readonly performance: number;
  readonly accessibility: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

type Subject = "sign-in" | "home";

/** Chromium's DevTools port, once it has written it into its profile. */
async function devToolsPort(profile: string): Promise<number> {
  const file = join(profile, "DevToolsActivePort");
  for (let tries = 0; tries < 200; tries++) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, "utf8").split("\n")[0]);
      if (port > 0) return port;
    }
    await sleep(50);
  }
  throw new Error("Chromium named no DevTools port");
}

/** Leaves the profile as the user left it: signed in at home, or at the sign-in form. */
async function prepare(context: BrowserContext, url: string, subject: Subject): Promise<void> {
  const page = await context.newPage();
  if (subject === "home") {
    await benchSignIn(page, url);
  } else {
    // A file of the origin that runs none of the app.
    await page.goto(`${url}/manifest.webmanifest`);
    await page.evaluate((seen) => {
      window.localStorage.setItem("PreferencesKey.USER_PREFERENCES", seen);
    }, INTRODUCTION_SEEN);
  }
  await page.close();
}

/**
 * One audit in a Chromium of its own. Lighthouse clears the origin's service worker, caches and
 * HTTP cache first, and keeps its local storage: home opens from the stored session.
 */
async function audit(url: string, subject: Subject): Promise<Audit> {
  const profile = mkdtempSync(join(tmpdir(), "lighthouse-"));
  const options = chromiumLaunchOptions();
  // Driven over a pipe, Chromium ends with this process whatever happens to it.
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    args: [...(options.args ?? []), "--remote-debugging-port=0"],
    viewport: null,
  });
  try {
    await prepare(context, url, subject);
    const result = await lighthouse(`${url}/`, {
      port: await devToolsPort(profile),
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility"],
    });
    if (result === undefined) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    if (lhr.runtimeError !== undefined) throw new Error(lhr.runtimeError.message);
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      fcpMs: ms("first-contentful-paint"),
      lcpMs: ms("largest-contentful-paint"),
      tbtMs: ms("total-blocking-time"),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function figures(subject: Subject, audits: Audit[]): BenchFigure[] {
  const of = (key: keyof Audit) => median(audits.map((a) => a[key]));
  const seconds = (key: "fcpMs" | "lcpMs") => Math.round(of(key)) / 1000;
  const runs = `median of ${audits.length}`;
  return [
    atLeast(
      `lighthouse-${subject}-performance`,
      of("performance"),
      `score (${runs}; total blocking time ${Math.round(of("tbtMs"))} ms)`,
      95,
    ),
    atLeast(`lighthouse-${subject}-accessibility`, of("accessibility"), `score (${runs})`, 100),
    atMost(`lighthouse-${subject}-fcp`, seconds("fcpMs"), `s (${runs})`, 1.8),
    atMost(`lighthouse-${subject}-lcp`, seconds("lcpMs"), `s (${runs})`, 2.5),
  ];
}

export default async function lighthouseBench(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, app } = await startBenchServer();
  const audits: Record<Subject, Audit[]> = { "sign-in": [], home: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const subject of ["sign-in", "home"] as const) {
        audits[subject].push(await audit(url, subject));
      }
    }
  } finally {
    await app.close();
  }
  return [...figures("sign-in", audits["sign-in"]), ...figures("home", audits.home)];
}
