/*
 * Sends files through the chat composer and follows them to the other member's screen, or to the
 * message that explains why they were not sent. Most tests use the seeded maintenance chat, attach
 * through the same sheet and then watch two places: the list of attached files above the composer
 * and the bubbles of the conversation. A file that was sent leaves the list and appears as a
 * bubble; a refused or interrupted one stays in the list or never enters it. The contract server
 * slows and cuts the connection where a transfer must be caught halfway.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { openHome } from "./support/home";
import { bubbles, openChat, openMaintenanceChatForBoth } from "./support/chat";
import { PNG } from "./support/files";
import { expect, test, topPage } from "./support/test";

// Applies to each test of the file; the slow transfers and the two-user journey need more room
// than a short default.
test.describe.configure({ timeout: 120_000 });

/** Picks files through the composer's attachment sheet. */
async function attach(page: Page, kind: string, files: Parameters<Page["setInputFiles"]>[1]) {
  const screen = topPage(page);
  await screen.getByRole("button", { name: "Dosya ekle" }).click();
  // The wait is set up before the click and awaited after it; the other way round, the event could
  // pass unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: kind }).click();
  await (await chooser).setFiles(files);
}

test("a document and a photo reach the other member, who opens them with his token", async ({
  page,
  browser,
  baseURL,
}) => {
  const { mehmet, his, ayse } = await openMaintenanceChatForBoth(page, browser, baseURL!);

  // One repeat is 23 bytes, so the file has 2,300; divided by 1,024 that is 2.246, shown in the
  // list as 2.25 KB.
  const pdf = Buffer.from("%PDF-1.4\n% rapor\n%%EOF\n".repeat(100));
  await attach(page, "Belge", {
    name: "bakim-raporu.pdf",
    mimeType: "application/pdf",
    buffer: pdf,
  });
  const listed = ayse.getByRole("list", { name: "Eklenen dosyalar" });
  await expect(listed).toContainText("1. 📁 bakim-raporu.pdf");
  await expect(listed).toContainText("2.25 KB");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  await expect(listed).toHaveCount(0);

  const box = his.getByRole("button", { name: "bakim-raporu.pdf" });
  await expect(box).toBeVisible();
  // Request and popup are both awaited from before the click, since one tap sets off the two of
  // them.
  const download = mehmet.waitForRequest((r) => r.url().includes("/api/chat/files?id="));
  const popup = mehmet.waitForEvent("popup");
  await box.click();
  // The file is fetched with the member's token in a header, which a plain link could not send.
  expect((await download).headers()["authorization"]).toMatch(/^Bearer .+/);
  await popup;

  await attach(page, "Fotoğraflar", { name: "pano-2.png", mimeType: "image/png", buffer: PNG });
  // The photo goes through the editor and is attached as a new JPEG.
  await page.getByRole("button", { name: "Kaydet", exact: true }).click();
  await expect(listed).toContainText(/1\. 📁 [0-9a-f-]{36}\.jpeg/);
  // The new name differs on every run, so it is read from the list and then used to find the same
  // picture on both screens.
  const attached = (await listed.textContent())!.match(/[0-9a-f-]{36}\.jpeg/)![0];
  await ayse.getByRole("button", { name: "Gönder" }).click();
  for (const screen of [ayse, his]) {
    const picture = bubbles(screen).getByRole("img", { name: attached });
    await expect(picture).toBeVisible();
    // A fixed height of 200 CSS pixels, for the sender and the receiver alike.
    expect((await picture.boundingBox())?.height).toBe(200);
  }
  await mehmet.context().close();
});

test("a file over 50 MB is refused before anything is read or sent, and stays attached", async ({
  page,
}, testInfo) => {
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  const directory = testInfo.outputPath("files");
  mkdirSync(directory, { recursive: true });
  const big = join(directory, "cok-buyuk.bin");
  // One byte over the limit: 50 × 1,024 × 1,024 is 52,428,800. It is written to disk because
  // Playwright does not take buffers above 50 MB and needs a path.
  writeFileSync(big, Buffer.alloc(52_428_801));
  await attach(page, "Belge", big);
  await ayse.getByLabel("Mesaj", { exact: true }).fill("Ek dosya");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Adet başına 50MB'dan büyük dosya gönderemezsiniz.")).toBeVisible();
  const listed = ayse.getByRole("list", { name: "Eklenen dosyalar" });
  await expect(listed).toContainText("1. 📁 cok-buyuk.bin");
  // The refusal holds back the whole message, text included, so the draft must still be there.
  await expect(ayse.getByLabel("Mesaj", { exact: true })).toHaveValue("Ek dosya");

  // Nothing went: after removing the file, the text alone is the one new message.
  await ayse.getByRole("button", { name: "cok-buyuk.bin dosyasını kaldır" }).click();
  await ayse.getByRole("button", { name: "Gönder" }).click();
  await expect(bubbles(ayse).last()).toContainText("Ek dosya");
  await expect(bubbles(ayse).filter({ hasText: "cok-buyuk.bin" })).toHaveCount(0);
});

