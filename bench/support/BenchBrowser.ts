import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
// @ts-expect-error plain ES module shared with the install script
import { findChromium } from "../../scripts/chromiumPath.mjs";

/** Debian's Chromium, started as the browser tests start it. */
export async function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: (findChromium as () => string | undefined)(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A fresh context (empty cache and storage) with the phone viewport of the browser tests. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
  });
}

/** Slows the page's CPU by `rate` through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}
