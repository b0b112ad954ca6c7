// Each long list loaded page by page to 1,000 rows, then scrolled 40 px per frame for a fixed
// number of frames with the CPU slowed 4×, against the same rows as plain text in a bare
// virtualised list.
import type { Page } from "@playwright/test";
import { atMost, median, percentile, type BenchFigure } from "./BenchFigure";
import { phoneContext, throttleCpu } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";

const ROWS = 1000;
const STEP_PX = 40;
/** Frames scrolled per list and round, from the top: far past the first screenfuls of every list. */
const FRAMES = 200;
const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
/** What a list of 1,000 rows may hold in the DOM at most: a screenful or two, never every row. */
const DOM_NODES_BOUND = 1500;

interface Scrolled {
  readonly frames: number[];
  readonly maxNodes: number;
}

type ListName =
  | "notifications"
  | "bare"
  | "demandForms"
  | "bareDemandForms"
  | "recordForms"
  | "bareRecordForms"
  | "workRequests"
  | "bareWorkRequests";

interface ListPage {
  benchList: Record<ListName, (rows: number) => Promise<void>> & {
    scroll(step: number, frames: number): Promise<Scrolled>;
  };
}

/** Fills the list at full speed, then scrolls it with the CPU slowed. */
async function measure(page: Page, list: ListName): Promise<Scrolled> {
  await page.evaluate(([name, rows]) => (window as unknown as ListPage).benchList[name](rows), [
    list,
    ROWS,
  ] as const);
  await throttleCpu(page, CPU_SLOWDOWN);
  return page.evaluate(
    ([step, frames]) => (window as unknown as ListPage).benchList.scroll(step, frames),
    [STEP_PX, FRAMES] as const,
  );
}

/** Each list of the app beside the bare list of its own rows. */
const PAIRS: ReadonlyArray<{
  readonly ours: ListName;
  readonly bare: ListName;
  readonly name: string;
}> = [
  { ours: "notifications", bare: "bare", name: "notifications" },
  { ours: "demandForms", bare: "bareDemandForms", name: "demand-forms" },
  { ours: "recordForms", bare: "bareRecordForms", name: "record-forms" },
  { ours: "workRequests", bare: "bareWorkRequests", name: "work-requests" },
];

export default async function longList(): Promise<BenchFigure[]> {
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  const p95 = new Map<ListName, number[]>();
  const maxNodes = new Map<ListName, number>();
  try {
    // One list at a time: lists scrolled at once share the browser's raster and compositor work,
    // which costs the heavier app lists more than the bare ones.
    for (let round = 0; round < ROUNDS; round++) {
      for (const pair of PAIRS) {
        // Alternate which list goes first, so that neither always meets a warmer page.
        const order = round % 2 === 0 ? [pair.bare, pair.ours] : [pair.ours, pair.bare];
        for (const list of order) {
          const context = await phoneContext(browser);
          const page = await context.newPage();
          await page.goto(`${url}${PAGES_PREFIX}list.html`);
          const scrolled = await measure(page, list);
          p95.set(list, [...(p95.get(list) ?? []), percentile(scrolled.frames, 95)]);
          maxNodes.set(list, Math.max(maxNodes.get(list) ?? 0, scrolled.maxNodes));
          await context.close();
        }
      }
    }
  } finally {
    await close();
  }
  return [
    ...PAIRS.flatMap((pair) => {
      const ours = median(p95.get(pair.ours)!);
      const bare = median(p95.get(pair.bare)!);
      return [
        atMost(
          `long-list-${pair.name}`,
          ours / bare,
          `frame p95 ratio (${ours.toFixed(1)} ms against ${bare.toFixed(1)} ms)`,
          1.2,
        ),
        atMost(
          `long-list-${pair.name}-dom-nodes`,
          maxNodes.get(pair.ours)!,
          "DOM nodes at most",
          DOM_NODES_BOUND,
        ),
      ];
    }),
  ];
}
