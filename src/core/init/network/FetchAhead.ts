import { afterPaintWhenIdle } from "../../extensions/AfterPaintWhenIdle";

/** What the browser tells of its link (the Network Information API); many browsers tell nothing. */
export interface LinkInfo {
  readonly effectiveType?: string;
  readonly saveData?: boolean;
  addEventListener?(type: "change", listener: () => void): void;
  removeEventListener?(type: "change", listener: () => void): void;
}

/**
 * How long after the last answer the page counts as quiet: the screen that asked is drawn by
 * then, and a user who goes on at once taps before anything is fetched ahead of him.
 */
export const QUIET_AFTER_ANSWER_MS = 3000;

/** Links on which a file fetched ahead takes seconds the user then waits for. */
const SLOW_LINKS: ReadonlySet<string> = new Set(["slow-2g", "2g", "3g"]);

function browserLink(): LinkInfo | undefined {
  return (globalThis.navigator as { connection?: LinkInfo } | undefined)?.connection;
}

/**
 * Work fetched before anyone needs it (screens' code, the service worker's copy of the app) must
 * never compete with what the user waits for: it waits until no request has been awaited for a
 * moment, the page is idle, and the link is neither slow nor saving data.
 */
export class FetchAhead {
  static readonly instance = new FetchAhead();

  private awaited = 0;
  private lastAnswerAt = Number.NEGATIVE_INFINITY;
  private readonly quietWaiters = new Set<() => void>();

  constructor(
    private readonly link: () => LinkInfo | undefined = browserLink,
    private readonly idle: (run: () => void) => () => void = afterPaintWhenIdle,
    private readonly quietMs = QUIET_AFTER_ANSWER_MS,
  ) {}

  /** Whether the link has room for what nobody asked for yet; unknown links are taken as fast. */
  get linkAllows(): boolean {
    const link = this.link();
    return link?.saveData !== true && !SLOW_LINKS.has(link?.effectiveType ?? "");
  }

  /** Counts `request` as one the user waits for until it settles; answers it unchanged. */
  awaiting<T>(request: Promise<T>): Promise<T> {
    this.awaited++;
    const settled = () => {
      this.lastAnswerAt = performance.now();
      if (--this.awaited > 0) return;
      for (const waiter of [...this.quietWaiters]) waiter();
    };
    request.then(settled, settled);
    return request;
  }

  /**
   * Runs `run` once, when nothing is awaited, the page is idle and the link allows it; on a slow
   * link it waits for the link to get better. Answers the cancellation.
   */
  whenQuiet(run: () => void): () => void {
    let release = () => {};
    let cancelled = false;
    const attempt = () => {
      release();
      release = () => {};
      if (cancelled) return;
      if (!this.linkAllows) {
        const link = this.link();
        link?.addEventListener?.("change", attempt);
        release = () => link?.removeEventListener?.("change", attempt);
      } else if (this.awaited > 0) {
        this.quietWaiters.add(attempt);
        release = () => this.quietWaiters.delete(attempt);
      } else if (performance.now() - this.lastAnswerAt < this.quietMs) {
        const timer = setTimeout(attempt, this.lastAnswerAt + this.quietMs - performance.now());
        release = () => clearTimeout(timer);
      } else {
        // A request asked meanwhile goes first: the attempt starts over once it is answered.
        release = this.idle(() => {
          release = () => {};
          if (this.awaited > 0 || !this.linkAllows) attempt();
          else run();
        });
      }
    };
    attempt();
    return () => {
      cancelled = true;
      release();
    };
  }
}
