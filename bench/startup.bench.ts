import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { launchBenchBrowser, phoneContext, throttleCpu } from "./support/BenchBrowser";
import { startBenchServer } from "./support/BenchServer";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BLANK_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head>
<body><button type="button">Tamam</button></body></html>`;

/** Milliseconds from the navigation's start until `ready` holds in the page. */
async function loadTime(page: Page, url: string, ready: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    (condition) => (new Function(`return (${condition})`)() ? performance.now() : 0),
    ready,
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** A returning user without a session: the first-run introduction has been seen. */
const INTRODUCTION_SEEN = JSON.stringify({ showIntroductionDialog: false });

/** The sign-in form is drawn and its first field accepts input. */
const SIGN_IN_READY = `(() => {
  const page = document.querySelector('.route-page[aria-hidden="false"][data-route="/login"]');
  if (!page) return false;
  const input = page.querySelector("input:not([disabled])");
  return input !== null || page.querySelector("input") === null && page.textContent.length > 0;
})()`;

export default async function startup(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, app } = await startBenchServer((server) => {
    server.get("/bench-blank", async (_request, reply) => reply.type("text/html").send(BLANK_PAGE));
  });
  const browser = await launchBenchBrowser();
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  let scriptBytes = 0;
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      for (const target of ["app", "blank"] as const) {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await throttleCpu(page, CPU_SLOWDOWN);
        if (target === "app") {
          await page.addInitScript((seen) => {
            window.localStorage.setItem("PreferencesKey.USER_PREFERENCES", seen);
          }, INTRODUCTION_SEEN);
        }
        const scripts: Promise<number>[] = [];
        page.on("response", (response) => {
          if (response.request().resourceType() === "script") {
            scripts.push(response.body().then((body) => gzipSync(body).length));
          }
        });
        const time =
          target === "app"
            ? await loadTime(page, `${url}/`, SIGN_IN_READY)
            : await loadTime(
                page,
                `${url}/bench-blank`,
                `document.querySelector("button") !== null`,
              );
        // The first round warms the server and the disk cache.
        if (run > 0) (target === "app" ? appTimes : blankTimes).push(time);
        if (target === "app") scriptBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const ratio = median(appTimes) / median(blankTimes);
  return [
    atMost(
      "startup",
      ratio,
      `ratio (app ${Math.round(median(appTimes))} ms, blank ${Math.round(median(blankTimes))} ms)`,
      2.0,
    ),
    atMost("startup-first-route-js", Math.round(scriptBytes / 1024), "KB gzip", 170),
  ];
}
