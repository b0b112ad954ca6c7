import type { Page } from "@playwright/test";
import { AYSE, MEHMET } from "./support/home";
import {
  filterIcon,
  openFormsTabPage,
  recordQueries,
  scrollToEnd,
  shownPage,
  tab,
} from "./support/demandForms";
import { expect, test, topPage } from "./support/test";

// Tall enough for the whole waiting list to be drawn.
test.use({ viewport: { width: 420, height: 1400 } });

const LIST = "/ControlForms/FilledControlForms";
const WAITING = "/ControlForms/CurrentUserControlFormsSummaryDetails";

/** Opens the "Kontrol" tab; its first opening shows the legend, closed here unless kept. */
async function openControlTab(page: Page, user = MEHMET, keepLegend = false) {
  await openFormsTabPage(page, user);
  await tab(page, "Kontrol").click();
  const dialog = page.getByRole("dialog", { name: "Kontrol Formu Buton İşlevleri" });
  await expect(dialog).toBeVisible();
  if (!keepLegend) {
    await dialog.getByRole("button", { name: "Tamam" }).click();
    await expect(dialog).toHaveCount(0);
  }
  return dialog;
}

/** Reopens the tab, as leaving and choosing it again does. */
async function reopenControlTab(page: Page) {
  await tab(page, "Talep").click();
  await tab(page, "Kontrol").click();
  await expect(
    topPage(page).getByRole("button", { name: "Sayfa: İşlem Bekleyenler" }),
  ).toBeVisible();
}

const controlCards = (page: Page) => shownPage(page).getByTestId("control-card");
const rows = (page: Page) => shownPage(page).getByTestId("control-rows");

async function showSubForms(page: Page) {
  await topPage(page).getByRole("switch", { name: "Alt Form" }).check();
  await expect(topPage(page).getByRole("button", { name: "Tümünü üzerine al" })).toBeVisible();
}

async function goToPage(page: Page, title: string) {
  await topPage(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page.getByRole("dialog", { name: "Sayfalar" }).getByRole("button", { name: title }).click();
  await expect(topPage(page).getByRole("button", { name: `Sayfa: ${title}` })).toBeVisible();
}

test("the legend shows itself once; the switch reloads every list and is kept", async ({
  page,
  contract,
}) => {
  const dialog = await openControlTab(page, MEHMET, true);
  for (const text of ["Geri bırak", "Üzerine al", "Onay için seç"]) {
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  }
  await dialog.getByRole("button", { name: "Tamam" }).click();
  await expect(dialog).toHaveCount(0);
  await reopenControlTab(page);
  // The filter data arrived twice: the tab started twice, the legend showed once.
  await expect
    .poll(
      async () =>
        (await contract.requestCounts())["GET digitalform/ControlForms/UserControlFormsPage"],
    )
    .toBe(2);
  await expect(dialog).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "Buton işlevleri" }).click();
  await dialog.getByRole("button", { name: "Tamam" }).click();

  const waiting = recordQueries(page, WAITING);
  const lists = recordQueries(page, LIST);
  await showSubForms(page);
  await expect.poll(() => waiting.length + lists.length).toBe(1);
  expect(waiting[0]!.get("showSubForms")).toBe("true");
  await expect(rows(page)).toHaveAttribute("data-rows", "6");
  await reopenControlTab(page);
  await expect(topPage(page).getByRole("switch", { name: "Alt Form" })).toBeChecked();
});

