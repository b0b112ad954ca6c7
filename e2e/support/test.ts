import { test as base, expect, type Page } from "@playwright/test";
import { ContractServer } from "./ContractServer";
import type {} from "../../src/core/init/TestHooks";

interface WorkerFixtures {
  contractServer: ContractServer;
}

interface TestFixtures {
  /** The worker's contract server, reset before the test. */
  contract: ContractServer;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  contractServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await ContractServer.start(workerInfo.workerIndex);
      await use(server);
      await server.stop();
    },
    { scope: "worker" },
  ],
  // Automatic: a test that never names it still starts from a reset server, without the
  // faults an earlier test of the worker left behind.
  contract: [
    async ({ contractServer }, use) => {
      await contractServer.reset();
      await use(contractServer);
    },
    { auto: true },
  ],
  baseURL: async ({ contractServer }, use) => {
    await use(contractServer.url);
  },
});

export { expect };

/** The route on top of the stack: the one the user sees. */
export function topPage(page: Page) {
  return page.locator('.route-page[aria-hidden="false"]');
}

/** The recorded names of the route stack, bottom first. */
export function routeNames(page: Page) {
  return page.evaluate(() => window.__app?.routeNames());
}
