import { fork, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";
import type { BenchFigure } from "../BenchFigure";

export type BenchOutcome = BenchFigure[] | "timed out" | "failed";

export interface BenchRun {
  readonly process: ChildProcess;
  readonly outcome: Promise<BenchOutcome>;
}

export interface BenchLimits {
  /** How long the benchmark may take. */
  readonly limitMs: number;
  /** How long its process may take to end on its own once its figures are in. */
  readonly graceMs: number;
  readonly env?: NodeJS.ProcessEnv;
}

const CHILD = resolve(import.meta.dirname, "runBenchmark.ts");

/**
 * Ends a benchmark's process at once. Its server lives in it, and its Chromium, driven over a
 * pipe, ends when the pipe closes: nothing of it is left behind.
 */
export function stopBenchmark(child: ChildProcess): void {
  child.kill("SIGKILL");
}

/**
 * Runs the benchmark file at `path` in a process of its own: its figures, or why there are none.
 * Past its limit the process is ended and the benchmark has timed out.
 */
export function runBenchmarkFile(path: string, limits: BenchLimits): BenchRun {
  const child = fork(CHILD, [path], {
    // The collector is exposed so that side-by-side runs each start on a swept heap.
    execArgv: ["--import", "tsx", "--expose-gc"],
    env: { ...process.env, ...limits.env },
  });
  const outcome = new Promise<BenchOutcome>((done) => {
    let figures: BenchFigure[] | undefined;
    let timedOut = false;
    let lingering: NodeJS.Timeout | undefined;
    const limit = setTimeout(() => {
      timedOut = true;
      stopBenchmark(child);
    }, limits.limitMs);
    child.on("message", (message) => {
      figures = message as BenchFigure[];
      lingering = setTimeout(() => {
        console.error(`${path} still ran after its figures: stopped`);
        stopBenchmark(child);
      }, limits.graceMs);
    });
    child.on("exit", () => {
      clearTimeout(limit);
      clearTimeout(lingering);
      done(figures ?? (timedOut ? "timed out" : "failed"));
    });
  });
  return { process: child, outcome };
}
