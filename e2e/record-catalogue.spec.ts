/*
 * Walks through the catalogue of record forms in one browser journey: open it from the Kayıt tab,
 * search, star a form, narrow by unit, clear the filter and open a form. The steps share one page,
 * so their order matters: a count of cards depends on the text and filter left by the steps before
 * it.
 */
import { catalogueCardName } from "./support/demandCreate";
import { MEHMET } from "./support/home";
import { openFormsTabPage, tab } from "./support/demandForms";
import { expect, routeNames, test, topPage } from "./support/test";

test("the record catalogue searches, stars, filters by unit and opens a form", async ({
  page,
  contract,
}) => {
  await openFormsTabPage(page, MEHMET);
  await tab(page, "Kayıt").click();
  await topPage(page).getByRole("button", { name: "Form oluştur" }).click();
  // The click returns before the route changes, so the last route is polled until the catalogue is
  // on top.
  await expect.poll(async () => (await routeNames(page))?.at(-1)).toBe("/list_record_forms");
  const top = topPage(page);
  const cards = top.getByTestId("record-form-card");
  await expect(cards).toHaveCount(3);
  // The bar shows the logo and no title; the screen's title is for a screen reader only.
  await expect(top.getByRole("link", { name: "Ana sayfa" })).toBeVisible();
  await expect(top.locator("header").getByRole("heading")).toHaveCount(0);
  await expect(top.getByRole("heading", { name: "Kayıt Formu Kategori", level: 1 })).toBeAttached();

  const search = top.getByLabel("Ara", { exact: true });
  // `sube` has to find `Şube`, so the match must ignore both case and the Turkish ş.
  await search.fill("sube");
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText("Şube Sıcaklık Kayıt Formu");
  // `fill` replaces the old text, so this search stands alone, and it matches the document number
  // instead of the name.
  await search.fill("KYT-013");
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText("Doküman no: KYT-013");

  // The button keeps the same name in both states and only `aria-pressed` changes, so one locator
  // serves before and after the click.
  const star = (name: string) => top.getByRole("button", { name: `${name} favori` });
  await expect(star("Işıklandırma Kontrol Kaydı")).toHaveAttribute("aria-pressed", "false");
  await star("Işıklandırma Kontrol Kaydı").click();
  await expect(star("Işıklandırma Kontrol Kaydı")).toHaveAttribute("aria-pressed", "true");
  // The pressed look alone would not prove a save; this asks the contract server for the last body
  // it got on the favourite route.
  expect(
    await contract.control(
      "GET",
      "digitalform/last?path=digitalform/DigitalFormUserFavorite/Upsert",
    ),
  ).toEqual({ digitalFormId: 13 });

  await top.getByRole("button", { name: "Filtrele" }).click();
  const sheet = page.getByRole("dialog", { name: "Birim" });
  await sheet.getByLabel("Ara", { exact: true }).fill("Tes");
  await sheet.getByText("Tesis Yönetimi", { exact: true }).click();
  await expect(sheet).toBeHidden();
  const clear = top.getByRole("button", { name: "Filtreyi temizle" });
  await expect(clear).toHaveAttribute("data-filtered", "true");
  // The search had left one card and the unit leaves two, so the earlier text no longer narrows
  // the list.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText("Şube Sıcaklık Kayıt Formu");
  await expect(cards.nth(1)).toContainText("Jeneratör Bakım Kayıt Formu");

  // Starring a form must not reload the list without its filter: still two cards, still filtered.
  await star("Şube Sıcaklık Kayıt Formu").click();
  await expect(star("Şube Sıcaklık Kayıt Formu")).toHaveAttribute("aria-pressed", "true");
  await expect(cards).toHaveCount(2);
  await expect(clear).toHaveAttribute("data-filtered", "true");

  await clear.click();
  // Once cleared, the button is named Filtrele again, so `clear` would no longer find it.
  await expect(top.getByRole("button", { name: "Filtrele" })).toHaveAttribute(
    "data-filtered",
    "false",
  );
  await expect(cards).toHaveCount(3);

  await cards.getByRole("button", { name: catalogueCardName("Şube Sıcaklık Kayıt Formu") }).click();
  await expect.poll(async () => (await routeNames(page))?.at(-1)).toBe("/create_record_form");
  const header = topPage(page).getByRole("heading", { level: 1 });
  await expect(header).toContainText("Kayıt Formları:");
  await expect(header).toContainText("Şube Sıcaklık Kayıt Formu");
});