test("giving up one sub-form, then all that are held, in list order", async ({
  page,
  contract,
}) => {
  await openControlTab(page);
  await showSubForms(page);
  const giveUp = controlCards(page).getByRole("button", { name: "Geri bırak" });
  await expect(giveUp).toHaveCount(2);
  await giveUp.first().click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Bu alt form bir personelin sorumluluğundadır.");
  await confirm.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Form başarılı ile geri bırakıldı")).toBeVisible();
  await expect(giveUp).toHaveCount(1);

  await contract.reset();
  await reopenControlTab(page);
  await expect(giveUp).toHaveCount(2);
  const held = await controlCards(page)
    .filter({ has: page.getByRole("button", { name: "Geri bırak" }) })
    .evaluateAll((cards) => cards.length);
  expect(held).toBe(2);
  await topPage(page).getByRole("button", { name: "Tümünü geri bırak" }).click();
  await expect(page.getByRole("dialog")).toContainText("Tümünü geri bırakmak istediğinizden");
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Tüm formları başarılı bir şekide geri bıraktınız")).toBeVisible();
  const body = (await contract.control(
    "GET",
    "digitalform/last?path=digitalform/ControlForms/AllGiveUp",
  )) as { subFormIds: string[] };
  expect(body.subFormIds).toHaveLength(2);
  await expect(giveUp).toHaveCount(0);
  const all = topPage(page).getByRole("button", { name: "Tümünü geri bırak" });
  await expect(all).toHaveAttribute("data-active", "false");
  await all.click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the department list filtered by dates, form, status and unit, then cleared", async ({
  page,
}) => {
  await openControlTab(page, AYSE);
  await showSubForms(page);
  await goToPage(page, "Departmanıma Gelenler");
  const queries = recordQueries(page, LIST);
  await filterIcon(page).click();
  const sheet = page.getByRole("dialog", { name: "Filtre" });
  await expect(sheet.getByRole("heading", { name: "Tarih Aralığı" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: /^Başlangıç \d+\.\d+\.\d{4}$/ })).toBeVisible();
  await sheet.getByRole("combobox", { name: "Form Seçiniz" }).click();
  await page.getByRole("option", { name: "Jeneratör Haftalık Kontrolü" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("combobox", { name: "Durum" }).click();
  await expect(page.getByRole("option")).toHaveCount(6);
  await page.getByRole("option", { name: "Tamamlandı" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(sheet.getByLabel("Departman/İşletme Seçiniz")).toHaveValue("Tesis Yönetimi");
  await sheet.getByLabel("Departman/İşletme Seçiniz").click();
  await page
    .getByRole("treeitem", { name: "Genel Müdürlük" })
    .locator(".MuiTreeItem-iconContainer")
    .first()
    .click();
  await page
    .getByRole("treeitem", { name: "Tesis Yönetimi" })
    .getByText("Tesis Yönetimi", { exact: true })
    .click();
  await sheet.getByRole("button", { name: "Filtrele" }).click();
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "true");
  await expect.poll(() => queries.length).toBe(1);
  const q = queries[0]!;
  expect([q.getAll("digitalFormIds"), q.getAll("status"), q.get("administrativeUnitId")]).toEqual([
    ["71"],
    ["5"],
    "14",
  ]);
  await filterIcon(page).click();
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "false");
  await expect.poll(() => queries.length).toBe(2);
  expect([queries[1]!.getAll("status"), queries[1]!.get("administrativeUnitId")]).toEqual([
    [],
    "14",
  ]);
});

test("the outgoing list pages ten at a time, keeps its rows past a failure, then stops", async ({
  page,
  contract,
}) => {
  await openControlTab(page);
  await showSubForms(page);
  await goToPage(page, "Departmanımdan Gidenler");
  const queries = recordQueries(page, LIST);
  await expect(rows(page)).toHaveAttribute("data-rows", "10");
  await contract.fault({
    path: "digitalform/ControlForms/FilledControlForms",
    status: 500,
    times: 1,
  });
  await scrollToEnd(page);
  await expect(page.getByText("Sunucu Bakımda!")).toHaveCount(1);
  await expect(rows(page)).toHaveAttribute("data-rows", "10");
  await scrollToEnd(page);
  await expect(rows(page)).toHaveAttribute("data-rows", "20");
  await scrollToEnd(page);
  await expect(rows(page)).toHaveAttribute("data-rows", "25");
  await scrollToEnd(page);
  await expect(controlCards(page).last()).toBeVisible();
  expect(queries.map((q) => q.get("page"))).toEqual(["2", "2", "3"]);
});
