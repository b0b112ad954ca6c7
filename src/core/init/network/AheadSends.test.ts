/*
 * Checks how answers requested before a screen is drawn are kept, handed over and dropped. Plain
 * objects stand for routes, since they serve only as identities, and ready-made responses replace
 * the network. The cases cover single use, the started mark, a restart, the age limit and refusals
 * that nobody took.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseError } from "../../base/BaseError";
import { failureResponse, successResponse, type BaseResponse } from "../../base/BaseResponse";
import { ResponseModel } from "../../base/ResponseModel";
import { AHEAD_FRESH_MS, AheadSends } from "./AheadSends";

const ok = (): BaseResponse<unknown> =>
  successResponse(ResponseModel.fromJson({ data: 1, messages: [], succeeded: true }, undefined));
const refused = (status: number): BaseResponse<unknown> =>
  failureResponse({ error: new BaseError(status, "Forbidden") });

afterEach(() => vi.useRealTimers());

describe("AheadSends", () => {
  it("an answer is taken once, by its own route and key only", async () => {
    const ahead = new AheadSends();
    const route = {};
    const answer = Promise.resolve(ok());
    ahead.keep(route, "A ?x=1", answer, () => undefined);
    expect(ahead.take({}, "A ?x=1")).toBeUndefined();
    expect(ahead.take(route, "A ?x=2")).toBeUndefined();
    expect(ahead.take(undefined, "A ?x=1")).toBeUndefined();
    // The very promise that was kept is handed over, so a screen can take it while the request is
    // still on its way.
    expect(ahead.take(route, "A ?x=1")).toBe(answer);
    expect(ahead.take(route, "A ?x=1")).toBeUndefined();
  });

  it("a route whose screen has asked for itself is not asked for ahead", () => {
    const ahead = new AheadSends();
    const route = {};
    expect(ahead.canAskAhead(route)).toBe(true);
    // Nothing is kept under "B", yet asking for it is enough to mark the route as started.
    ahead.take(route, "B");
    expect(ahead.canAskAhead(route)).toBe(false);
    expect(ahead.canAskAhead({})).toBe(true);
  });

  it("a screen drawn anew may be asked for again, and nothing kept before is handed over", () => {
    const ahead = new AheadSends();
    const route = {};
    ahead.keep(route, "A", Promise.resolve(ok()), () => undefined);
    // Sets the started mark while "A" is still kept, so the restart has both to clear.
    ahead.take(route, "B");
    ahead.restart(route);
    expect(ahead.canAskAhead(route)).toBe(true);
    expect(ahead.take(route, "A")).toBeUndefined();
    const answer = Promise.resolve(ok());
    ahead.keep(route, "A", answer, () => undefined);
    expect(ahead.take(route, "A")).toBe(answer);
  });

  it("an answer older than its freshness is not handed over", () => {
    // Must come before the constructor, which picks up `Date.now` as its clock when it is called.
    vi.useFakeTimers();
    const ahead = new AheadSends();
    const route = {};
    ahead.keep(route, "A", Promise.resolve(ok()), () => undefined);
    ahead.keep(route, "B", Promise.resolve(ok()), () => undefined);
    // At 9,999 ms "A" is still below the limit of 10,000; one more millisecond makes the age equal
    // to it, and "B" is refused.
    vi.advanceTimersByTime(AHEAD_FRESH_MS - 1);
    expect(ahead.take(route, "A")).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(ahead.take(route, "B")).toBeUndefined();
  });

  it.each([
    [401, false, 1],
    [403, false, 1],
    [500, false, 0],
    [403, true, 0],
  ])(
    "a %i answer, taken before it came: %s → told ahead %i times",
    async (status, takenEarly, told) => {
      const ahead = new AheadSends();
      const route = {};
      const refusals: BaseResponse<unknown>[] = [];
      // The promise executor runs at once, so `arrive` is set before it is called below.
      let arrive!: (response: BaseResponse<unknown>) => void;
      const answer = new Promise<BaseResponse<unknown>>((resolve) => (arrive = resolve));
      ahead.keep(route, "A", answer, (response) => refusals.push(response));
      const taken = takenEarly ? ahead.take(route, "A") : undefined;
      arrive(refused(status));
      // `keep` attached its handler before this await, so the handler has run when the test goes
      // on.
      await answer;
      await Promise.resolve();
      // A refusal taken early is left to the screen that took it, so the callback stays silent:
      // 403 with `takenEarly` gives 0.
      expect(refusals).toHaveLength(told);
      // A refusal nobody took is not kept; another failure waits for its screen.
      if (!takenEarly) expect(ahead.take(route, "A") !== undefined).toBe(status === 500);
      expect(taken !== undefined).toBe(takenEarly);
    },
  );
});
