import type { Locator, Page } from "@playwright/test";
import { expect } from "./test";

/** Chooses the responsible person in a form's "İş İstek Oluştur" dialog; the photo shows. */
export async function chooseResponsible(page: Page, dialog: Locator, name: RegExp) {
  await dialog.getByRole("textbox", { name: "Sorumlu Kişi Seçiniz" }).click();
  await page.getByRole("dialog").last().getByText(name).click();
  await expect(dialog.getByRole("img", { name: "Seçilen kişi" })).toBeVisible();
}

/** Picks the SLA's hour and minute ("09", "05") in the dialog's time picker. */
export async function pickSlaTime(page: Page, dialog: Locator, hour: string, minute: string) {
  await dialog.getByLabel("SLA Saati Seçiniz:", { exact: true }).click();
  const clock = page.getByRole("dialog", { name: "Saat seçiniz" });
  const option = (list: number, text: string) =>
    clock
      .getByRole("listbox")
      .nth(list)
      .getByRole("option")
      .filter({ hasText: new RegExp(`^${text}$`) });
  await option(0, hour).click();
  await option(1, minute).click();
  await clock.getByRole("button", { name: "Tamam" }).click();
}
