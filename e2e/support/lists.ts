import type { Page } from "@playwright/test";
import { expect, topPage } from "./test";

/**
 * Scrolls the page's list (virtual, or a feed) away from its end and back until `text` is on the
 * page: every arrival at the end is a new one, so a page that failed is asked again.
 */
export async function scrollToEndUntil(page: Page, text: string | RegExp): Promise<void> {
  const scroller = topPage(page).locator('[data-virtuoso-scroller], [role="feed"]').first();
  await expect(async () => {
    // Each scroll in a frame of its own: two at once can merge and never leave the end.
    await scroller.evaluate(async (e) => {
      e.scrollTo({ top: Math.max(0, e.scrollTop - 600) });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      e.scrollTo({ top: e.scrollHeight });
    });
    await expect(topPage(page).getByText(text, { exact: true })).toBeAttached({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}