test("without the microphone permission nothing records", async ({ page }) => {
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  await ayse.getByRole("button", { name: "Sesli mesaj kaydet" }).click();
  await expect(page.getByText("Mikrofon izni verilmedi")).toBeVisible();
  // Checked after the message has appeared, when a recorder that opened in spite of the refusal
  // would be on screen.
  await expect(page.getByRole("dialog", { name: "Ses kaydı" })).toHaveCount(0);
});

test("each kind of the sheet offers its own files; a file of another kind is refused", async ({
  page,
}) => {
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  for (const [kind, accept] of [
    ["Fotoğraflar", "image/*"],
    ["Videolar", "video/*"],
    ["Ses", "audio/*"],
    ["Belge", ""],
  ] as const) {
    await ayse.getByRole("button", { name: "Dosya ekle" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("menuitem", { name: kind }).click();
    const offered = await chooser;
    expect(await offered.element().getAttribute("accept")).toBe(accept);
    // Choosing nothing completes the picker, so the next kind starts from a closed sheet.
    await offered.setFiles([]);
    await expect(page.getByRole("menu", { name: "Dosya ekle" })).toHaveCount(0);
  }

  const pdf = { name: "rapor.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") };
  const png = { name: "pano.png", mimeType: "image/png", buffer: PNG };
  // The accept attribute only guides the picker and a file of another type can still arrive, so
  // the app's own check is what these two cases reach.
  for (const [kind, file, message] of [
    ["Fotoğraflar", pdf, "Lütfen yalnızca fotoğraf seçiniz."],
    ["Videolar", png, "Lütfen yalnızca video seçiniz."],
  ] as const) {
    await attach(page, kind, file);
    await expect(page.getByText(message)).toBeVisible();
    // The photo editor's save button is absent: the file was turned down before it got that far.
    await expect(page.getByRole("button", { name: "Kaydet", exact: true })).toHaveCount(0);
    await expect(ayse.getByRole("list", { name: "Eklenen dosyalar" })).toHaveCount(0);
  }
});

test("a file on a slow link shows how far it is and ends in its bubble; a lost link names the file and keeps it", async ({
  page,
  contract,
}) => {
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  // At 250,000 bytes a second, the 1,500,000 bytes below take at least six seconds, long enough to
  // see the progress move.
  await contract.control("POST", "hub/slow", { bytesPerSecond: 250_000 });
  await attach(page, "Belge", {
    name: "rapor.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(1_500_000, 37),
  });
  const listed = ayse.getByRole("list", { name: "Eklenen dosyalar" });
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const sending = ayse.getByRole("progressbar", { name: "rapor.pdf gönderiliyor" });
  await expect(sending).toBeVisible();
  // Determinate: part of the way, said in percent.
  await expect
    .poll(async () => Number((await sending.getAttribute("aria-valuenow")) ?? "0"), {
      timeout: 15_000,
    })
    .toBeGreaterThan(10);
  // Once all of it has left the device, the answer is awaited.
  await expect(ayse.getByRole("status")).toContainText(
    /rapor\.pdf: (Gönderiliyor… %\d+|Gönderildi, yanıt bekleniyor…)/,
  );
  await expect(bubbles(ayse).getByRole("button", { name: "rapor.pdf" })).toBeVisible({
    timeout: 30_000,
  });
  // The bubble takes the place of the progress bar and the list entry; neither may remain beside
  // it.
  await expect(sending).toHaveCount(0);
  await expect(listed).toHaveCount(0);

  // The link is still slow, so this second file can be cut off in the middle.
  await attach(page, "Belge", {
    name: "plan.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(1_500_000, 38),
  });
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const planSending = ayse.getByRole("progressbar", { name: "plan.pdf gönderiliyor" });
  await expect
    .poll(async () => Number((await planSending.getAttribute("aria-valuenow")) ?? "0"), {
      timeout: 15_000,
    })
    .toBeGreaterThan(10);
  // Sent only after more than a tenth of the file is reported as gone, so the connection drops
  // during the transfer and not before it.
  await contract.control("POST", "hub/drop");
  await expect(page.getByText(/^Dosya gönderilemedi: plan\.pdf\./)).toBeVisible();
  await expect(planSending).toHaveCount(0);
  // The entry stays, ready to be sent again, and no bubble may claim that the file arrived.
  await expect(listed).toContainText("1. 📁 plan.pdf");
  await expect(bubbles(ayse).getByRole("button", { name: "plan.pdf" })).toHaveCount(0);
});
