// Runs every bench/*.bench.ts (or those named on the command line), each in a process of its own
// within a time limit, and reports the figures. `--load N` keeps N cores busy meanwhile.
import type { ChildProcess } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { constants } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
// @ts-expect-error plain ES module shared with `node scripts/load.mjs`
import { startLoad } from "../scripts/load.mjs";
import type { BenchFigure } from "./BenchFigure";
import { buildBenchPages, PAGES_BUILT } from "./support/BenchPages";
import { runBenchmarkFile, stopBenchmark } from "./support/BenchProcess";

/** What one benchmark file may take: the longest takes about half of it on a loaded machine. */
const LIMIT_MS = 300_000;
/** How long a process done with its figures may take to end on its own. */
const GRACE_MS = 10_000;

const here = dirname(fileURLToPath(import.meta.url));

function parseArguments(args: string[]): { load: number; wanted: string[] } {
  const at = args.indexOf("--load");
  if (at === -1) return { load: 0, wanted: args };
  const load = Number(args[at + 1]);
  if (!Number.isInteger(load) || load < 1) {
    console.error("--load takes the number of busy workers, e.g. --load 4");
    process.exit(2);
  }
  return { load, wanted: args.filter((_, i) => i !== at && i !== at + 1) };
}

const { load, wanted } = parseArguments(process.argv.slice(2));
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.bench\.ts$/, "")))
  .sort();

let running: ChildProcess | undefined;
// Stopped from outside, the runner stops the benchmark it started before it goes.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (running !== undefined) stopBenchmark(running);
    process.exit(128 + constants.signals[signal]);
  });
}

function print(figure: BenchFigure): void {
  const value = figure.notBuilt
    ? "not built"
    : Number.isInteger(figure.value)
      ? figure.value
      : figure.value.toFixed(3);
  const unit = figure.unit === "" ? "" : ` ${figure.unit}`;
  console.log(`${figure.name}: ${value}${unit} (target ${figure.target})`);
}

// Built once here for every benchmark process, instead of once in each.
await buildBenchPages();
const stopLoad = load > 0 ? (startLoad as (count: number) => () => Promise<void>)(load) : undefined;
if (load > 0) console.log(`load: ${load} busy workers beside the benchmarks`);

const figures: BenchFigure[] = [];
for (const file of files) {
  const run = runBenchmarkFile(join(here, file), {
    limitMs: LIMIT_MS,
    graceMs: GRACE_MS,
    env: { [PAGES_BUILT]: "1" },
  });
  running = run.process;
  const outcome = await run.outcome;
  running = undefined;
  if (outcome === "timed out" || outcome === "failed") {
    const name = file.replace(/\.bench\.ts$/, "");
    if (outcome === "timed out") console.log(`${name}: timed out (limit ${LIMIT_MS / 1000} s)`);
    else console.error(`${file} failed`);
    figures.push({
      name,
      value: Number.NaN,
      unit: "",
      target: outcome === "timed out" ? `within ${LIMIT_MS / 1000} s` : "runs",
      met: false,
    });
    continue;
  }
  for (const figure of outcome) {
    figures.push(figure);
    print(figure);
  }
}
await stopLoad?.();

const met = figures.filter((f) => f.met).length;
console.log(`benchmarks: ${met} met, ${figures.length - met} missed`);
mkdirSync(here, { recursive: true });
writeFileSync(join(here, "results.json"), JSON.stringify(figures, null, 2) + "\n");
// Nothing of the run is left to wait for; whatever a library still holds open ends here.
process.exit(0);
