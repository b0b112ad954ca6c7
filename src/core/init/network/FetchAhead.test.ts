/*
 * Drives FetchAhead with a link and an idle scheduler that the test controls by hand, and checks
 * when queued work runs. setUp joins the fakes to a new instance and gives `runs`, where each
 * piece of work writes its name as it runs. A test queues work through whenQuiet, changes the link
 * or settles a request, hands out an idle period with pass and reads `runs`. Promises from
 * deferred play the requests; a test awaits them after settling, so that FetchAhead's own count is
 * updated before the next idle period.
 */
import { describe, expect, it, vi } from "vitest";
import { FetchAhead, type LinkInfo } from "./FetchAhead";

/** A link whose kind a test changes, telling its listeners as the browser does. */
class FakeLink implements LinkInfo {
  private readonly listeners = new Set<() => void>();
  constructor(
    public effectiveType?: string,
    public saveData?: boolean,
  ) {}
  addEventListener(_type: "change", listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "change", listener: () => void): void {
    this.listeners.delete(listener);
  }
  change(effectiveType: string, saveData = false): void {
    this.effectiveType = effectiveType;
    this.saveData = saveData;
    // Loops over a copy: a wait that is told of a change takes its listener off and, on a link
    // still slow, puts it back. A live Set would visit the listener put back again and never
    // finish.
    for (const listener of [...this.listeners]) listener();
  }
  get listening(): number {
    return this.listeners.size;
  }
}

/** Idle periods that a test hands out one by one. */
class FakeIdle {
  readonly waiting: Array<() => void> = [];
  readonly schedule = (run: () => void) => {
    this.waiting.push(run);
    return () => {
      const at = this.waiting.indexOf(run);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  };
  /** The page goes idle: what waited for it runs. */
  pass(): void {
    // Empties the list before running anything, so work scheduled during a run waits for the next
    // pass.
    for (const run of this.waiting.splice(0)) run();
  }
}

/**
 * With `quietMs` 0 the pause after an answer is never entered, so tests need no clock unless they
 * ask for one.
 */
function setUp(link: LinkInfo | undefined = new FakeLink("4g"), quietMs = 0) {
  const idle = new FakeIdle();
  const ahead = new FetchAhead(() => link, idle.schedule, quietMs);
  const runs: string[] = [];
  return { ahead, idle, runs, run: (name: string) => () => runs.push(name) };
}

function deferred(): { promise: Promise<void>; resolve(): void; reject(): void } {
  let resolve!: () => void;
  let reject!: () => void;
  // The executor runs at once, so both functions are set before they are returned.
  const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

describe("FetchAhead", () => {
  it.each([
    ["a 4g link", new FakeLink("4g"), true],
    ["a browser that tells nothing", undefined, true],
    ["a link of unknown kind", new FakeLink(), true],
    ["3g", new FakeLink("3g"), false],
    ["2g", new FakeLink("2g"), false],
    ["slow-2g", new FakeLink("slow-2g"), false],
    ["a 4g link saving data", new FakeLink("4g", true), false],
  ])("%s: fetching ahead allowed %s", (_name, link, allowed) => {
    const { ahead, idle, runs, run } = setUp(link);
    expect(ahead.linkAllows).toBe(allowed);
    ahead.whenQuiet(run("ahead"));
    idle.pass();
    expect(runs).toEqual(allowed ? ["ahead"] : []);
  });

  it("waits for the page to be idle, then runs once", () => {
    const { ahead, idle, runs, run } = setUp();
    ahead.whenQuiet(run("ahead"));
    expect(runs).toEqual([]);
    idle.pass();
    idle.pass();
    expect(runs).toEqual(["ahead"]);
  });

  it("waits while a request is awaited, failed ones too, and runs when the last is answered", async () => {
    const { ahead, idle, runs, run } = setUp();
    const first = deferred();
    const second = deferred();
    void ahead.awaiting(first.promise);
    ahead.awaiting(second.promise).catch(() => undefined);
    ahead.whenQuiet(run("ahead"));
    idle.pass();
    // The wait is held by the count of awaited requests, so no idle period has been asked for yet.
    expect(idle.waiting).toHaveLength(0);
    first.resolve();
    // One answer takes the count from 2 to 1, which wakes nobody.
    await first.promise;
    idle.pass();
    expect(runs).toEqual([]);
    second.reject();
    await second.promise.catch(() => undefined);
    idle.pass();
    expect(runs).toEqual(["ahead"]);
  });

  it("after an answer waits a moment of quiet, started anew by the next answer", async () => {
    vi.useFakeTimers();
    try {
      const { ahead, idle, runs, run } = setUp(new FakeLink("4g"), 3000);
      const first = deferred();
      void ahead.awaiting(first.promise);
      ahead.whenQuiet(run("ahead"));
      first.resolve();
      await vi.advanceTimersByTimeAsync(2000);
      const second = deferred();
      void ahead.awaiting(second.promise);
      second.resolve();
      // The answers come at 0 and 2000 ms. The timer set for 3000 finds only 1000 ms of quiet and
      // is set again for 5000; this step stops at 4999.
      await vi.advanceTimersByTimeAsync(2999);
      idle.pass();
      expect(runs).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      idle.pass();
      expect(runs).toEqual(["ahead"]);
      // Without an answer since, the next waits for idle only.
      await vi.advanceTimersByTimeAsync(3000);
      // Now at 8000 ms, 6000 after the last answer, so no timer is needed.
      ahead.whenQuiet(run("next"));
      idle.pass();
      expect(runs).toEqual(["ahead", "next"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a request asked before the idle period comes goes first", async () => {
    const { ahead, idle, runs, run } = setUp();
    ahead.whenQuiet(run("ahead"));
    const request = deferred();
    void ahead.awaiting(request.promise);
    // The idle callback finds one request awaited and starts the wait over instead of running the
    // work.
    idle.pass();
    expect(runs).toEqual([]);
    request.resolve();
    await request.promise;
    idle.pass();
    expect(runs).toEqual(["ahead"]);
  });

  it("on a slow link waits for a better one; a link saving data counts as slow", () => {
    const link = new FakeLink("2g");
    const { ahead, idle, runs, run } = setUp(link);
    ahead.whenQuiet(run("ahead"));
    link.change("4g", true);
    idle.pass();
    expect(runs).toEqual([]);
    link.change("4g");
    idle.pass();
    expect(runs).toEqual(["ahead"]);
    expect(link.listening).toBe(0);
  });

  it("a cancelled wait never runs and leaves no listener", async () => {
    const link = new FakeLink("3g");
    const { ahead, idle, runs, run } = setUp(link);
    // Each wait is cancelled as soon as it is made, in turn while held by the link, by a request
    // and by the idle queue.
    ahead.whenQuiet(run("slow"))();
    expect(link.listening).toBe(0);
    link.change("4g");
    const request = deferred();
    void ahead.awaiting(request.promise);
    ahead.whenQuiet(run("awaited"))();
    request.resolve();
    await request.promise;
    ahead.whenQuiet(run("idle"))();
    idle.pass();
    expect(runs).toEqual([]);
  });
});
