import { expect, type Page, type Request } from "@playwright/test";

const started = new WeakMap<Page, Set<Request>>();

/** Keeps the requests of `page` that have not been answered (or failed) yet. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  started.set(page, open);
  page.on("request", (request) => open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
}

/**
 * Waits until every request the page has started is answered: what a test counts afterwards
 * on the server includes every request that the steps before it sent. With `runForMs` the
 * page's clock first runs that far, so that the timers those steps set (debounces, retries)
 * have fired.
 */
export async function settled(page: Page, runForMs?: number): Promise<void> {
  if (runForMs !== undefined) await page.clock.runFor(runForMs);
  await expect.poll(() => started.get(page)?.size ?? 0).toBe(0);
}
