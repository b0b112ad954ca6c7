import type { Locator, Page } from "@playwright/test";
import { AYSE, MEHMET, openHome } from "./support/home";
import { openMyLeaves } from "./support/leave";
import { expect, test, topPage } from "./support/test";
import { openCard, openWorkRequests } from "./support/workRequests";

/** Puts `length` characters into the focused field at once, as a paste does. */
async function paste(page: Page, field: Locator, length: number): Promise<void> {
  await field.click();
  await page.keyboard.insertText("ş".repeat(length));
}

test("a work-request comment stops at 10,000 characters", async ({ page }) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const field = topPage(page).getByRole("textbox", { name: "Açıklama" });
  await paste(page, field, 10_050);
  expect((await field.inputValue()).length).toBe(10_000);
});

test("a group's new name stops at 100 characters", async ({ page }) => {
  await openHome(page, AYSE);
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  const tab = topPage(page).getByTestId("tab-page-chats");
  await tab
    .getByTestId("chat-row")
    .filter({ has: page.getByText("Işık Bakım", { exact: true }) })
    .click({ button: "right" });
  await page.getByRole("button", { name: "Grup Adı Düzenle" }).click();
  const rename = page.getByLabel("Yeni grup adı");
  await rename.fill("");
  await paste(page, rename, 150);
  expect((await rename.inputValue()).length).toBe(100);
});

test("a leave comment stops at 8,000 characters", async ({ page }) => {
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  await topPage(page).getByRole("button", { name: "Yorumlar", exact: true }).click();
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await paste(page, field, 7_999);
  await page.keyboard.type("abc");
  await expect.poll(async () => (await field.textContent())?.length).toBe(8_000);
  await expect(field).toContainText(/şa$/);
});
