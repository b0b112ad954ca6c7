/*
 * Collects page views and sends each as one request with its data in the query string.
 * `trackPageView` only queues; the timers started by `initialize` do the sending, so nothing
 * leaves before that call unless `dispatch` is called directly.
 */
import type { AnalyticsTracker } from "./AnalyticsTracker";

const DISPATCH_INTERVAL_MS = 10_000;
const PING_INTERVAL_MS = 30_000;

interface QueuedView {
  readonly actionName: string;
  readonly path: string;
  readonly time: number;
}

/**
 * Matomo's HTTP tracking API: views are queued in memory and sent every 10 s, with a ping
 * every 30 s. Without an endpoint it only drops what it is given.
 */
export class MatomoAnalyticsTracker implements AnalyticsTracker {
  private readonly queue: QueuedView[] = [];
  private visitorId: string | undefined;
  private timers: Array<ReturnType<typeof setInterval>> = [];

  constructor(
    private readonly endpoint: string,
    private readonly siteId: string,
    private readonly send: (url: string) => void = (url) => {
      void fetch(url, { method: "POST", keepalive: true, mode: "no-cors" }).catch(() => undefined);
    },
  ) {}

  get enabled(): boolean {
    return this.endpoint !== "";
  }

  async initialize(): Promise<void> {
    // A second call finds the timers and returns, which keeps views and pings on one timer each.
    if (!this.enabled || this.timers.length > 0) return;
    this.timers.push(setInterval(() => this.dispatch(), DISPATCH_INTERVAL_MS));
    this.timers.push(setInterval(() => this.ping(), PING_INTERVAL_MS));
  }

  trackPageView(actionName: string, path: string): void {
    if (!this.enabled) return;
    // The time is taken now, as the view may wait up to ten seconds to be sent.
    this.queue.push({ actionName, path, time: Date.now() });
  }

  setVisitorId(visitorId: string | undefined): void {
    this.visitorId = visitorId;
  }

  dispatch(): void {
    // `splice(0)` empties the queue before the first send, so no view is sent twice and a failed
    // one is not retried.
    for (const view of this.queue.splice(0)) {
      this.send(
        this.url({
          action_name: view.actionName,
          url: `app:/${view.path}`,
          cdt: String(Math.floor(view.time / 1000)),
        }),
      );
    }
  }

  private ping(): void {
    this.send(this.url({ ping: "1" }));
  }

  private url(params: Record<string, string>): string {
    const query = new URLSearchParams({ idsite: this.siteId, rec: "1", apiv: "1", ...params });
    // The id is read at sending, so a queued view carries the one set by then.
    if (this.visitorId !== undefined) query.set("uid", this.visitorId);
    return `${this.endpoint}?${query.toString()}`;
  }
}
