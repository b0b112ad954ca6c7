import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions, PHONE } from "./config/browser";

export default defineConfig({
  testDir: "e2e",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? "line" : "list",
  use: {
    ...PHONE,
    trace: "retain-on-failure",
    // The app's service worker would answer the app's files itself, out of reach of a test's
    // routes; the journeys of the installed app allow it.
    serviceWorkers: "block",
    launchOptions: chromiumLaunchOptions(),
  },
});
