// The chat tab with 1,000 conversations while 50 messages a second arrive over the hub for 10 s,
// spread over them: each frame's busy time and the long tasks meanwhile; then keystrokes into
// "Sohbet Ara", each timed from keydown to the last DOM change.
import type { Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { atMost, percentile, type BenchFigure } from "./BenchFigure";
import { phoneContext } from "./support/BenchBrowser";
import { benchControl } from "./support/BenchServer";
import { benchSignIn, topScreen } from "./support/BenchSignIn";
import { armKeyTiming, keyTime } from "./support/KeyTiming";
import { startBenchSession } from "./support/BenchSession";

const CHATS = 1000;
const PER_SECOND = 50;
const SECONDS = 10;
const QUERY = "ekip 09";
const ROUNDS = 3;

interface Many {
  readonly ids: string[];
  readonly memberId: string;
}

async function openTab(page: Page): Promise<void> {
  await topScreen(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  await topScreen(page).getByTestId("chat-row").first().waitFor({ timeout: 60_000 });
  // The banner shows until the hub is connected.
  await topScreen(page)
    .getByText("Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...")
    .waitFor({ state: "hidden", timeout: 60_000 });
}

/** Starts recording frame busy times and long tasks in the page. */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { bench: { frames: number[]; long: number[]; on: boolean } };
    w.bench = { frames: [], long: [], on: true };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.bench.long.push(entry.duration);
    }).observe({ type: "longtask" });
    // No named functions: the page gets this code without the bundler's helpers.
    void (async () => {
      while (w.bench.on) {
        w.bench.frames.push(
          await new Promise<number>((resolve) =>
            requestAnimationFrame((start) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(null);
            }),
          ),
        );
      }
    })();
  });
}

async function stopRecording(page: Page): Promise<{ frames: number[]; long: number[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { bench: { frames: number[]; long: number[]; on: boolean } };
    w.bench.on = false;
    return { frames: w.bench.frames, long: w.bench.long };
  });
}

/** 50 messages a second from the other member, each to the next of the chats in turn. */
async function sendTraffic(url: string, many: Many): Promise<number> {
  const total = PER_SECOND * SECONDS;
  const start = performance.now();
  const sends: Promise<unknown>[] = [];
  for (let i = 0; i < total; i++) {
    const due = start + (i * 1000) / PER_SECOND;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    // Spread: a stride through the chats, so rows far down the list move to the top too.
    const chatId = many.ids[(i * 37) % many.ids.length]!;
    sends.push(
      benchControl(url, "POST", "hub/post", {
        chatId,
        userId: many.memberId,
        text: `Canlı mesaj ${i}`,
      }),
    );
  }
  await Promise.all(sends);
  return total;
}

/** Types the query key by key into the search; answers each key's keydown-to-last-change time. */
async function typeSearch(page: Page): Promise<number[]> {
  const field = topScreen(page).getByLabel("Sohbet Ara");
  await field.click();
  const times: number[] = [];
  for (let k = 0; k < QUERY.length; k++) {
    await armKeyTiming(page);
    await page.keyboard.type(QUERY[k]!);
    const typed = QUERY.slice(0, k + 1);
    await page.waitForFunction(
      (q) =>
        [
          ...document.querySelectorAll('.route-page[aria-hidden="false"] [data-testid="chat-row"]'),
        ].every((row) => (row.textContent ?? "").toLocaleLowerCase("tr-TR").includes(q)),
      typed,
      { polling: "raf" },
    );
    times.push(Math.max(0, await keyTime(page)));
  }
  await field.press("ControlOrMeta+a");
  await field.press("Backspace");
  return times;
}

export default async function chatList(): Promise<BenchFigure[]> {
  if (!existsSync("dist/index.html")) throw new Error("Run `npm run build` first");
  const { url, browser, close } = await startBenchSession();
  let recorded: { frames: number[]; long: number[] };
  const keys: number[] = [];
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await benchControl(url, "POST", "reset");
    const many = (await benchControl(url, "POST", "chat/many", {
      userName: "ayse.demir",
      count: CHATS,
    })) as Many;
    await benchSignIn(page, url);
    await openTab(page);
    await startRecording(page);
    const sent = await sendTraffic(url, many);
    // Let the last messages land before stopping.
    await page.waitForFunction(
      (last) =>
        (
          document.querySelector('.route-page[aria-hidden="false"] [data-testid="chat-row"]')
            ?.textContent ?? ""
        ).includes(last),
      `Canlı mesaj ${sent - 1}`,
      { timeout: 30_000 },
    );
    recorded = await stopRecording(page);
    for (let round = 0; round < ROUNDS; round++) keys.push(...(await typeSearch(page)));
    await context.close();
  } finally {
    await close();
  }
  return [
    atMost(
      "chat-list-frames",
      percentile(recorded.frames, 95),
      "ms frame busy p95 (50 msg/s)",
      16.7,
    ),
    atMost("chat-list-long-tasks", Math.max(0, ...recorded.long), "ms longest task", 50),
    atMost("chat-list-search", percentile(keys, 95), "ms key to paint p95 (1,000 rows)", 16),
  ];
}
