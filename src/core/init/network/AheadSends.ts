import type { BaseResponse } from "../../base/BaseResponse";

/** How long an answer asked ahead waits for its screen; after that the screen asks afresh. */
export const AHEAD_FRESH_MS = 10_000;

interface Ahead {
  readonly answer: Promise<BaseResponse<unknown>>;
  readonly askedAt: number;
}

/**
 * GETs started for a screen before it is drawn (while its code loads). The screen's first
 * identical GET takes the answer instead of asking again; each answer is taken once. The answers
 * are kept per route, so that another screen, or a later opening of the same one, asks for itself.
 */
export class AheadSends {
  private readonly byRoute = new WeakMap<object, Map<string, Ahead>>();
  /** Routes whose screen has asked for itself: too late to ask ahead for them. */
  private readonly started = new WeakSet<object>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Keeps an answer asked ahead for `route`. A refusal of the session or of the right that no
   * screen took is not kept: it has had its effect (the route left, the session ended), and
   * `refused` tells the user, as a screen that is gone would.
   */
  keep(
    route: object,
    key: string,
    answer: Promise<BaseResponse<unknown>>,
    refused: (response: BaseResponse<unknown>) => void,
  ): void {
    let sends = this.byRoute.get(route);
    if (sends === undefined) this.byRoute.set(route, (sends = new Map()));
    sends.set(key, { answer, askedAt: this.now() });
    void answer.then((response) => {
      const status = response.error?.statusCode;
      if ((status !== 401 && status !== 403) || sends.get(key)?.answer !== answer) return;
      sends.delete(key);
      refused(response);
    });
  }

  /**
   * A part of the route's screen is drawn anew (a tab chosen) and asks afresh: what it starts
   * with may be asked ahead again, and no answer kept for the part it replaces is handed over.
   */
  restart(route: object): void {
    this.started.delete(route);
    this.byRoute.delete(route);
  }

  /** Whether the route's screen has not asked anything for itself yet. */
  canAskAhead(route: object): boolean {
    return !this.started.has(route);
  }

  /**
   * The answer asked ahead for the route under `key`, once; none when none is fresh. Either way
   * the route's screen has now started asking.
   */
  take(route: object | undefined, key: string): Promise<BaseResponse<unknown>> | undefined {
    if (route !== undefined) this.started.add(route);
    const sends = route === undefined ? undefined : this.byRoute.get(route);
    const ahead = sends?.get(key);
    if (ahead === undefined) return undefined;
    sends!.delete(key);
    return this.now() - ahead.askedAt < AHEAD_FRESH_MS ? ahead.answer : undefined;
  }
}
