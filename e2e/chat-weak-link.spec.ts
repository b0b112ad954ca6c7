/*
 * Sends a large photo over a throttled connection and checks that the upload makes steady
 * progress, the hub connection survives and the receiver gets the same amount of data. The photo
 * is chosen and saved at full speed; only then are the loss counter and the throttling started, so
 * that they cover the sending alone. `weakLink` and `countHubLosses` each return a function, one
 * to lift the throttling and one to read the count.
 */
import type { Page } from "@playwright/test";
import { fileSize } from "../src/view/home/chat/view/CommentBoxFormat";
import { HUB_LOST_TEXT, hubConnected } from "./support/hub";
import {
  attachedPhoto,
  bubbles,
  chooseChatPhoto,
  openMaintenanceChatForBoth,
} from "./support/chat";
import { noisePhoto } from "./support/files";
import { expect, test } from "./support/test";

test.describe.configure({ timeout: 180_000 });

/** A weak mobile link: 750 kbit/s up, 1.6 Mbit/s down, 150 ms each way. Answers its end. */
async function weakLink(page: Page): Promise<() => Promise<void>> {
  // Throttling goes through the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const conditions = (latency: number, upload: number, download: number) =>
    cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency,
      uploadThroughput: upload,
      downloadThroughput: download,
    });
  // The protocol takes bytes per second, so the bit rates are divided by 8: 750,000 becomes 93,750
  // up and 1,600,000 becomes 200,000 down.
  await conditions(150, 750_000 / 8, 1_600_000 / 8);
  // A throughput of -1 switches the limit off, and a latency of 0 removes the delay.
  return async () => void (await conditions(0, -1, -1));
}

/** Counts the page's hub connection losses from now on. */
async function countHubLosses(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(async () => {
    const connection = (await window.__app!.hub()).hubConnection!;
    const losses = window as { hubLosses?: number };
    losses.hubLosses = 0;
    const lost = () => (losses.hubLosses = (losses.hubLosses ?? 0) + 1);
    // Both events count, since a lost connection may either go into reconnecting or close for
    // good.
    connection.onreconnecting(lost);
    connection.onclose(lost);
  });
  // The counter lives on the page's window. If the page was reloaded it is gone and the answer is
  // -1, so a reload cannot pass for zero losses.
  return () => page.evaluate(() => (window as { hubLosses?: number }).hubLosses ?? -1);
}

test("a 3 MB site photo over a weak link leaves steadily, the connection holds, and the other member gets it whole", async ({
  page,
  browser,
  baseURL,
}) => {
  const { mehmet, his, ayse } = await openMaintenanceChatForBoth(page, browser, baseURL!);

  const photo = await noisePhoto(page, 1200, 900);
  await chooseChatPhoto(page, ayse, photo);
  await page.getByRole("button", { name: "Kaydet", exact: true }).click();
  const { listed, name } = await attachedPhoto(ayse);
  const size = (await listed.textContent())!.match(/\d+\.\d\d MB/)?.[0];
  // If no size was found in the text, the value becomes NaN and the comparison fails, so a missing
  // size does not slip through.
  expect(Number(size?.replace(" MB", ""))).toBeGreaterThanOrEqual(2.8);

  const losses = await countHubLosses(page);
  // The wait is set up before sending, because a response that arrived earlier would not be seen.
  const delivered = mehmet.waitForResponse((r) => r.url().includes("/api/chat/files?id="));
  const strongLink = await weakLink(page);
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const sending = ayse.getByRole("progressbar", { name: `${name} gönderiliyor` });
  const percent = async () => Number((await sending.getAttribute("aria-valuenow")) ?? "0");
  // What has left the device: it grows on the way, long before the answer.
  for (const reached of [25, 50, 75]) {
    // At 93,750 bytes per second, 3,000,000 bytes take about 32 seconds, hence the long timeouts.
    // The bar must still be visible at each mark, so progress is seen while the upload runs.
    await expect.poll(percent, { timeout: 60_000 }).toBeGreaterThanOrEqual(reached);
    await expect(sending).toBeVisible();
  }

  const picture = bubbles(his).getByRole("img", { name });
  await expect(picture).toBeVisible({ timeout: 60_000 });
  // The bytes as stored, read again with his token: what the editor saved, nothing recompressed.
  const download = await delivered;
  const stored = await mehmet.request.get(download.url(), {
    headers: { authorization: download.request().headers().authorization! },
  });
  // Compares the sizes as formatted text, so they agree to the two decimals shown in the list
  // before sending.
  expect(fileSize((await stored.body()).length)).toBe(size);
  await expect(sending).toHaveCount(0);
  await strongLink();
  await expect(bubbles(ayse).getByRole("img", { name })).toBeVisible();
  await expect(listed).toHaveCount(0);
  // Read after the sender's picture has appeared, so the count covers the whole transfer.
  expect(await losses()).toBe(0);
  expect(await hubConnected(page)).toBe(true);
  await expect(page.getByText(HUB_LOST_TEXT)).toHaveCount(0);
  await mehmet.context().close();
});
