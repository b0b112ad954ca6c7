/*
 * Attaches a 1024-byte file through a form detail's upload dialog, finishing once the dialog has
 * listed it and closed.
 */
import type { Page } from "@playwright/test";
import { fileOf } from "./controlForms";
import { expect, topPage } from "./test";

/** Attaches a file with the action bar's clip of a form detail. */
export async function attachWithClip(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "Ekler" }).click();
  // Waiting starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Dosya Yükle" })
    .getByRole("button", { name: "Dosya seç" })
    .click();
  await (await chooser).setFiles(fileOf(name, 1024));
  // The name must show before Escape closes the dialog.
  await expect(page.getByRole("dialog", { name: "Dosya Yükle" })).toContainText(name);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Dosya Yükle" })).toHaveCount(0);
}
