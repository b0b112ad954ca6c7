import { defineConfig } from "@playwright/test";
import { availableParallelism } from "node:os";
import { chromiumLaunchOptions, PHONE } from "./config/browser";

export default defineConfig({
  testDir: "e2e",
  // Bounds that only catch a hang: a journey waits for events, and on a busy machine they come late.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  // Each worker drives a Chromium beside its own contract server: half the cores keeps them fed.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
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
