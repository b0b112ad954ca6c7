/*
 * Drives the handler made by discardGuard with mocks for the question and the leaving, so no
 * dialog or route is needed. The handler's return value says whether back is held; the promise
 * from `ask` decides later whether `leave` runs.
 */
import { describe, expect, it, vi } from "vitest";
import { discardGuard } from "./DiscardGuard";

describe("the back of a screen with a draft", () => {
  it("goes through without a draft, asking nothing", () => {
    const ask = vi.fn(async () => true);
    const leave = vi.fn();
    expect(discardGuard(() => false, leave, ask)()).toBe(false);
    expect([ask.mock.calls.length, leave.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ["throws the draft away when the user chooses to", true, 1],
    ["keeps the screen and the draft when the user stays", false, 0],
  ])("is held while asking; %s", async (_name, discard, leaves) => {
    // Replaced by the promise's own resolver as soon as the first back calls `ask`, which lets the
    // test choose when the question is answered.
    let answer = (_: boolean) => {};
    const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const leave = vi.fn();
    const back = discardGuard(() => true, leave, ask);
    expect(back()).toBe(true);
    // A second back while the question is open asks nothing more.
    expect(back()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    answer(discard);
    await vi.waitFor(() => expect(leave).toHaveBeenCalledTimes(leaves));
    // When no leave is expected, the wait above can pass on its first check; one more microtask
    // gives a late call the chance to show.
    await Promise.resolve();
    expect(leave).toHaveBeenCalledTimes(leaves);
    // The answer cleared `asking` and the draft still stands, so this back opens a new question.
    back();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
