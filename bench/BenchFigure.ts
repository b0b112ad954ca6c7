/** One measured figure of a benchmark. */
export interface BenchFigure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The target as it reads in the table, e.g. "≤ 1.15". */
  readonly target: string;
  readonly met: boolean;
  /** The benchmark's subject is not built yet: printed as such and counted as missed. */
  readonly notBuilt?: true;
}

/** A benchmark: a file `bench/<name>.bench.ts` whose default export measures its figures. */
export type Benchmark = () => Promise<BenchFigure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}

/** A figure that must stay at or below its target. */
export function atMost(name: string, value: number, unit: string, target: number): BenchFigure {
  return { name, value, unit, target: `≤ ${target}`, met: value <= target };
}

/** A figure of the table whose subject does not exist yet. */
export function notBuilt(name: string, target: string): BenchFigure {
  return { name, value: Number.NaN, unit: "", target, met: false, notBuilt: true };
}

/** A figure that must reach its target. */
export function atLeast(name: string, value: number, unit: string, target: number): BenchFigure {
  return { name, value, unit, target: `≥ ${target}`, met: value >= target };
}
