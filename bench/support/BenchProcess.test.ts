/*
 * Runs small generated benchmark files through runBenchmarkFile in real child processes and checks
 * both the outcome and that the process is gone. The cases cover returned figures, a thrown error,
 * a timer left open after the figures, and a benchmark that never finishes.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { runBenchmarkFile } from "./BenchProcess";

const FIGURE = { name: "probe", value: 1, unit: "ms", target: "≤ 2", met: true };

/** Benchmark files of each kind of ending, written for the test. */
const dir = mkdtempSync(join(tmpdir(), "bench-process-"));
function benchmark(name: string, body: string): string {
  const path = join(dir, `${name}.bench.ts`);
  writeFileSync(path, `export default async function probe() {\n${body}\n}\n`);
  return path;
}

/**
 * A process that exits by itself sets exitCode and one ended by a signal sets signalCode, so
 * either counts as ended.
 */
const ended = (child: { exitCode: number | null; signalCode: string | null }) =>
  child.exitCode !== null || child.signalCode !== null;

describe("runBenchmarkFile", () => {
  it.each([
    ["figures", "measures", `return [${JSON.stringify(FIGURE)}];`, [FIGURE]],
    ["a failure", "fails", `throw new Error("no browser");`, "failed"],
    // A server or browser left open would keep its process alive: the figures still count.
    [
      "figures, and something left open",
      "leaves-a-timer",
      `setInterval(() => {}, 1000);\nreturn [${JSON.stringify(FIGURE)}];`,
      [FIGURE],
    ],
  ])("answers %s, with its process ended", async (_, name, body, expected) => {
    const run = runBenchmarkFile(benchmark(name, body), { limitMs: 45_000, graceMs: 500 });
    // Cleans up even when an expectation fails or the test times out.
    onTestFinished(() => void run.process.kill("SIGKILL"));
    expect(await run.outcome).toEqual(expected);
    expect(ended(run.process)).toBe(true);
  });

  it("ends a benchmark past its limit and answers that it timed out", async () => {
    // The timer matters: a pending promise alone does not keep a Node process alive, so the limit
    // might never be reached.
    const path = benchmark("hangs", `setInterval(() => {}, 1000);\nreturn new Promise(() => {});`);
    const began = Date.now();
    const run = runBenchmarkFile(path, { limitMs: 3_000, graceMs: 500 });
    onTestFinished(() => void run.process.kill("SIGKILL"));
    expect(await run.outcome).toBe("timed out");
    expect(ended(run.process)).toBe(true);
    expect(Date.now() - began).toBeLessThan(15_000);
  });
});
