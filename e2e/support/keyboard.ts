import type { Page } from "@playwright/test";

/**
 * The on-screen keyboard coming up over the focused field as on a phone: the visual viewport
 * shrinks below the page. The browser tests' Chromium shows no keyboard of its own.
 */
export async function openKeyboard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, "height", {
      configurable: true,
      get: () => window.innerHeight - 300,
    });
    viewport.dispatchEvent(new Event("resize"));
  });
}
