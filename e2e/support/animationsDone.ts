import type { Page } from "@playwright/test";

/**
 * Waits until the opening animations (pages, fade-ins, a tap's ripple) are over; spinners run on,
 * and what follows a scroll position rather than the clock is not waited for.
 */
export function animationsDone(page: Page) {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          a.timeline !== document.timeline ||
          a.effect?.getTiming().iterations === Infinity,
      ),
  );
}
