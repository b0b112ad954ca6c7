/*
 * Fills text fields beyond their character caps and checks that exactly the cap is kept. Where a
 * field's value can be read, one paste overshoots the cap and the value's length is compared.
 * Where the text is read from the element's content, the paste stops one short of the cap and
 * three typed keys follow, so typing at the limit is checked as well. The table at the end runs
 * the first way on further screens, each opened by its own function.
 */
import type { Locator, Page } from "@playwright/test";
import { demandFormId, openDemandDetail } from "./support/demandForms";
import { AYSE, MEHMET, openHome } from "./support/home";
import { openAyseApproval, openLeaveForm, openMyLeaves } from "./support/leave";
import { expect, test, topPage } from "./support/test";
import { openCard, openWorkRequests } from "./support/workRequests";

/** Puts `length` characters into the focused field at once, as a paste does. */
async function paste(page: Page, field: Locator, length: number): Promise<void> {
  await field.click();
  // The text goes to whatever has the focus, hence the click before it. "ş" counts as one in a
  // string's length but takes two bytes in UTF-8, so a cap of 10,000 counted in bytes would keep
  // only 5,000 of them.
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
  // The current name is cleared, so the 100 characters counted below all come from the paste.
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
  // 7,999 characters leave room for one more: "a" still fits, "b" and "c" do not.
  await paste(page, field, 7_999);
  await page.keyboard.type("abc");
  await expect.poll(async () => (await field.textContent())?.length).toBe(8_000);
  // The length would also be right if new keys pushed older text out; ending in "şa" shows that
  // the first key was kept and the later ones refused.
  await expect(field).toContainText(/şa$/);
});

test("a new work request's description stops at 10,000 characters", async ({ page }) => {
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Yeni iş isteği" }).click();
  await topPage(page).getByText("Teknik Hizmetler", { exact: true }).click();
  const field = topPage(page).getByRole("textbox", { name: "Açıklama" });
  await paste(page, field, 9_999);
  await page.keyboard.type("abc");
  await expect.poll(async () => (await field.textContent())?.length).toBe(10_000);
  await expect(field).toContainText(/şa$/);
});

/** Opens a screen and answers its plain text field that stops at `cap` characters. */
const PLAIN_FIELDS: ReadonlyArray<readonly [string, number, (page: Page) => Promise<Locator>]> = [
  [
    "a leave request's description",
    5_000,
    async (page) => {
      await openLeaveForm(page, MEHMET);
      return topPage(page).getByRole("textbox", { name: "Açıklama" });
    },
  ],
  [
    "a leave rejection's note",
    5_000,
    async (page) => {
      await openAyseApproval(page);
      await topPage(page).getByRole("button", { name: "Reddet", exact: true }).click();
      return page
        .getByRole("dialog", { name: "Reddet" })
        .getByRole("textbox", { name: "Açıklama" });
    },
  ],
  [
    "a form action's note",
    5_000,
    async (page) => {
      await openDemandDetail(page, AYSE, demandFormId(1201));
      return topPage(page).getByRole("textbox", { name: "Açıklama" });
    },
  ],
];

// The name becomes part of the test's title, which Playwright requires to be unique within a file.
// The fixed locale writes 5,000 alike on every machine.
for (const [name, cap, open] of PLAIN_FIELDS) {
  test(`${name} stops at ${cap.toLocaleString("en-US")} characters`, async ({ page }) => {
    const field = await open(page);
    await paste(page, field, cap + 50);
    expect((await field.inputValue()).length).toBe(cap);
  });
}
