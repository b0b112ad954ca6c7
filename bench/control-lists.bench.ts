// The control forms' waiting list with 1,000 sub-forms: answer to painted cards against the same
// rows as text in a bare virtualised list, the frames of a fixed scroll, select-all to ticks.
import type { Page } from "@playwright/test";
import { atMost, median, percentile, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";

const ROWS = 1000;
const STEP_PX = 40;
/** Frames scrolled per round, from the top: a scroll to the end would be some 4,400 frames. */
const FRAMES = 300;
const ROUNDS = 3;

/**
 * Typed view of the global that control.html puts on its window. The casts to it are unchecked, so
 * a renamed method there fails only when the benchmark runs.
 */
interface ControlPage {
  benchControl: {
    ours(rows: number): Promise<number>;
    bare(rows: number): Promise<number>;
    scroll(step: number, frames: number): Promise<number[]>;
    selectAll(): Promise<number>;
    unmount(): void;
  };
}

type ListName = "ours" | "bare";

/**
 * The callback runs inside the browser and cannot close over this module's variables, so the list
 * name and ROWS travel as its argument.
 */
async function open(page: Page, list: ListName): Promise<number> {
  return page.evaluate(
    ([name, rows]) => (window as unknown as ControlPage).benchControl[name](rows),
    [list, ROWS] as const,
  );
}

export default async function controlLists(): Promise<BenchFigure[]> {
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  // One time per list and round; with three rounds each median is the middle measured value.
  const paint = { ours: [] as number[], bare: [] as number[] };
  const frames: number[] = [];
  const ticks: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which list goes first keeps a slow start or later warm-up from always landing
      // on the same one: bare leads in rounds 0 and 2, ours in round 1.
      const order: ListName[] = round % 2 === 0 ? ["bare", "ours"] : ["ours", "bare"];
      for (const list of order) {
        // A new context for each list, so neither inherits the other's page state or cache.
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await page.goto(`${url}${PAGES_PREFIX}control.html`);
        paint[list].push(await open(page, list));
        if (list === "ours") {
          // Frames of all rounds go into one pool, so the p95 is taken over them together, not per
          // round.
          frames.push(
            ...(await page.evaluate(
              ([step, count]) =>
                (window as unknown as ControlPage).benchControl.scroll(step, count),
              [STEP_PX, FRAMES] as const,
            )),
          );
          ticks.push(
            await page.evaluate(() => (window as unknown as ControlPage).benchControl.selectAll()),
          );
        }
        await context.close();
      }
    }
  } finally {
    await close();
  }
  const ours = median(paint.ours);
  const bare = median(paint.bare);
  // The paint target is relative: 30 ms against 20 ms gives 1.5, which still meets it.
  return [
    atMost(
      "control-lists-paint",
      ours / bare,
      `answer-to-cards ratio (${ours.toFixed(1)} ms against ${bare.toFixed(1)} ms)`,
      1.5,
    ),
    atMost("control-lists-scroll-frame-p95", percentile(frames, 95), "ms", 16),
    atMost("control-lists-select-all", median(ticks), "ms to painted ticks", 50),
  ];
}
