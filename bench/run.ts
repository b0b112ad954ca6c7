// Runs every bench/*.bench.ts (or those named on the command line) and reports the figures.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { BenchFigure, Benchmark } from "./BenchFigure";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.bench\.ts$/, "")))
  .sort();

const figures: BenchFigure[] = [];
for (const file of files) {
  const benchmark = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
  try {
    for (const figure of await benchmark.default()) {
      figures.push(figure);
      const value = figure.notBuilt
        ? "not built"
        : Number.isInteger(figure.value)
          ? figure.value
          : figure.value.toFixed(3);
      const unit = figure.unit === "" ? "" : ` ${figure.unit}`;
      console.log(`${figure.name}: ${value}${unit} (target ${figure.target})`);
    }
  } catch (error) {
    console.error(`${file} failed:`, error);
    figures.push({ name: file, value: Number.NaN, unit: "", target: "runs", met: false });
  }
}

const met = figures.filter((f) => f.met).length;
console.log(`benchmarks: ${met} met, ${figures.length - met} missed`);
mkdirSync(here, { recursive: true });
writeFileSync(join(here, "results.json"), JSON.stringify(figures, null, 2) + "\n");
