// "İş İstekleri" with 200 work requests made from messages, every answer of the service delayed
// 300 ms: from the tap on the tab's list icon until the first screen of tiles is fully drawn,
// against two round trips (the list, then the visible tiles' details in parallel); and how many
// details were asked for.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, median, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { benchSignIn, topScreen } from "./support/BenchSignIn";
import { startBenchSession } from "./support/BenchSession";

const GROUP_ID = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const ENTRIES = 200;
const DELAY_MS = 300;
const ROUNDS = 3;

/**
 * Taps the list icon; answers the ms until every tile on screen shows its request, both moments
 * taken in the page (as the other screen-open figures), not through the test driver's round trips.
 */
async function openList(page: Page): Promise<number> {
  const icon = topScreen(page).getByRole("button", { name: "Sohbet iş istekleri" });
  const start = await icon.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
  const handle = await page.waitForFunction(
    () => {
      const top = document.querySelector('.route-page[aria-hidden="false"]');
      const height = window.innerHeight;
      const drawn = top?.querySelector('[data-testid="work-request-tile"]') !== null;
      const waiting = [
        ...(top?.querySelectorAll('[data-testid="work-request-tile-loading"]') ?? []),
      ].some((tile) => tile.getBoundingClientRect().top < height);
      return !!top && drawn && !waiting ? performance.now() : 0;
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  return Math.round(((await handle.jsonValue()) as number) - start);
}

export default async function chatWorkRequests(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  const times: number[] = [];
  let details = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await benchControl(url, "POST", "reset");
      await benchControl(url, "POST", "chat/history", {
        chatId: GROUP_ID,
        userId: AYSE_ID,
        count: ENTRIES,
      });
      await benchControl(url, "POST", "chat/workrequests", { chatId: GROUP_ID, count: ENTRIES });
      await benchSignIn(page, url);
      await topScreen(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
      await topScreen(page).getByRole("button", { name: "Sohbet iş istekleri" }).waitFor();
      await benchControl(url, "POST", "faults", { path: "*", delayMs: DELAY_MS });
      const before = ((await benchControl(url, "GET", "requests")) as Record<string, number>)[
        "GET workrequest/Requests"
      ];
      times.push(await openList(page));
      const after = ((await benchControl(url, "GET", "requests")) as Record<string, number>)[
        "GET workrequest/Requests"
      ];
      details = Math.max(details, (after ?? 0) - (before ?? 0));
      await benchControl(url, "DELETE", "faults");
      await context.close();
    }
  } finally {
    await close();
  }
  return [
    atMost(
      "chat-work-requests-open",
      median(times) / (2 * DELAY_MS),
      `× two round trips (median ${median(times)} ms)`,
      1.2,
    ),
    atMost("chat-work-requests-details", details, `details asked of ${ENTRIES}`, 20),
  ];
}
