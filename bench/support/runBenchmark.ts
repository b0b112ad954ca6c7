// One benchmark file in a process of its own, started by bench/run.ts: its figures go back to the
// runner, which can end the process (and with it the benchmark's browser and server) at any time.
import { pathToFileURL } from "node:url";
import type { Benchmark } from "../BenchFigure";

const file = process.argv[2]!;
const benchmark = (await import(pathToFileURL(file).href)) as { default: Benchmark };
process.send!(await benchmark.default());
process.disconnect();
