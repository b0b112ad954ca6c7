import type { Browser } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { launchBenchBrowser } from "./BenchBrowser";
import { startBenchServer } from "./BenchServer";

/** The bench server and Chromium of one benchmark, and how to end both. */
export interface BenchSession {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * Starts the bench server, then Chromium. When Chromium does not start, the server is closed
 * before the failure goes on: a server left listening would keep the process alive.
 */
export async function startBenchSession(
  extend?: (app: FastifyInstance) => void | Promise<void>,
): Promise<BenchSession> {
  const { url, app } = await startBenchServer(extend);
  let browser: Browser;
  try {
    browser = await launchBenchBrowser();
  } catch (error) {
    await app.close();
    throw error;
  }
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}
