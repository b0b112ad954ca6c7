// Keeps cores busy, as a shared machine or a phone with other apps does: `node scripts/load.mjs N`
// beside any command (it runs until stopped), or `startLoad(N)` from a script.
import { fileURLToPath } from "node:url";
import { isMainThread, Worker } from "node:worker_threads";

if (!isMainThread) {
  // A busy worker: it never yields, until its thread is terminated.
  let spins = 0;
  for (;;) spins = (spins + 1) % 1_000_000;
}

/** Starts `count` busy worker threads; the answer stops them. */
export function startLoad(count) {
  const workers = Array.from({ length: count }, () => new Worker(fileURLToPath(import.meta.url)));
  return async () => {
    await Promise.all(workers.map((worker) => worker.terminate()));
  };
}

if (isMainThread && process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = Number(process.argv[2]);
  if (!Number.isInteger(count) || count < 1) {
    console.error("Usage: node scripts/load.mjs N   (N busy workers, until stopped)");
    process.exit(2);
  }
  startLoad(count);
  console.log(`load: ${count} busy workers until stopped`);
}
