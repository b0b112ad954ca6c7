// A request's comments brought in page by page at the top of its detail screen: each frame's
// busy time while they prepend, and how far the comment in view moves each time. The CPU runs at
// full speed, as for the other absolute frame targets.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, percentile, type BenchFigure } from "./BenchFigure";
import { BENCH_MEHMET, benchSignIn, topScreen } from "./support/BenchSignIn";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { startBenchSession } from "./support/BenchSession";

const REQUEST_ID = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const REQUEST_IID = 1042;
const PAGE_SIZE = 10;
const OLDER_PAGES = 50;

interface Prepended {
  readonly frames: number[];
  /** The largest distance, in px, that the comment in view moved while a page came in. */
  readonly maxShift: number;
  readonly count: number;
}

/** Opens request 1042's detail from the home tile and waits for its newest comments. */
async function openDetail(page: Page): Promise<void> {
  await topScreen(page)
    .getByRole("button", { name: /^İş istek: \d/ })
    .click();
  // A card is named by what it shows; its number stands alone on it.
  await topScreen(page)
    .getByRole("button")
    .filter({ has: page.getByText(String(REQUEST_IID), { exact: true }) })
    .click();
  await page.waitForFunction(
    (size) =>
      document
        .querySelector('.route-page[aria-hidden="false"] [data-testid="comment-list"]')
        ?.getAttribute("data-count") === String(size),
    PAGE_SIZE,
    { timeout: 60_000 },
  );
}

/**
 * Scrolls to the very top until every comment is in; each frame's busy time is taken (from the
 * frame's start until a task queued in it runs, after its rendering), and on every frame after a
 * page came in, how far the comment that was topmost just before has moved. The time between
 * two frames would not do: it is never under one refresh of the screen (16.7 ms), however little
 * a frame costs.
 */
function prependAll(total: number): Promise<Prepended> {
  const list = document.querySelector<HTMLElement>(
    '.route-page[aria-hidden="false"] [data-testid="comment-list"]',
  )!;
  const scroller = list.querySelector<HTMLElement>("[data-virtuoso-scroller]")!;
  const count = () => Number(list.getAttribute("data-count"));
  // Every seeded comment starts with its own number.
  const nameOf = (item: HTMLElement) => /Yorum \d+:/.exec(item.textContent ?? "")?.[0] ?? "";
  // The first comment in view, if the list has drawn what is in view.
  const topmost = (): { index: string; top: number } | undefined => {
    const view = scroller.getBoundingClientRect();
    for (const item of scroller.querySelectorAll<HTMLElement>("[data-index]")) {
      const box = item.getBoundingClientRect();
      if (box.bottom > view.top && box.top < view.bottom) {
        return { index: nameOf(item), top: box.top };
      }
    }
    return undefined;
  };
  const topOf = (name: string) =>
    [...scroller.querySelectorAll<HTMLElement>("[data-index]")]
      .find((item) => nameOf(item) === name)
      ?.getBoundingClientRect().top;
  return new Promise((resolve) => {
    const frames: number[] = [];
    let maxShift = 0;
    let anchor: { index: string; top: number } | undefined;
    let before = count();
    let settled = 0;
    let start = performance.now();
    let reached = false;
    // Read what the frame painted: a message posted from the frame runs after its paint.
    const painted = new MessageChannel();
    painted.port1.onmessage = () => {
      frames.push(performance.now() - start);
      const loaded = count();
      if (loaded !== before) {
        // The page came in: from now on the last topmost comment must stay where it was.
        before = loaded;
        reached = false;
        settled = 0;
      } else settled++;
      if (reached) anchor = topmost() ?? anchor;
      else if (anchor !== undefined) {
        const top = topOf(anchor.index);
        if (top !== undefined) maxShift = Math.max(maxShift, Math.abs(top - anchor.top));
      }
      // A few frames after a page came in, the next reach of the top.
      if (!reached && settled === 5) {
        if (loaded >= total) {
          resolve({ frames, maxShift, count: loaded });
          return;
        }
        scroller.scrollTop = 0;
        reached = true;
        anchor = undefined;
      }
      requestAnimationFrame(frame);
    };
    const frame = (now: number) => {
      start = now;
      painted.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

export default async function commentPrepend(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const total = PAGE_SIZE * (OLDER_PAGES + 1);
  const { url, browser, close } = await startBenchSession();
  let prepended: Prepended;
  try {
    await benchControl(url, "POST", "reset");
    await benchControl(url, "POST", "workrequest/comments", { id: REQUEST_ID, count: total });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await benchSignIn(page, url, BENCH_MEHMET);
    await openDetail(page);
    // The runner keeps function names through a helper that the page lacks.
    await page.evaluate("globalThis.__name = (f) => f");
    prepended = await page.evaluate(prependAll, total);
    await context.close();
  } finally {
    await close();
  }
  if (prepended.count !== total) throw new Error(`Only ${prepended.count} of ${total} came in`);
  return [
    atMost("comment-prepend", percentile(prepended.frames, 95), "ms frame busy p95", 16),
    atMost("comment-prepend-shift", prepended.maxShift, "px moved at most", 0),
  ];
}
