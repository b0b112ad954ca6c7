/*
 * Drives Debouncer on a fake clock, so its delay passes only as a test advances the time.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Debouncer } from "./Debouncer";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

it("runs only the last action of a burst, one delay after it", () => {
  const debouncer = new Debouncer(300);
  const ran: number[] = [];
  for (const n of [1, 2, 3]) {
    debouncer.run(() => ran.push(n));
    vi.advanceTimersByTime(100);
  }
  // The calls came at 0, 100 and 200 ms and the clock stands at 300. The last one is due at 500,
  // so 499 must still show nothing.
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(199);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual([3]);
});

it("a cancelled action never runs", () => {
  const debouncer = new Debouncer(300);
  const action = vi.fn();
  debouncer.run(action);
  debouncer.cancel();
  vi.advanceTimersByTime(1000);
  expect(action).not.toHaveBeenCalled();
});
