// Cold load of "/" to the interactive sign-in form, against the work no client can avoid.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { shuffled } from "./fixtures";
import { phoneContext, throttleCpu } from "./support/BenchBrowser";
import { startBenchSession } from "./support/BenchSession";

// At 4× a single load varies by ±40 % on a shared machine; 11-round medians of one build ranged
// 2.3–2.8 within minutes. More rounds steady the median without moving it.
const ROUNDS = 21;
const CPU_SLOWDOWN = 4;
/** The splash's fixed wait before it routes on. */
const SPLASH_WAIT_MS = 200;

// The baseline: the blank page, the splash's two round trips with bare fetch, the fixed wait,
// then one control drawn. Its script is a file of the same origin, as the app's policy requires.
const BLANK_SCRIPT = `
const check = await fetch("/api/appconfig/AppVersions/Platform/0");
JSON.parse(await check.text());
const texts = await fetch("/api/localization/Resources/ByCulture/tr-TR");
JSON.parse(await texts.text());
await new Promise((resolve) => setTimeout(resolve, ${SPLASH_WAIT_MS}));
document.body.innerHTML = '<input aria-label="Kullanıcı adı">';
`;
const BLANK_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head>
<body><script type="module" src="/bench-blank.js"></script></body></html>`;

/** A returning user without a session: the first-run introduction has been seen. */
const INTRODUCTION_SEEN = JSON.stringify({ showIntroductionDialog: false });

// Each check answers the time at which it first holds (0 until then). They are functions, not
// texts: the app's policy forbids evaluating text as code.

/** The sign-in form is drawn and its first field accepts input. */
function signInReady(): number {
  const page = document.querySelector('.route-page[aria-hidden="false"][data-route="/login"]');
  const ready = page !== null && page.querySelector("input:not([disabled])") !== null;
  return ready ? performance.now() : 0;
}

function baselineReady(): number {
  return document.querySelector("input") !== null ? performance.now() : 0;
}

/** Milliseconds from the navigation's start until `ready` holds in the page. */
async function loadTime(page: Page, url: string, ready: () => number): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(ready, undefined, { polling: "raf", timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

export default async function startup(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession((server) => {
    server.get("/bench-blank", async (_request, reply) => reply.type("text/html").send(BLANK_PAGE));
    server.get("/bench-blank.js", async (_request, reply) =>
      reply.type("text/javascript").send(BLANK_SCRIPT),
    );
  });
  const times = { app: [] as number[], blank: [] as number[] };
  let scripts: Buffer[] = [];
  const measure = async (target: "app" | "blank") => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.addInitScript((seen) => {
      window.localStorage.setItem("PreferencesKey.USER_PREFERENCES", seen);
    }, INTRODUCTION_SEEN);
    const bodies: Promise<Buffer>[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") bodies.push(response.body());
    });
    const time =
      target === "app"
        ? await loadTime(page, `${url}/`, signInReady)
        : await loadTime(page, `${url}/bench-blank`, baselineReady);
    if (target === "app") scripts = await Promise.all(bodies);
    await context.close();
    return time;
  };
  try {
    // One warm-up of each fills the server's and the disk's caches.
    await measure("app");
    await measure("blank");
    const order = shuffled([
      ...Array.from({ length: ROUNDS }, () => "app" as const),
      ...Array.from({ length: ROUNDS }, () => "blank" as const),
    ]);
    for (const target of order) times[target].push(await measure(target));
  } finally {
    await close();
  }
  const appMs = median(times.app);
  const blankMs = median(times.blank);
  // The first route's scripts as one transfer: one gzip stream over all of them.
  const bytes = gzipSync(Buffer.concat(scripts)).length;
  return [
    atMost(
      "startup",
      appMs / blankMs,
      `ratio (app ${Math.round(appMs)} ms, baseline ${Math.round(blankMs)} ms, ${ROUNDS} rounds each)`,
      2.5,
    ),
    atMost(
      "startup-first-route-js",
      Math.round(bytes / 1024),
      `KB gzip (${scripts.length} files)`,
      170,
    ),
  ];
}
