import type { Locator, Page } from "@playwright/test";
import { expect } from "./test";

/** Chooses a person in a dialog's person field from the list it opens; the field shows the mark. */
export async function choosePerson(page: Page, dialog: Locator, field: string, person: RegExp) {
  await dialog.getByRole("textbox", { name: field }).click();
  await page.getByRole("dialog").last().getByText(person).click();
  await expect(dialog.getByRole("img", { name: "Seçilen kişi" })).toBeVisible();
}

/** Sets a dialog's time field on its clock; `hour` and `minute` are written with two digits. */
export async function pickTime(
  page: Page,
  dialog: Locator,
  field: string,
  hour: string,
  minute: string,
) {
  await dialog.getByLabel(field, { exact: true }).click();
  const clock = page.getByRole("dialog", { name: "Saat seçiniz" });
  for (const [column, value] of [hour, minute].entries()) {
    await clock
      .getByRole("listbox")
      .nth(column)
      .getByRole("option")
      .filter({ hasText: new RegExp(`^${value}$`) })
      .click();
  }
  await clock.getByRole("button", { name: "Tamam" }).click();
}
