/*
 * Walks through adding alarm information to a saved sub-form, from the forms tab to the request
 * that is finally sent. `openSavedSubForm` leads to the fill screen and `pick` adds a file in its
 * dialog. The test then opens a linked work request and returns, tries incomplete and oversized
 * input, and fills the alarm in properly. The dialog's own save only marks the card as filled; the
 * screen's save sends the data, which is then compared part by part.
 */
import type { Page } from "@playwright/test";
import { fileOf, posts, textOf } from "./support/controlForms";
import { openFormsTabPage, shownPage, tab } from "./support/demandForms";
import { MEHMET } from "./support/home";
import { expect, pressBack, routeNames, test, topPage } from "./support/test";

test.use({ viewport: { width: 420, height: 1400 } });

const FILL_ALARM = "digitalform/ControlForms/FilledControlForm";
const MB = 1_048_576;

/**
 * Looked up anew at each use: first to open the saved form, and at the end to show that it has
 * left the list.
 */
const savedCard = (page: Page) =>
  shownPage(page).getByTestId("control-card").filter({ hasText: "Kaydedildi" });

async function openSavedSubForm(page: Page) {
  await openFormsTabPage(page, MEHMET);
  await tab(page, "Kontrol").click();
  // The legend opens over the tab and has to be closed before the controls beneath it can be used.
  const legend = page.getByRole("dialog", { name: "Kontrol Formu Buton İşlevleri" });
  await legend.getByRole("button", { name: "Tamam" }).click();
  await topPage(page).getByRole("switch", { name: "Alt Form" }).check();
  await savedCard(page).getByTestId("control-name").click();
  await expect(topPage(page).getByRole("heading", { name: "Alarm Bilgisi Doldur" })).toBeVisible();
}

async function pick(page: Page, name: string, size: number) {
  const dialog = page.getByRole("dialog", { name: "Alarm bilgisi" });
  await dialog.getByRole("button", { name: "Dosya ekle" }).click();
  // The wait for the file chooser starts before the click that opens it, or the event could pass
  // unseen. It is awaited only afterwards, because nothing would open it otherwise.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Dosya seç" }).click();
  await (await chooser).setFiles(fileOf(name, size));
}

test("a sub-form saved with alarms gets its alarm information and leaves the waiting list", async ({
  page,
  contract,
}) => {
  await openSavedSubForm(page);
  const counts = await contract.requestCounts();
  // Counts the different sub-form addresses requested, since the counts hold one entry per path.
  // One entry means that only the opened form was loaded.
  expect(
    Object.entries(counts).filter(([k]) => k.startsWith("GET digitalform/ControlForms/subform/")),
  ).toHaveLength(1);
  const screen = topPage(page);
  const card = screen.getByRole("button", { name: /Çalışma Saati/ });
  await expect(card).toContainText("650");

  await card.click();
  const dialog = page.getByRole("dialog", { name: "Alarm bilgisi" });
  await expect(dialog.getByText("Açılan iş istekler (1)")).toBeVisible();
  await dialog.getByRole("button", { name: "Görüntüle" }).click();
  const list = page.getByRole("dialog", { name: "Açılan iş istekleri" });
  // The request the battery alarm of an earlier window opened, as it stands now.
  const opened = list.getByRole("button");
  await expect(opened).toHaveCount(1);
  for (const text of ["1039", "Merkez jeneratör akü değişimi", "İşlemde"]) {
    await expect(opened.getByText(text)).toBeVisible();
  }
  await opened.click();
  // The last route is the one on top. Its name is matched by its beginning because more may
  // follow, and it is polled because navigation takes a moment.
  await expect.poll(async () => (await routeNames(page))?.at(-1)).toMatch(/^\/work_request_detail/);
  await expect(topPage(page).getByText("#1039")).toBeVisible();
  await pressBack(page);
  await expect.poll(async () => (await routeNames(page))?.at(-1)).toBe("/control_form_fill_alarm");
  // The list stays under the detail; leaving it returns to the fill dialog.
  if (await list.isVisible()) await page.keyboard.press("Escape");
  await expect(list).toBeHidden();
  await expect(dialog).toBeVisible();

  // The checks come one at a time: the missing category is reported first, and the missing file
  // only once a category is chosen.
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Alarm Kategorisi seçiniz")).toBeVisible();
  await dialog.getByRole("combobox", { name: "Alarm Kategorisi" }).click();
  await page.getByRole("option", { name: "Ölçüm Hatası" }).click();
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Lütfen dosya ekleyin")).toBeVisible();

  // Tests both sides of the limit: 11 MB (11,534,336 bytes) is refused and adds no file, while
  // exactly 10 MB (10,485,760 bytes) is accepted.
  await pick(page, "buyuk.pdf", 11 * MB);
  await expect(page.getByText("Dosya boyutu 10 Mb'dan az olmalı!")).toBeVisible();
  const files = dialog.getByRole("list", { name: "Eklenen dosyalar" }).getByRole("listitem");
  await expect(files).toHaveCount(0);
  await pick(page, "tam.pdf", 10 * MB);
  await expect(files).toHaveText(["1- tam.pdf"]);
  // Cancelling throws the draft away, so the reopened dialog has no files and the category is
  // chosen again below.
  await dialog.getByRole("button", { name: "İptal" }).click();
  await card.click();
  await expect(files).toHaveCount(0);

  await dialog.getByRole("combobox", { name: "Alarm Kategorisi" }).click();
  await page.getByRole("option", { name: "Ölçüm Hatası" }).click();
  await pick(page, "birinci.pdf", 1000);
  await pick(page, "ikinci.pdf", 2000);
  await dialog.getByRole("button", { name: "birinci.pdf kaldır" }).click();
  // The number is the position in the list and not part of the file, so the second file becomes
  // number 1 once the first is removed.
  await expect(files).toHaveText(["1- ikinci.pdf"]);
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(card.getByLabel("Dolduruldu")).toBeVisible();

  await screen.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Alarm bilgileri kaydedildi.")).toBeVisible();
  const sent = await posts(contract, FILL_ALARM);
  // One request in total, although the dialog was saved before the screen was.
  expect(sent).toHaveLength(1);
  const parts = sent[0]!.parts;
  // The ids differ between runs, so only their form is checked: 36 characters, each a hexadecimal
  // digit or a hyphen.
  expect(textOf(parts, "subFormId")).toMatch(/^[0-9a-f-]{36}$/);
  expect(textOf(parts, "filledControlFormFields[0].digitalFormFilledFormFieldId")).toMatch(
    /^[0-9a-f-]{36}$/,
  );
  expect(textOf(parts, "filledControlFormFields[0].controlFormAlarmCategoryId")).toBe("712");
  expect(textOf(parts, "alarmFormFields[0].controlFormAlarmCategoryId")).toBe("712");
  expect(textOf(parts, "alarmFormFields[0].rowIndex")).toBe("0");
  const fileKeys = parts.filter((p) => p.fileName !== undefined);
  // The same file travels under four part names, two for each group of fields, and the removed
  // file appears in none. Both sides are sorted because the order of the parts does not matter.
  expect(fileKeys.map((p) => [p.name, p.fileName, p.size]).sort()).toEqual(
    [
      ["filledControlFormFields[0].formFiles", "ikinci.pdf", 2000],
      ["filledControlFormFields[0].formFiles[0]", "ikinci.pdf", 2000],
      ["alarmFormFields[0].formFiles[0]", "ikinci.pdf", 2000],
      ["alarmFormFields[0].formFiles", "ikinci.pdf", 2000],
    ].sort(),
  );
  await expect(savedCard(page)).toHaveCount(0);
});
