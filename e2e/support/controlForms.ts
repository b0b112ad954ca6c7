import type { Page } from "@playwright/test";
import type { ContractServer } from "./ContractServer";
import { openFormsTabPage, shownPage, tab } from "./demandForms";
import { openHome, section, type SampleUser } from "./home";
import { expect, topPage } from "./test";

export const CREATE_PATH = "digitalform/ControlForms/CreateNonRepeating";

export interface PostedPart {
  readonly name: string;
  readonly text?: string;
  readonly fileName?: string;
  readonly size?: number;
}

/** The forms posted to the control-form routes, in order. */
export async function posts(
  contract: ContractServer,
  path: string,
): Promise<{ path: string; parts: PostedPart[] }[]> {
  const all = (await contract.control("GET", "control-forms/posts")) as {
    path: string;
    parts: PostedPart[];
  }[];
  return all.filter((p) => p.path === path);
}

/** The text of a part; undefined when the body lacks it. */
export const textOf = (parts: readonly PostedPart[], name: string) =>
  parts.find((p) => p.name === name)?.text;

/** Signs in and opens the catalogue from the home page's create section. */
export async function openCatalogue(page: Page, user: SampleUser): Promise<void> {
  await openHome(page, user);
  const create = await section(page, "Oluştur");
  await create.getByRole("button", { name: "Kontrol Formu oluştur" }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "Kontrol Formu Kategori" }),
  ).toBeVisible();
}

/** A file of `size` bytes for a file chooser. */
export const fileOf = (name: string, size: number) => ({
  name,
  mimeType: "application/pdf",
  buffer: Buffer.alloc(size, 1),
});

/**
 * A sub-form's card on the detail's tabs: its button, named by what it shows, its title first.
 * The card's actions lie beside that button.
 */
export const subFormCard = (page: Page, title: string) =>
  topPage(page).getByRole("button", { name: new RegExp(`^${title} `) });

/** Signs in and opens a main form's detail (71's by default) from "Departmanıma Gelenler". */
export async function openDepartmentControlDetail(
  page: Page,
  user: SampleUser,
  mainFormName = "Merkez Jeneratör",
): Promise<void> {
  await openFormsTabPage(page, user);
  await tab(page, "Kontrol").click();
  await page
    .getByRole("dialog", { name: "Kontrol Formu Buton İşlevleri" })
    .getByRole("button", { name: "Tamam" })
    .click();
  await topPage(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Departmanıma Gelenler" })
    .click();
  await shownPage(page)
    .getByTestId("control-card")
    .filter({ hasText: mainFormName })
    .first()
    .click();
  await expect(topPage(page).getByText("Kontrol Form Detay")).toBeVisible();
}
