import type { Locator, Page } from "@playwright/test";
import type { ContractServer } from "./ContractServer";
import { MEHMET, openHome } from "./home";
import { expect, topPage } from "./test";

export const DEFINITION_ROUTE = "digitalform/DigitalForms/CreateDigitalForm";
export const CREATE_ROUTE = "digitalform/DemandForms/Create";

/** A filled part as the contract server recorded it. */
export type SentPart = { name: string; text: string } | { name: string; filename: string };

/** Every demand form the contract server took, its parts in body order. */
export async function sentForms(contract: ContractServer): Promise<SentPart[][]> {
  return (await contract.control("GET", "demand-forms/sent")) as SentPart[][];
}

/** The text parts of a sent form as name → text. */
export function texts(parts: readonly SentPart[]): Map<string, string> {
  return new Map(parts.flatMap((p) => ("text" in p ? [[p.name, p.text] as const] : [])));
}

/** Signs in as mehmet.kaya and opens the catalogue from the home page's "Talep Formu" tile. */
export async function openCatalogue(page: Page): Promise<void> {
  await openHome(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Talep Formu oluştur" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Talep Formu Kategori" })).toBeVisible();
}

/** A catalogue card's name, which is what it shows: the document number, then the form's name. */
export function catalogueCardName(formName: string): RegExp {
  const escaped = formName.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^Doküman no:\\s*\\S*\\s+${escaped}$`);
}

export function catalogueCards(page: Page) {
  return topPage(page).getByTestId("demand-form-card");
}

/** Opens a form of the catalogue and waits for its header. */
export async function openForm(page: Page, name: string): Promise<void> {
  await catalogueCards(page)
    .getByRole("button", { name: catalogueCardName(name) })
    .click();
  await expect(topPage(page).getByText("Talep Formları:")).toBeVisible();
}

export function sendButton(page: Page) {
  return topPage(page).getByRole("button", { name: "Gönder" });
}

/** Waits until the snackbars are gone; the pointer stays off them, which would hold them. */
export async function waitForSnackBars(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
  await expect(page.getByRole("alert")).toHaveCount(0);
}

/** Picks a day of the date field's calendar, moving month by month from the shown one. */
/** `day` is [year, month from 0, day of month] on the page's fixed clock and time zone. */
export async function pickDay(
  page: Page,
  field: string,
  months: number,
  day: readonly [number, number, number],
  /** Where the field is: the screen on top unless given (a dialog's field). */
  scope: Locator = topPage(page),
) {
  const open = await page.getByRole("dialog").count();
  await scope.getByLabel(field, { exact: true }).click();
  const dialog = page.getByRole("dialog").last();
  for (let i = 0; i < months; i++) {
    await dialog.getByRole("button", { name: "Sonraki ay", exact: true }).click();
  }
  // Every month shown so far stays drawn: the day is found by its local midnight.
  const stamp = await page.evaluate(([y, m, d]) => new Date(y!, m!, d!).getTime(), [...day]);
  await dialog.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
  await dialog.getByRole("button", { name: "Tamam", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(open);
}

/** Chooses a manager of "Bölüm md.". */
export async function chooseManager(page: Page, name: string, nth = 0) {
  await topPage(page)
    .getByPlaceholder(/^Bölüm md\./)
    .click();
  await page.getByRole("dialog").last().getByText(name, { exact: true }).nth(nth).click();
}

/** Attaches a file to the one-file field through its "Dosya Ekle" button. */
export async function attachToField(page: Page, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await topPage(page).getByRole("button", { name: "Dosya Ekle" }).click();
  await page.getByRole("button", { name: "Dosya seç" }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
}

/** Adds files through the bottom bar's attachment sheet, then closes the sheet. */
export async function attachToForm(page: Page, names: readonly string[]) {
  await topPage(page).getByRole("button", { name: "Ekler" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "DOSYA SEÇ" }).click();
  await (
    await chooser
  ).setFiles(names.map((name) => ({ name, mimeType: "text/plain", buffer: Buffer.from(name) })));
  await expect(page.getByText(names[names.length - 1]!, { exact: true })).toBeVisible();
  await page.keyboard.press("Escape");
}

/**
 * A keyboard-wedge scan: the burst of keys closed by Enter, sent in one go to the focused
 * element as the scanner types it (a typed burst could be slowed past the scanner's gap here).
 */
export async function wedgeScan(page: Page, code: string) {
  await page.evaluate((text) => {
    const target = document.activeElement ?? document.body;
    for (const key of [...text, "Enter"]) {
      target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    }
  }, code);
}
