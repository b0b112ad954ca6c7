import { expect, it } from "vitest";
// @ts-expect-error plain ES module, run by node as well
import { startLoad } from "./load.mjs";

const start = startLoad as (count: number) => () => Promise<void>;

/** CPU time the whole process spends (every thread) over `ms` of wall time, in ms. */
async function cpuOver(ms: number): Promise<number> {
  const before = process.cpuUsage();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000;
}

it("keeps its workers busy until stopped, then lets the cores go", async () => {
  const stop = start(2);
  try {
    await cpuOver(300); // the workers' own start
    // Up to two seconds of CPU in one; a machine as busy as ten runnable threads a core still
    // leaves them more than this.
    expect(await cpuOver(1_000)).toBeGreaterThan(150);
  } finally {
    await stop();
  }
  expect(await cpuOver(1_000)).toBeLessThan(100);
});
