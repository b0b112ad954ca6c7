// A server form of 10 groups × 30 fields against react-hook-form driving the same MUI fields.
// The form engine's own benchmark takes this file's place once the engine exists.
import { notBuilt, type Benchmark } from "./BenchFigure";

const benchmark: Benchmark = async () => [
  notBuilt("dynamic-form", "each ratio ≤ 1.3; keystroke-to-paint p95 ≤ 16 ms"),
];

export default benchmark;
