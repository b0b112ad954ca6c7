/*
 * Drives the work request list through a browser and checks both what the screen shows and which
 * list queries it sends. A test that looks at the traffic starts its recorder before opening the
 * list, then acts through boxes, scrolling, pulls or the filter sheet, and reads the live query
 * array afterwards. The cards' row count is the usual signal that an answer has been drawn, so it
 * is awaited before the newest query is examined. Faults set on the contract server stand for
 * failing answers and have to be in place before the action that meets them.
 */
import { expectNoSeriousAxeViolations } from "./support/accessibility";
import { AYSE, MEHMET } from "./support/home";
import { expect, test, topPage } from "./support/test";
import {
  CAN,
  CAN_ID,
  LIST_ROUTE,
  ZERO_GUID,
  cards,
  chooseBox,
  filterSheet,
  openWorkRequests,
  pullToRefresh,
  recordListQueries,
  rowCount,
  scrollToEnd,
  shownBox,
} from "./support/workRequests";

test("the inbox opens with one request, pages to its end and refreshes to page 1", async ({
  page,
  contract,
}) => {
  // The recorder has to listen before the screen opens, or the first request would be missed and
  // the count of one below would fail. The same array keeps growing as later requests go out.
  const queries = recordListQueries(page);
  await openWorkRequests(page, MEHMET);
  const bar = topPage(page).getByRole("button", { name: "Kutu: Gelen Kutusu" });
  await expect(bar).toBeVisible();
  await expect(bar.getByTestId("box-dot")).toHaveCount(8);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  const first = cards(page).first();
  await expect(first).toContainText("Ayşe Demir");
  await expect(first).toContainText("1042");
  await expect(first.getByTestId("work-request-description")).toHaveText("Klima filtre değişimi");
  await expect(first).toContainText("14.01.2026");
  await expect(first.getByTestId("work-request-status")).toHaveText("Açık");

  // Read once without retrying: the cards are already drawn, so a second request sent during
  // opening would show up here as a length of 2.
  expect(queries).toHaveLength(1);
  const query = queries[0]!;
  expect(query.get("actionType")).toBe("0");
  expect(query.get("page")).toBe("1");
  expect(query.get("pageSize")).toBe("10");
  expect(query.getAll("requestUnitStatusIds")).toEqual(["1", "0", "3", "8"]);
  expect(query.get("resourceUserId")).toBe(ZERO_GUID);
  expect(query.get("requestOwnerUserId")).toBe(ZERO_GUID);
  // The default range is one year ending on the page's current day. The parts carry no leading
  // zeros, and only the end has a time, the last second of its day.
  expect(query.get("startDate")).toBe("2025 1 14");
  expect(query.get("endDate")).toBe("2026 1 14T23:59:59Z");

  // Pages hold 10 rows, so the count goes 10, 20, 23, and the third page, with 3 rows, is the
  // last. Waiting for each count before scrolling again keeps a scroll from landing while a page
  // is still loading.
  await scrollToEnd(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "20");
  await scrollToEnd(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "23");
  await scrollToEnd(page);
  await expect(cards(page).last()).toContainText("1078");
  // Reaching the end again asks nothing: the next request is the pull's page 1.
  await pullToRefresh(page);
  await expect.poll(() => queries.length).toBe(4);
  expect(queries.map((q) => q.get("page"))).toEqual(["1", "2", "3", "1"]);
  // Back to 10, not 33: the pulled page replaces the 23 rows instead of being added to them.
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  expect((await contract.requestCounts())[LIST_ROUTE]).toBe(4);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("the boxes sheet lists the eight boxes; an empty box says so", async ({ page }) => {
  const queries = recordListQueries(page);
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Kutu: Gelen Kutusu" }).click();
  const sheet = page.getByRole("dialog", { name: "Kutular" });
  // An array here checks the number of buttons and their order as well as their texts.
  await expect(sheet.getByRole("button")).toHaveText([
    "Gelen Kutusu",
    "Yönlendirilen",
    "Giden",
    "Bilgilendirme Olarak Eklendiklerim",
    "İstek Havuzu",
    "Onayınız Beklenenler(SLA)",
    "Onaya Gönderilmişler(SLA)",
    "SLA Geçmiş Kişiler",
  ]);
  await sheet.getByRole("button", { name: "Onayınız Beklenenler(SLA)" }).click();
  // The number sent is not the entry's position in the sheet: this box is sixth, index 5, yet it
  // asks with 6.
  await expect.poll(() => queries.map((q) => q.get("actionType"))).toEqual(["0", "6"]);
  await expect(shownBox(page).getByText("İş İsteğiniz yok")).toBeVisible();
});

test("another user's empty pool", async ({ page }) => {
  await openWorkRequests(page, CAN);
  await chooseBox(page, "İstek Havuzu");
  await expect(shownBox(page).getByText("İş İsteğiniz yok")).toBeVisible();
});

test("the outgoing box filters by status and opening department; the icon clears it", async ({
  page,
}) => {
  const queries = recordListQueries(page);
  await openWorkRequests(page, AYSE);
  await chooseBox(page, "Giden");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "7");
  await topPage(page).getByRole("button", { name: "Filtrele" }).click();
  const sheet = filterSheet(page);
  await expect(sheet.getByRole("heading", { name: "Tarih Aralığı" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Başlangıç 14.1.2025" })).toBeVisible();
  await expect(sheet.getByText("->")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Bitiş 14.1.2026" })).toBeVisible();
  await expect(sheet.getByRole("textbox", { name: "Ad Soyad / Departman Adı" })).toBeVisible();
  await expect(sheet.getByRole("combobox", { name: "Durum" })).toBeVisible();
  await expect(sheet.getByRole("textbox", { name: "Fonksiyonel Departmanlar" })).toBeVisible();
  await expect(
    sheet.getByText("Fonksiyonel Departmanlar ", { exact: true }).first(),
  ).toBeAttached();
  // The location choice belongs to the pool's sheet and is absent for this box. The visible fields
  // checked above prove the sheet is drawn, so a count of 0 is not just an early look.
  await expect(sheet.getByRole("combobox", { name: "Lokasyon" })).toHaveCount(0);

  await sheet.getByRole("combobox", { name: "Durum" }).click();
  // The options and their OK button are looked up from the page, not from within the filter sheet.
  await page.getByRole("option", { name: "İşlemde" }).click();
  await page.getByRole("button", { name: "OK" }).click();

  await sheet.getByRole("textbox", { name: "Açılan Departman" }).click();
  const departments = page.getByRole("dialog", { name: "Açılan Departman" });
  await departments.getByRole("checkbox", { name: "Teknik Hizmetler" }).click();
  await departments.getByRole("button", { name: "OK" }).click();
  // Each chosen name is followed by a comma and a space, even the last, so a single choice still
  // ends in ", ".
  await expect(sheet.getByRole("textbox", { name: "Açılan Departman" })).toHaveValue(
    "Teknik Hizmetler, ",
  );
  await sheet.getByRole("button", { name: "Filtrele" }).click();

  // Once a filter is applied the button answers to another name, and pressing it clears instead of
  // opening the sheet. That is why the check after the click looks it up as "Filtrele" again.
  const icon = topPage(page).getByRole("button", { name: "Filtreyi temizle" });
  await expect(icon).toHaveAttribute("data-filtered", "true");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
  // The 3 rows are on screen by now, so the last recorded query is the filtered one and not the
  // box's first load of 7.
  const filtered = queries.at(-1)!;
  expect(filtered.get("actionType")).toBe("2");
  expect(filtered.getAll("requestUnitStatusIds")).toEqual(["0"]);
  expect(filtered.getAll("outgoingfunctionalUnitIds")).toEqual(["20"]);

  await icon.click();
  await expect(topPage(page).getByRole("button", { name: "Filtrele" })).toHaveAttribute(
    "data-filtered",
    "false",
  );
  await expect(rowCount(page)).toHaveAttribute("data-rows", "7");
  // Clearing sends a new query by itself, without the sheet. The parameter is left out of it
  // altogether, which getAll reports as an empty list.
  expect(queries.at(-1)!.getAll("outgoingfunctionalUnitIds")).toEqual([]);
});

test("the inbox filters by the request's owner; cancelling the person drops it", async ({
  page,
}) => {
  const queries = recordListQueries(page);
  await openWorkRequests(page, MEHMET);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");

  // Picks the person but stops before confirming: the open dialog is returned so that the caller
  // decides between "Evet" and "İptal Et".
  const pickCan = async () => {
    await topPage(page).getByRole("button", { name: "Filtrele" }).click();
    await filterSheet(page).getByRole("textbox", { name: "Ad Soyad / Departman Adı" }).click();
    const dialog = page.getByRole("dialog", { name: "Açan Kullanıcı" });
    await dialog.getByRole("textbox", { name: "Ad Soyad" }).click();
    // The search opens as a further dialog over the first, so the last one is meant. The locator
    // is resolved at each use, so filling waits until a dialog with the search box has appeared.
    const search = page.getByRole("dialog").last();
    await search.getByRole("combobox", { name: "Ara" }).fill("Can");
    await search.getByText("Can Yıldız(Uzman)").click();
    await expect(dialog.getByRole("img", { name: "Seçilen kişi" })).toBeVisible();
    return dialog;
  };

  await (await pickCan()).getByRole("button", { name: "Evet" }).click();
  await expect(
    filterSheet(page).getByRole("textbox", { name: "Ad Soyad / Departman Adı" }),
  ).toHaveValue("Can Yıldız");
  await filterSheet(page).getByRole("button", { name: "Filtrele" }).click();
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
  expect(queries.at(-1)!.get("requestOwnerUserId")).toBe(CAN_ID);

  await topPage(page).getByRole("button", { name: "Filtreyi temizle" }).click();
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  await (await pickCan()).getByRole("button", { name: "İptal Et" }).click();
  await filterSheet(page).getByRole("button", { name: "Filtrele" }).click();
  // The row count cannot tell when this request has gone out, since it is 10 before and after. The
  // four queries are the opening, the filter, the clearing and this last one, which falls back to
  // the zero id because the cancelled person was dropped.
  await expect.poll(() => queries.length).toBe(4);
  expect(queries.at(-1)!.get("requestOwnerUserId")).toBe(ZERO_GUID);
});

test("the pool starts at the preselected unit and location; a ticked location adds its code", async ({
  page,
}) => {
  const queries = recordListQueries(page);
  await openWorkRequests(page, MEHMET);
  await chooseBox(page, "İstek Havuzu");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
  // The pool's very first query already carries a unit and a location, before the sheet has been
  // opened.
  const pool = queries.at(-1)!;
  expect(pool.getAll("functionalUnitIds")).toEqual(["20"]);
  expect(pool.getAll("locationCodes")).toEqual(["LOC-MB"]);

  await topPage(page).getByRole("button", { name: "Filtrele" }).click();
  const sheet = filterSheet(page);
  await expect(sheet.getByRole("button", { name: "Teknik Hizmetler" })).toBeVisible();
  const locations = sheet.getByRole("combobox", { name: "Lokasyon" });
  await expect(sheet.getByRole("button", { name: "Merkez Bina" })).toBeVisible();
  await locations.click();
  await page.getByRole("option", { name: "Otopark" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("button", { name: "Filtrele" }).click();

  await expect(rowCount(page)).toHaveAttribute("data-rows", "4");
  const filtered = queries.at(-1)!;
  // The second location's code contains "&" and "=". Put into the address unescaped it would break
  // off after "A" and add a second actionType of 9, so the single "4" below proves that the value
  // is encoded.
  expect(filtered.getAll("locationCodes")).toEqual(["LOC-MB", "A&actionType=9"]);
  expect(filtered.getAll("actionType")).toEqual(["4"]);
});

test("a failed further page keeps the cards; failed or unreadable answers say so", async ({
  page,
  contract,
}) => {
  const queries = recordListQueries(page);
  await openWorkRequests(page, MEHMET);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  // Set only after page 1 has arrived, because the fault is used up by one request and is meant
  // for page 2.
  await contract.fault({ path: "workrequest/Requests/CurrentRequests", status: 500, times: 1 });
  await scrollToEnd(page);
  await expect(page.getByText("Sunucu Bakımda!")).toHaveCount(1);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  // The list already stands at its end after the failure. Going to the top first makes the next
  // scroll a real movement that can ask for the page again.
  await shownBox(page)
    .getByTestId("refresh-indicator")
    .evaluate((element) => element.scrollTo({ top: 0 }));
  await scrollToEnd(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "20");
  // The failed page is asked for again: page 2 appears twice and no page is skipped.
  expect(queries.map((q) => q.get("page"))).toEqual(["1", "2", "2"]);

  // A body that cannot be parsed leads to a different message from the one for a 500 status.
  await contract.fault({
    path: "workrequest/Requests/CurrentRequests",
    rawBody: "{not json",
    times: 1,
  });
  await pullToRefresh(page);
  await expect(
    page.getByText(
      "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.",
    ),
  ).toBeVisible();
});

test("failed filter values show the message and the boxes still open", async ({
  page,
  contract,
}) => {
  // Only the filter values fail here. The list has its own request, which is why its 10 rows still
  // arrive beside the error message.
  await contract.fault({ path: "workrequest/Requests/UserRequestsPage", status: 500 });
  await openWorkRequests(page, MEHMET);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Kutu: Gelen Kutusu" })).toBeVisible();
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
});
