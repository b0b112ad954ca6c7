/*
 * Sends a leave comment with a large file over a slowed link, so that the upload lasts long enough
 * to be watched and stopped. Stopping must leave the typed text, the attached file and the comment
 * list as they were. The same draft is then sent again at full speed, which shows that it was
 * still complete.
 */
import type { Page } from "@playwright/test";
import { openAyseApproval } from "./support/leave";
import { expect, test, topPage } from "./support/test";

test.describe.configure({ timeout: 90_000 });

/** Sets the link's upload rate, in bytes a second; none lifts the limit. */
async function link(page: Page): Promise<(bytesPerSecond?: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  return async (bytesPerSecond) => {
    // The limit belongs to this DevTools session, which the returned function keeps using; -1
    // means no limit. Such sessions exist in Chromium only.
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: bytesPerSecond ?? -1,
    });
  };
}

const button = (page: Page, name: string) =>
  topPage(page).getByRole("button", { name, exact: true });

test("a comment with a file shows its upload in percent and may be stopped on its way, keeping all", async ({
  page,
}) => {
  await openAyseApproval(page);
  await button(page, "Yorumlar").click();
  const list = topPage(page).getByRole("article");
  await expect(list.first()).toContainText("Yorum 25");
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("Tutanak ekte");
  await button(page, "Dosya ekle (0)").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Dosya Yükle" }).getByText("DOSYA SEÇ").click();
  await (
    await chooser
  ).setFiles({ name: "tutanak.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(3_000_000) });
  await page.keyboard.press("Escape");

  const uploadRate = await link(page);
  // 3,000,000 bytes at 300,000 a second take about ten seconds, so the checks and the cancel below
  // fall within the upload.
  await uploadRate(300_000);
  await button(page, "Gönder").click();
  const loader = page.getByRole("dialog", { name: "Gönderiliyor" });
  const bar = loader.getByRole("progressbar", { name: "Gönderim" });
  await expect(bar).toBeVisible();
  // The attribute may be missing before the first progress arrives; that counts as 0 and the poll
  // goes on.
  await expect
    .poll(async () => Number((await bar.getAttribute("aria-valuenow")) ?? "0"))
    .toBeGreaterThan(0);
  await expect(loader.getByText(/^Gönderiliyor… %\d+$/)).toBeVisible();
  expect(Number(await bar.getAttribute("aria-valuenow"))).toBeLessThan(100);
  await loader.getByRole("button", { name: "İptal" }).click();
  await expect(loader).toHaveCount(0);
  // Stopping is the user's choice and must not be reported as an error.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(field).toHaveText("Tutanak ekte");
  await expect(button(page, "Dosya ekle (1)")).toBeVisible();
  await expect(list.first()).toContainText("Yorum 25");

  await uploadRate();
  await button(page, "Gönder").click();
  // The newest comment stands first, where "Yorum 25" was until now.
  await expect(list.first()).toContainText("Tutanak ekte");
  await expect(button(page, "Dosya ekle (0)")).toBeVisible();
});
