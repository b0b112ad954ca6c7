// The record detail answering a record of 500 filled fields and 50 table rows, and showing its
// deleted rows, against a bare MUI page drawing the same cells; typing into its editable groups.
import type { Page } from "@playwright/test";
import { atMost, median, percentile, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";

/**
 * Each side is measured this many times, in a new page each time.
 */
const ROUNDS = 5;
/**
 * Upper limit for both ratios: against a bare page at 100 ms, the app may take 150 ms.
 */
const RATIO = 1.5;
const KEYSTROKE_P95_MS = 16;

/**
 * Has to keep the shape the page returns: the cast in `measure` is not checked at run time.
 */
interface Measured {
  readonly answerMs: number;
  readonly deletedMs: number;
  readonly keystrokes: number[];
}

type Kind = "ours" | "baseline";

function measure(page: Page, kind: Kind): Promise<Measured> {
  // The callback runs in the browser and cannot see this module's variables, so `kind` is passed
  // as an argument.
  return page.evaluate(
    (k) =>
      (window as unknown as { benchRecord: Record<string, () => Promise<Measured>> }).benchRecord[
        k
      ]!(),
    kind,
  );
}

export default async function recordDetail(): Promise<BenchFigure[]> {
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  const runs: Record<Kind, Measured[]> = { ours: [], baseline: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Rounds 0, 2 and 4 start with the bare page, 1 and 3 with the app, so a drift during the
      // run does not fall on one side alone.
      const order: Kind[] = round % 2 === 0 ? ["baseline", "ours"] : ["ours", "baseline"];
      for (const kind of order) {
        // A new context starts without the storage left by the run before.
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await page.goto(`${url}${PAGES_PREFIX}record.html`);
        runs[kind].push(await measure(page, kind));
        await context.close();
      }
    }
  } finally {
    await close();
  }
  const med = (kind: Kind, pick: (m: Measured) => number) => median(runs[kind].map(pick));
  const ratio = (name: string, pick: (m: Measured) => number, what: string) => {
    // Divides the two medians rather than pairing rounds: 120 ms against 90 ms gives 1.33, within
    // the limit.
    const [a, b] = [med("ours", pick), med("baseline", pick)];
    return atMost(
      name,
      a / b,
      `${what} ratio (${a.toFixed(1)} ms against ${b.toFixed(1)} ms)`,
      RATIO,
    );
  };
  // For typing, the 95th percentile is taken within each run and the median over the runs, so one
  // disturbed run does not decide the figure. The bare page has no keystrokes to compare with.
  return [
    ratio("record-detail-answer", (m) => m.answerMs, "answer to paint"),
    ratio("record-detail-deleted", (m) => m.deletedMs, "deleted rows shown"),
    atMost(
      "record-detail-keystroke-p95",
      median(runs.ours.map((m) => percentile(m.keystrokes, 95))),
      "ms",
      KEYSTROKE_P95_MS,
    ),
  ];
}
