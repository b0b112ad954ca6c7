/*
 * Checks that moments recorded now are shown in Istanbul time instead of UTC. Two tests write a
 * comment, one on a leave awaiting approval and one on a control form, and the third files a leave
 * and opens its detail. Each then looks for the same pattern, which accepts 09:00 to 09:09 because
 * the clock keeps running; a UTC reading would be 06:0x and fail.
 */
import type { Page } from "@playwright/test";
import { openDepartmentControlDetail } from "./support/controlForms";
import { AYSE, MEHMET } from "./support/home";
import { fillAnnualLeave, openAyseApproval, openLeaveForm } from "./support/leave";
import { scrollToEndUntil } from "./support/lists";
import { expect, test, topPage } from "./support/test";

// The test clock reads 14.01.2026 09:00 in Istanbul (06:00 UTC) and runs on from there.
const NOW_HERE = /14\.01\.2026 09:0\d/;

/**
 * Types the text key by key and sends it. It does not wait for the comment to appear, so the
 * callers do that themselves.
 */
async function comment(page: Page, text: string): Promise<void> {
  const box = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await box.click();
  await box.pressSequentially(text);
  await topPage(page).getByRole("button", { name: "Gönder", exact: true }).click();
}

test("a leave comment written now shows the local time, not UTC", async ({ page }) => {
  await openAyseApproval(page);
  await topPage(page).getByRole("button", { name: "Yorumlar", exact: true }).click();
  await comment(page, "Saat kontrolü");
  const written = topPage(page).getByRole("article").filter({ hasText: "Saat kontrolü" });
  await expect(written).toBeVisible();
  // Only the article holding the new text is checked, so the time of another comment cannot
  // satisfy the pattern.
  await expect(written).toContainText(NOW_HERE);
});

test("a control form's comment written now shows the local time, not UTC", async ({ page }) => {
  await openDepartmentControlDetail(page, AYSE);
  await topPage(page).getByRole("button", { name: "Yorum" }).click();
  // Waits for an existing comment, so the list is loaded before a new one is added.
  await expect(topPage(page).getByText("Kontrol notu 1", { exact: true })).toBeVisible();
  await comment(page, "Saat kontrolü");
  // The new comment may lie outside the part of the list in view, so the list is scrolled until it
  // turns up.
  await scrollToEndUntil(page, "Saat kontrolü");
  const written = topPage(page).getByRole("article").filter({ hasText: "Saat kontrolü" });
  await expect(written).toContainText(NOW_HERE);
});

test("a leave request filed now is dated with the local time", async ({ page }) => {
  await openLeaveForm(page, MEHMET);
  await fillAnnualLeave(page, 19, 20);
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  const mine = topPage(page).getByRole("region", { name: "İzin Taleplerim" });
  // The row is found by its start date, the 19th, then opened to reach the time of filing.
  await mine.getByRole("button").filter({ hasText: "19.01.2026" }).first().click();
  await expect(topPage(page).getByText("İzin Detayı")).toBeVisible();
  await expect(topPage(page).getByText(NOW_HERE).first()).toBeVisible();
});
