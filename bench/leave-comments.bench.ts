// A leave request with 200 comments and a directory of 5,000 cached employees: the comments tab,
// once its opening tap has played out, scrolled 40 px per frame to its oldest comment with the CPU
// slowed 4×, then "@" and three letters typed into the composer, each key timed until the
// candidates are in the DOM.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { animationsDone } from "../e2e/support/animationsDone";
import { atMost, percentile, type BenchFigure } from "./BenchFigure";
import { phoneContext, throttleCpu } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { benchSignIn } from "./support/BenchSignIn";
import { armKeyTiming, keyTime } from "./support/KeyTiming";
import { startBenchSession } from "./support/BenchSession";

const PENDING = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01";
const COMMENTS = 200;
const EMPLOYEES = 5000;
const PAGES = COMMENTS / 10;
const STEP_PX = 40;
const CPU_SLOWDOWN = 4;
const QUERY = "@Emr";
const ROUNDS = 5;

const top = (page: Page) => page.locator('.route-page[aria-hidden="false"]');

async function openComments(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "İzin Onayı: 2" }).click();
  await top(page)
    .getByRole("region", { name: "Onay Bekleyen İzinler" })
    .getByRole("button", { name: /Mehmet Kaya/ })
    .click();
  await top(page).getByText("İzin Detayı").waitFor();
  await top(page).getByRole("button", { name: "Yorumlar" }).click();
  await top(page).getByRole("article").first().waitFor();
  // The scroll starts as a reader's would: once the tap on the tab has played out.
  await animationsDone(page);
}

/**
 * Scrolls the list a step per frame until the oldest comment is drawn; answers each frame's busy
 * time: from the frame's start until a task queued in it runs, after its rendering is done.
 */
async function scrollToOldest(page: Page): Promise<number[]> {
  return page.evaluate(async (step) => {
    const scroller = document.querySelector<HTMLElement>(
      '.route-page[aria-hidden="false"] [role="feed"][aria-label="Yorumlar"]',
    )!;
    const frames: number[] = [];
    const deadline = performance.now() + 120_000;
    // The oldest comment's card: "Yorum 1" and no longer number.
    const oldest = /Yorum 1(?!\d)/;
    let shown = false;
    while (!shown && performance.now() < deadline) {
      frames.push(
        await new Promise<number>((resolve) =>
          requestAnimationFrame((start) => {
            scroller.scrollTop += step;
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          }),
        ),
      );
      shown = [...scroller.querySelectorAll('[role="article"]')].some((a) =>
        oldest.test(a.textContent ?? ""),
      );
    }
    if (!shown) throw new Error("The oldest comment never came");
    return frames;
  }, STEP_PX);
}

/** Types the query key by key; answers each key's time from keydown to the last DOM change. */
async function typeQuery(page: Page): Promise<number[]> {
  const field = top(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  const times: number[] = [];
  for (const key of QUERY) {
    await armKeyTiming(page);
    await page.keyboard.type(key);
    const typed = QUERY.slice(0, QUERY.indexOf(key) + 1)
      .slice(1)
      .toLowerCase();
    await page.waitForFunction(
      (q) =>
        [...document.querySelectorAll('[role="listbox"][aria-label="Kişiler"] [role="option"]')]
          .length > 0 &&
        [...document.querySelectorAll('[role="option"]')].every((o) =>
          (o.textContent ?? "").toLowerCase().includes(q),
        ),
      typed,
      { polling: "raf" },
    );
    // Two frames with no change: the key's work is over.
    times.push(await keyTime(page));
  }
  await page.keyboard.press("Escape");
  await field.press("ControlOrMeta+a");
  await field.press("Backspace");
  return times;
}

export default async function leaveComments(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  let frames: number[];
  const keys: number[] = [];
  let extraGets = 0;
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await benchControl(url, "POST", "reset");
    await benchControl(url, "POST", "users/grow", { count: EMPLOYEES });
    await benchControl(url, "POST", "leave/comments", {
      leaveRequestId: PENDING,
      count: COMMENTS,
    });
    await benchSignIn(page, url);
    await openComments(page);
    await throttleCpu(page, CPU_SLOWDOWN);
    frames = await scrollToOldest(page);
    for (let round = 0; round < ROUNDS; round++) keys.push(...(await typeQuery(page)));
    const counts = (await benchControl(url, "GET", "requests")) as Record<string, number>;
    for (let p = 1; p <= PAGES; p++) {
      extraGets += Math.abs((counts[`GET hr/LeaveComments/${PENDING}/${p}/10`] ?? 0) - 1);
    }
    for (const [key, n] of Object.entries(counts)) {
      if (key.startsWith("GET hr/LeaveComments/") && Number(key.split("/")[3]) > PAGES) {
        extraGets += n;
      }
    }
    await context.close();
  } finally {
    await close();
  }
  return [
    atMost("leave-comments-extra-gets", extraGets, `GETs beyond one per page (${PAGES} pages)`, 0),
    atMost("leave-comments-scroll", percentile(frames, 95), "ms frame busy p95 (CPU 4×)", 16),
    atMost("leave-comments-mention", percentile(keys, 95), "ms key to candidates p95 (CPU 4×)", 16),
  ];
}
