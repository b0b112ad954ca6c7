/*
 * Covers the record lists under the Kayıt tab: paging, recovery from a failed page, moving between
 * lists, opening a card and filtering. `recordQueries` has to start before the tab is opened,
 * since it gathers the queries as they are sent. The tests then compare what was asked for, often
 * the latest query, with the rows and the filter icon on screen.
 */
import {
  cards,
  filterIcon,
  openFormsTabPage,
  recordQueries,
  rowCount,
  scrollToEnd,
  shownPage,
  swipeLeft,
  tab,
} from "./support/demandForms";
import { AYSE } from "./support/home";
import { expect, pressBack, test, topPage } from "./support/test";

const LIST = "/RecordForms/FilledRecordForms";

test("the record lists page ten at a time, retry a failed page, and open a card", async ({
  page,
  contract,
}) => {
  const queries = recordQueries(page, LIST);
  await openFormsTabPage(page, AYSE);
  await tab(page, "Kayıt").click();
  const top = topPage(page);
  await expect(top.getByRole("heading", { name: "Formlar" })).toBeVisible();
  const header = top.getByRole("button", { name: "Sayfa: Onayım Bekleyenler" });
  await expect(header.getByTestId("page-dot")).toHaveCount(5);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  // Set once the first ten rows are in, so it is page 2 that fails. The rows must stay at ten, and
  // the next scroll must ask for page 2 again.
  await contract.fault({ path: `digitalform${LIST}`, status: 500, times: 1 });
  await scrollToEnd(page);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  await scrollToEnd(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "20");
  await scrollToEnd(page);
  // The last page brings five rows, 10 + 10 + 5, and the scroll after it must ask for nothing
  // more.
  await expect(rowCount(page)).toHaveAttribute("data-rows", "25");
  await scrollToEnd(page);
  const pages = () => queries.filter((q) => q.get("pageSize") === "10").map((q) => q.get("page"));
  // Page 2 appears twice, once failed and once repeated, and there is no page 4.
  await expect.poll(pages).toEqual(["1", "2", "2", "3"]);
  const end = queries.at(-1)!;
  // The end date is sent with spaces and without leading zeros, and its time is the last second of
  // the day.
  expect([end.get("actionType"), end.get("endDate")]).toEqual(["1", "2026 1 15T23:59:59Z"]);

  await top.getByRole("button", { name: /^Sayfa: / }).click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Geçmiş İşlemler" })
    .click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByTestId("form-status")).toHaveText("Kaydedildi");
  await cards(page).first().click();
  await expect(topPage(page).getByText("Form ID: 1051")).toBeVisible();
  await pressBack(page);
  await expect(shownPage(page)).toBeVisible();
  await expect.poll(() => queries.at(-1)?.get("page")).toBe("1");
});

test("a department filter sends its unit and statuses; the icon clears it", async ({ page }) => {
  const queries = recordQueries(page, LIST);
  await openFormsTabPage(page, AYSE);
  await tab(page, "Kayıt").click();
  const top = topPage(page);
  await top.getByRole("button", { name: /^Sayfa: / }).click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Departmanıma Gelenler" })
    .click();
  // The first list sends action type 1 and this one 3; waiting for it makes sure the filter opens
  // on the new list.
  await expect.poll(() => queries.at(-1)?.get("actionType")).toBe("3");

  await filterIcon(page).click();
  const sheet = page.getByRole("dialog", { name: "Filtre" });
  await expect(sheet.getByText("Tarih Aralığı")).toBeVisible();
  await expect(sheet.getByRole("combobox", { name: "Form Seçiniz" })).toBeVisible();
  await expect(sheet.getByLabel("Departman/İşletme Seçiniz")).toBeVisible();
  await sheet.getByRole("combobox", { name: "Durum" }).click();
  await page.getByRole("option", { name: "Reddedildi" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await sheet.getByLabel("Departman/İşletme Seçiniz").click();
  // The arrow opens the branch without choosing it; the click on the label below makes the choice.
  await page
    .getByRole("treeitem", { name: "Genel Müdürlük" })
    .locator(".MuiTreeItem-iconContainer")
    .first()
    .click();
  await page
    .getByRole("treeitem", { name: "Bilgi İşlem" })
    .getByText("Bilgi İşlem", { exact: true })
    .click();
  await sheet.getByRole("button", { name: "Filtrele" }).click();
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "true");
  await expect.poll(() => queries.at(-1)?.get("administrativeUnitId")).toBe("12");
  // `getAll` shows that exactly one status went out, where `get` would hide a second.
  expect(queries.at(-1)!.getAll("status")).toEqual(["1"]);

  // On a filtered list the icon clears at once; on an unfiltered one it opens the sheet. That is
  // why it is pressed again below.
  await filterIcon(page).click();
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "false");
  await expect.poll(() => queries.at(-1)?.getAll("status")).toEqual([]);
  await filterIcon(page).click();
  // After clearing, the box holds Tesis Yönetimi and not the Bilgi İşlem chosen before.
  await expect(sheet.getByLabel("Departman/İşletme Seçiniz")).toHaveValue("Tesis Yönetimi");
  await sheet.getByRole("button", { name: "Filtrele" }).click();
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "true");
  // Moving to the neighbouring list drops the filter.
  await swipeLeft(page);
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "false");
});
