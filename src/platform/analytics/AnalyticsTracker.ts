/** Screen-view analytics; the browser build sends to a Matomo-style tracking endpoint. */
export interface AnalyticsTracker {
  initialize(): Promise<void>;
  trackPageView(actionName: string, path: string): void;
  setVisitorId(visitorId: string | undefined): void;
}
