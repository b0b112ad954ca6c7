// Replace-all of 5,000 employees, read all, 100 reads by id: HiveHelper against a bare
// IndexedDB store, both in Chromium.
import { atMost, type Benchmark } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { buildBenchPages, PAGES_PREFIX, serveBenchPages } from "./support/BenchPages";
import { startBenchSession } from "./support/BenchSession";

const benchmark: Benchmark = async () => {
  await buildBenchPages();
  const { url, browser, close } = await startBenchSession(serveBenchPages);
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(`${url}${PAGES_PREFIX}cache.html`);
    const ratio = await page.evaluate(() =>
      (
        window as unknown as {
          /**
           * Declared by hand, since the function belongs to the loaded page: the compiler cannot
           * check this shape against it, and a changed argument there shows only at run time.
           * `evaluate` awaits the promise, so `ratio` is a plain number.
           */
          benchCache(a: { count: number; reads: number; rounds: number }): Promise<number>;
        }
      ).benchCache({ count: 5000, reads: 100, rounds: 7 }),
    );
    return [atMost("employee-cache", ratio, "ratio (Chromium IndexedDB)", 1.3)];
  } finally {
    // Also runs when the page throws, so the session does not outlive the benchmark.
    await close();
  }
};

export default benchmark;
