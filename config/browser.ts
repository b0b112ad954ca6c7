import type { LaunchOptions } from "@playwright/test";
// @ts-expect-error plain ES module shared with the install script
import { findChromium } from "../scripts/chromiumPath.mjs";

/** Debian's Chromium, without the background traffic that a closed network refuses. */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: (findChromium as () => string | undefined)(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  };
}

/** The phone the browser tests and benchmarks use. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  locale: "tr-TR",
  timezoneId: "Europe/Istanbul",
} as const;
