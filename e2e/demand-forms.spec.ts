/*
 * Covers the screen that gathers the user's forms: an overview of what waits in the three
 * families, and a tab of swipeable demand lists with paging, filters and retries. Two views of the
 * traffic are used together: recordQueries collects the query of each matching request from the
 * moment it is called, and the contract fixture counts requests, sets up states and makes routes
 * fail. The overview and the demand lists ask the same route, so the order matters: a recorder
 * started before the screen opens also sees the overview's request, and a single-use fault set
 * that early would be spent on it.
 */
import { expectNoSeriousAxeViolations } from "./support/accessibility";
import { AYSE, MEHMET } from "./support/home";
import {
  FILLED_ROUTE,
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
import { expect, routeNames, test, topPage } from "./support/test";
import { pullToRefresh } from "./support/workRequests";

test("the overview shows what waits in each family, asked together one entry each", async ({
  page,
  contract,
}) => {
  const demand = recordQueries(page, "/DemandForms/FilledDemandForms");
  await openFormsTabPage(page, AYSE);
  const top = topPage(page);
  // A header is named by what it shows: its title, its count, "Tümü".
  const header = (name: string) => top.getByRole("button", { name: new RegExp(`^${name} `) });
  await expect(header("İşlem Bekleyen Talep Formları").getByTestId("section-count")).toHaveText(
    "3",
  );
  await expect(header("İşlem Bekleyen Kayıt Formları").getByTestId("section-count")).toHaveText(
    "25",
  );
  await expect(header("İşlem Bekleyen Kontrol Formları").getByTestId("section-count")).toHaveText(
    "4",
  );
  // One card for each family, although 3, 25 and 4 forms wait: two of the shared kind and one
  // control card. The counts therefore come from the totals in the answers, not from the number of
  // cards.
  await expect(top.getByTestId("form-card")).toHaveCount(2);
  await expect(top.getByTestId("control-card")).toHaveCount(1);
  // The sub-form's period (four weeks either side of its window of 10.12.2025), not its window.
  await expect(top.getByTestId("control-card")).toContainText("12.11.2025 00:00");
  await expect(top.getByTestId("control-card")).toContainText("07.01.2026 00:00");
  // One request for a single entry is enough for the demand section, since its answer also brings
  // the total of 3.
  expect(demand.map((q) => [q.get("actionType"), q.get("pageSize")])).toEqual([["1", "1"]]);
  const counts = await contract.requestCounts();
  expect(counts[FILLED_ROUTE]).toBe(1);
  expect(counts["GET digitalform/RecordForms/FilledRecordForms"]).toBe(1);
  expect(counts["GET digitalform/ControlForms/CurrentUserControlFormsSummaryDetails"]).toBe(1);

  // The section's header leads to the tab of its family, opened on the list of what waits for
  // approval.
  await header("İşlem Bekleyen Talep Formları").click();
  await expect(top.getByRole("button", { name: "Sayfa: Onayım Bekleyenler" })).toBeVisible();
});

test("the demand lists page ten at a time and stop at the total", async ({ page, contract }) => {
  // Started before the screen opens, so the overview's own request is the first entry in the
  // comparison below.
  const queries = recordQueries(page, "/DemandForms/FilledDemandForms");
  await openFormsTabPage(page, MEHMET);
  await tab(page, "Talep").click();
  const top = topPage(page);
  await expect(top.getByRole("heading", { name: "Formlar" })).toBeVisible();
  const header = top.getByRole("button", { name: "Sayfa: Onayım Bekleyenler" });
  await expect(header.getByTestId("page-dot")).toHaveCount(7);
  // Nothing waits for this user, which makes the first list empty; the paging is tried on his own
  // forms, one swipe further.
  await expect(shownPage(page).getByText("Formunuz yok")).toBeVisible();

  await swipeLeft(page);
  await expect(top.getByRole("button", { name: "Sayfa: Benim Oluşturduklarım" })).toBeVisible();
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  const first = cards(page).first();
  await expect(first.getByTestId("form-owner")).toHaveText("Mehmet Kaya");
  await expect(first.getByTestId("form-date")).toHaveText("14.01.2026");
  await expect(first.getByTestId("form-status")).toHaveText("Yeni oluşturuldu");
  await scrollToEnd(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "20");
  await scrollToEnd(page);
  // The last page is a short one: 10 + 10 + 5 rows make 25.
  await expect(rowCount(page)).toHaveAttribute("data-rows", "25");
  // One scroll more than there are pages. With all 25 rows loaded, it must not ask for a fourth
  // page.
  await scrollToEnd(page);
  // The overview's entry, then the two lists: nothing after the total.
  await expect.poll(async () => (await contract.requestCounts())[FILLED_ROUTE]).toBe(5);
  // Type 1 appears twice, for the overview and for the tab's first list, and type 0 once for each
  // page of the user's own forms. Five entries in all, matching the count above.
  expect(queries.map((q) => [q.get("actionType"), q.get("page")])).toEqual([
    ["1", "1"],
    ["1", "1"],
    ["0", "1"],
    ["0", "2"],
    ["0", "3"],
  ]);

  await top.getByRole("button", { name: /^Sayfa: / }).click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Geçmiş İşlemler" })
    .click();
  // Polled because the click returns before the request for the new list has gone out.
  await expect.poll(() => queries.at(-1)?.get("actionType")).toBe("2");
});

test("a filter narrows the shown list and the icon clears it", async ({ page }) => {
  const queries = recordQueries(page, "/DemandForms/FilledDemandForms");
  await openFormsTabPage(page, MEHMET);
  await tab(page, "Talep").click();
  await swipeLeft(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  await filterIcon(page).click();
  const sheet = page.getByRole("dialog", { name: "Filtre" });
  await expect(sheet.getByText("Tarih Aralığı")).toBeVisible();
  // The sheet opens with a range of exactly one year already filled in, ending on 14.1.2026.
  await expect(sheet.getByRole("button", { name: "Başlangıç 14.1.2025" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Bitiş 14.1.2026" })).toBeVisible();
  await expect(sheet.getByText("->")).toBeVisible();
  // The unit field is missing for the user's own forms; the department list, tested below, has it.
  await expect(sheet.getByText("Departman/İşletme Seçiniz")).toHaveCount(0);
  await sheet.getByRole("combobox", { name: "Form Seçiniz" }).click();
  await page.getByRole("option", { name: "Bilgisayar Talep Formu" }).click();
  // The options and their OK button are looked up on the page, not in the sheet. Each choice is
  // confirmed here before the next field is opened.
  await page.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("combobox", { name: "Durum" }).click();
  await page.getByRole("option", { name: "Reddedildi" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("button", { name: "Filtrele" }).click();

  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "true");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "1");
  // Taken after the list has settled on one row, so the last recorded query is the filtered one.
  const filtered = queries.at(-1)!;
  // getAll is used because these parameters may be repeated, one for each chosen value; one choice
  // gives a list of one.
  expect(filtered.getAll("digitalFormIds")).toEqual(["31"]);
  expect(filtered.getAll("status")).toEqual(["1"]);
  await expect(cards(page).first().getByTestId("form-status")).toHaveText("Reddedildi");

  // While a filter is set, a click on the icon clears it at once, where the same click earlier
  // opened the sheet.
  await filterIcon(page).click();
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "false");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  expect(queries.at(-1)!.getAll("status")).toEqual([]);
});

test("a department list asks for the user's unit, a picked unit for that one", async ({ page }) => {
  const queries = recordQueries(page, "/DemandForms/FilledDemandForms");
  await openFormsTabPage(page, AYSE);
  await tab(page, "Talep").click();
  await topPage(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Departmanıma Gelenler" })
    .click();
  await expect.poll(() => queries.at(-1)?.get("actionType")).toBe("3");
  // The user's own unit is sent before any filter is chosen, and the icon does not count it as a
  // filter until another one is picked.
  expect(queries.at(-1)!.get("administrativeUnitId")).toBe("14");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "1");

  await filterIcon(page).click();
  const sheet = page.getByRole("dialog", { name: "Filtre" });
  await expect(sheet.getByLabel("Departman/İşletme Seçiniz")).toHaveValue("Tesis Yönetimi");
  await sheet.getByLabel("Departman/İşletme Seçiniz").click();
  // The icon unfolds the branch without choosing it. The first one is taken because the items
  // nested inside a tree item have icon containers of their own.
  await page
    .getByRole("treeitem", { name: "Genel Müdürlük" })
    .locator(".MuiTreeItem-iconContainer")
    .first()
    .click();
  // The click goes to the label's text, which is what picks a unit, in contrast to the icon used
  // above.
  await page
    .getByRole("treeitem", { name: "Bilgi İşlem" })
    .getByText("Bilgi İşlem", { exact: true })
    .click();
  await sheet.getByRole("button", { name: "Filtrele" }).click();
  await expect.poll(() => queries.at(-1)?.get("administrativeUnitId")).toBe("12");
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "true");
  // The filter belongs to one list: the neighbouring page starts without it.
  await swipeLeft(page);
  await expect(filterIcon(page)).toHaveAttribute("data-filtered", "false");
});

test("a card opens its detail, and coming back starts the list again", async ({ page }) => {
  const queries = recordQueries(page, "/DemandForms/FilledDemandForms");
  await openFormsTabPage(page, AYSE);
  await tab(page, "Talep").click();
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
  await cards(page).first().click();
  const id = (await routeNames(page))?.at(-1);
  // The route ends in an id of 36 characters, hexadecimal digits and hyphens, the length of a
  // UUID.
  expect(id).toMatch(/^\/form_detail\/[0-9a-f-]{36}$/);
  await page.goBack();
  // The overview's entry, the list, and the list again on coming back.
  await expect.poll(() => queries.length).toBe(3);
  // The list starts over from page 1 on return and does not carry on from where it was.
  expect(queries.at(-1)!.get("page")).toBe("1");
});

test("ticked control forms are approved together", async ({ page, contract }) => {
  await openFormsTabPage(page, AYSE);
  const top = topPage(page);
  const card = top.getByTestId("control-card");
  await expect(card.getByRole("img", { name: "Alarm" })).toBeVisible();
  // The approve button does not exist until a form is ticked, and it is gone again after the
  // approval.
  await expect(top.getByRole("button", { name: "Onayla" })).toHaveCount(0);
  await card.getByRole("checkbox").click();
  await top.getByRole("button", { name: "Onayla" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByLabel("Onay Açıklaması")).toHaveValue("");
  await dialog.getByRole("button", { name: "Onayla" }).click();
  await expect(page.getByText("Form onay işlemi başarılı")).toBeVisible();
  const body = await contract.control(
    "GET",
    "digitalform/last?path=digitalform/ControlForms/BulkApprove",
  );
  // The description left empty in the dialog is sent as null and not as an empty string; the ids
  // are a list even for a single form.
  expect(body).toEqual({ description: null, subFormIds: ["c0f00001-0000-4000-8000-000000000007"] });
  // The next sub-form at her step takes its place, unticked.
  const section = top.getByRole("button", { name: /^İşlem Bekleyen Kontrol Formları / });
  // One less than the 4 that the overview test finds for the same user, so the section was loaded
  // again after the approval.
  await expect(section.getByTestId("section-count")).toHaveText("3");
  await expect(card.getByRole("img", { name: "Alarm" })).toHaveCount(0);
  await expect(top.getByRole("button", { name: "Onayla" })).toHaveCount(0);
});

test("a free control form is taken over after a confirmation", async ({ page, contract }) => {
  await openFormsTabPage(page, MEHMET);
  const top = topPage(page);
  await top.getByRole("button", { name: "Üzerine al" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Formu üzerinize almak istediğinizden emin misiniz?");
  await dialog.getByRole("button", { name: "İptal" }).click();
  // Cancelling must not reach the service. The count is read before the dialog is opened a second
  // time, as the accepted attempt would add an entry.
  expect(
    (await contract.requestCounts())["POST digitalform/ControlForms/TakeOver"],
  ).toBeUndefined();
  await top.getByRole("button", { name: "Üzerine al" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Formu başarılı bir şekide üzerinize aldınız")).toBeVisible();
  // Taking the form over leads straight to its fill screen, with the overview left underneath.
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/forms_tab_page", "/control_form_fill"]);
  await page.goBack();
  // Back on the overview the same card offers the opposite action, so its state was brought up to
  // date while the fill screen was on top.
  const giveUp = topPage(page).getByRole("button", { name: "Geri bırak" });
  await expect(giveUp).toBeVisible();

  await giveUp.click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Geri bırakılması halinde işlemi yarıda kesilecektir.");
  await confirm.getByRole("button", { name: "İptal" }).click();
  expect((await contract.requestCounts())["POST digitalform/ControlForms/GiveUp"]).toBeUndefined();
  await giveUp.click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Form başarılı ile geri bırakıldı")).toBeVisible();
  // Exactly one call after two dialogs: the cancelled one added nothing.
  expect((await contract.requestCounts())["POST digitalform/ControlForms/GiveUp"]).toBe(1);
  await expect(topPage(page).getByRole("button", { name: "Üzerine al" })).toBeVisible();
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("a take-over that fails leaves the overview as it is, with the service's message", async ({
  page,
  contract,
}) => {
  const overview = "GET digitalform/ControlForms/CurrentUserControlFormsSummaryDetails";
  await openFormsTabPage(page, MEHMET);
  const top = topPage(page);
  await expect(top.getByTestId("control-card")).toHaveCount(1);
  // Taken after the overview has loaded and before the attempt, so any later difference comes from
  // the failed take-over.
  const before = await contract.requestCounts();
  await contract.fault({ path: "digitalform/ControlForms/TakeOver", status: 500, times: 1 });
  await top.getByRole("button", { name: "Üzerine al" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(top.getByRole("button", { name: "Üzerine al" })).toBeVisible();
  expect(await routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
  const after = await contract.requestCounts();
  // A request answered by a fault is counted too, which proves that the attempt did reach the
  // service.
  expect(after["POST digitalform/ControlForms/TakeOver"]).toBe(1);
  // The overview is not loaded again after a failure, so neither of its routes may have gained a
  // request.
  for (const route of [overview, FILLED_ROUTE]) expect(after[route]).toBe(before[route]);
});

test("a control form offered for give up and take over opens its fill screen from the overview", async ({
  page,
  contract,
}) => {
  const subFormId = "c0f00001-0000-4000-8000-000000000001";
  // The form is taken over on the service's side, not through the screen. This and the next call
  // come before the page opens, so that its first load already shows the prepared state.
  await contract.control("POST", "control/act", {
    subFormId,
    userName: "mehmet.kaya",
    action: "takeOver",
  });
  await contract.control("POST", "control/offer-both", { subFormId });
  await openFormsTabPage(page, MEHMET);
  const card = topPage(page).getByTestId("control-card");
  await expect(card.getByRole("button", { name: "Geri bırak" })).toBeVisible();
  // With both actions on offer the card shows giving up alone; taking over would make no sense for
  // a form the user already holds.
  await expect(card.getByRole("button", { name: "Üzerine al" })).toHaveCount(0);
  // Tapping the name opens the fill screen directly, with no dialog in between.
  await card.getByTestId("control-name").click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/forms_tab_page", "/control_form_fill"]);
  await expect(topPage(page).getByRole("button", { name: "Gönder" })).toBeVisible();
});

test("the add button offers the three kinds on the overview, the catalogue on a tab", async ({
  page,
}) => {
  await openFormsTabPage(page, AYSE);
  await topPage(page).getByRole("button", { name: "Form oluştur" }).click();
  const dialog = page.getByRole("dialog", { name: "Oluştur" });
  // A list of texts checks the number of buttons and their order as well as their labels.
  await expect(dialog.getByRole("button")).toHaveText([
    "Talep Formu",
    "Kayıt Formu",
    "Kontrol Formu",
    "Vazgeç",
  ]);
  await dialog.getByRole("button", { name: "Talep Formu" }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/forms_tab_page", "/list_demand_forms"]);
  await page.goBack();
  await tab(page, "Talep").click();
  // On a tab the family is already known, so the button goes to the catalogue without asking.
  await topPage(page).getByRole("button", { name: "Form oluştur" }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/forms_tab_page", "/list_demand_forms"]);
});

test("failures keep what is shown and offer a retry", async ({ page, contract }) => {
  await openFormsTabPage(page, MEHMET);
  await tab(page, "Talep").click();
  await swipeLeft(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  // Set once the first page is on screen, so the next request for the list, page 2, is the one
  // that fails.
  await contract.fault({
    path: "digitalform/DemandForms/FilledDemandForms",
    status: 500,
    times: 1,
  });
  // Recording starts here as well, which keeps the overview and the first page out of the
  // comparison at the end.
  const queries = recordQueries(page, "/DemandForms/FilledDemandForms");
  await scrollToEnd(page);
  await expect(page.getByText("Sunucu Bakımda!")).toHaveCount(1);
  // The ten rows already loaded stay in place when the next page fails.
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  await scrollToEnd(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "20");
  // Page 2 is asked for twice: a failed page does not move the counter on, so no rows are skipped.
  expect(queries.map((q) => q.get("page"))).toEqual(["2", "2"]);
});

test("a failing first page offers a retry; an overview family that fails is left out", async ({
  page,
  contract,
}) => {
  // Without a limit on its use this fault lasts, so the record family keeps failing however often
  // it is asked for.
  await contract.fault({ path: "digitalform/RecordForms/FilledRecordForms", status: 500 });
  await openFormsTabPage(page, AYSE);
  const top = topPage(page);
  await expect(top.getByRole("button", { name: "İşlem Bekleyen Talep Formları" })).toBeVisible();
  await expect(top.getByRole("button", { name: "İşlem Bekleyen Kontrol Formları" })).toBeVisible();
  // Checked after the other two sections are visible; before that, the absence would prove
  // nothing.
  await expect(top.getByRole("button", { name: "İşlem Bekleyen Kayıt Formları" })).toHaveCount(0);

  // Set after the overview has loaded. The overview asks the same route and would otherwise use up
  // the single failure before the tab is opened.
  await contract.fault({
    path: "digitalform/DemandForms/FilledDemandForms",
    status: 500,
    times: 1,
  });
  await tab(page, "Talep").click();
  await expect(shownPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  await pullToRefresh(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
});

test("three empty families: the overview says there is nothing, with nothing to approve", async ({
  page,
  contract,
}) => {
  // A successful answer with no entries, unlike the failure in the test above, where the family is
  // left out because its request failed.
  const emptyPage = { data: { items: [], totalCount: 0 }, messages: [], succeeded: true };
  await contract.fault([
    { path: "digitalform/DemandForms/FilledDemandForms", status: 200, body: emptyPage },
    { path: "digitalform/RecordForms/FilledRecordForms", status: 200, body: emptyPage },
    {
      path: "digitalform/ControlForms/CurrentUserControlFormsSummaryDetails",
      status: 200,
      body: emptyPage,
    },
  ]);
  await openFormsTabPage(page, AYSE);
  const top = topPage(page);
  // A single message stands for all three families; it does not appear once for each of them.
  await expect(top.getByText("Formunuz yok")).toBeVisible();
  await expect(top.getByRole("button", { name: /^İşlem Bekleyen/ })).toHaveCount(0);
  await expect(top.getByRole("button", { name: "Onayla" })).toHaveCount(0);
});

test("a list answer that is not JSON shows the general message", async ({ page, contract }) => {
  // The overview is opened before the fault is set, as its own request to this route would
  // otherwise receive the broken answer.
  await openFormsTabPage(page, AYSE);
  await contract.fault({
    path: "digitalform/DemandForms/FilledDemandForms",
    rawBody: "{not json",
    times: 1,
  });
  await tab(page, "Talep").click();
  // An unreadable answer has its own message, different from the "Sunucu Bakımda!" shown for a
  // status of 500.
  await expect(
    page.getByText(
      "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.",
    ),
  ).toBeVisible();
  await expect(shownPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  // The list recovers as it does after a server error: one pull asks again, and the fault is
  // already used up.
  await pullToRefresh(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
});
