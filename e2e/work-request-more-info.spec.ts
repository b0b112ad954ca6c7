/*
 * Checks the more-info screen of a work request: its rows, the edits a user can make there and
 * what happens when a load or a save fails. A test walks from the list through a card's detail to
 * the screen, then works on rows found by their group name. Locators are resolved anew at each
 * use, so the same constants serve before and after a save redraws a row. Besides the visible
 * text, tests compare posted bodies and the server's request counts. Those counts include the
 * detail screen's own load, so a freshly opened more-info screen stands at 2.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";
import type { ContractServer } from "./support/ContractServer";
import { AYSE, MEHMET, type SampleUser } from "./support/home";
import { expect, pressBack, routeNames, test, topPage } from "./support/test";
import { CAN, CAN_ID, chooseBox, openCard, openWorkRequests } from "./support/workRequests";

const ID_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const ELIF_ID = "1959e579-4d7f-46fe-8d38-d8a0e90c7809";
/**
 * Request counts are keyed by method and path together, whereas the faults below take the path
 * alone, with the method as a separate field.
 */
const DETAIL_ROUTE = "GET workrequest/Requests";
const UPSERT_PATH = "workrequest/RequestInformUsers/Upsert";
const CATEGORY_PATH = "workrequest/Requests/UpdateUnitCategory";
/**
 * Only the first sentence of the message, which is enough because getByText matches part of a
 * text.
 */
const GENERAL_FAILURE = "Uygulama veri akışı oluşturulamadı.";

/** Opens a request's more-info screen from its detail's info button. */
async function openMoreInfo(page: Page, user: SampleUser, iId: number, box?: string) {
  await openWorkRequests(page, user);
  // Without a box name the card is looked for in the box the list opens with.
  if (box !== undefined) await chooseBox(page, box);
  await openCard(page, iId);
  await topPage(page).getByRole("button", { name: "Detay bilgisi" }).click();
  await expect(header(page)).toBeVisible();
}

const header = (page: Page) =>
  topPage(page).getByRole("heading", { name: /^İş İsteği Detayları : / });
/**
 * The exact name keeps a row from also matching another whose name merely contains it.
 */
const row = (page: Page, name: string) => topPage(page).getByRole("group", { name, exact: true });
/**
 * One paragraph means a date with nothing pending; a second one holds the proposed date,
 * introduced by "Güncelleme:".
 */
const slaLines = (page: Page) => row(page, "SLA Tarihi").getByTestId("sla-value").locator("p");

/** The JSON bodies the page posts to `path`, in order. */
function recordBodies(page: Page, path: string): unknown[] {
  // The array is returned empty and filled by the listener, so call this before the action that
  // posts. A body is recorded when the request leaves, whatever the answer turns out to be.
  // Comparing the end of the path ignores host, prefix and query string.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(path)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * A route that has not been asked for has no entry in the counts, so it is read as 0.
 */
const count = async (contract: ContractServer, key: string) =>
  (await contract.requestCounts())[key] ?? 0;

test("the more-info screen shows the request's people, priority, file, SLA and filled fields", async ({
  page,
  contract,
}) => {
  await openMoreInfo(page, MEHMET, 1042);
  // Compares the raw text because toHaveText trims and collapses white space and would not notice
  // the space that ends the title.
  expect(await header(page).evaluate((h) => h.textContent)).toBe("İş İsteği Detayları : 1042 ");
  expect(await count(contract, DETAIL_ROUTE)).toBe(2);

  await row(page, "Talep Eden").getByRole("button", { name: "Ayşe Demir" }).click();
  const card = page.getByRole("dialog", { name: "Kullanıcı Bilgisi" });
  await expect(card).toContainText("Ayşe Demir");
  await card.getByRole("button", { name: "Kapat" }).click();
  await expect(card).toBeHidden();

  await expect(row(page, "Öncelik Sıralaması")).toContainText("Acil");
  await expect(topPage(page).getByRole("button", { name: "📎 ariza-foto.jpg" })).toBeVisible();
  await expect(slaLines(page)).toHaveCount(1);
  await expect(row(page, "SLA Tarihi").getByLabel("Onay bekleniyor")).toHaveCount(0);
  await expect(row(page, "Tekrarlayan Arıza")).toContainText("❌");
  await expect(row(page, "Arıza Tarihi")).toContainText("05.03.2026");
  // A field without a value still draws its second paragraph, so the row has two texts, the label
  // and an empty one.
  await expect(row(page, "Ek Bilgiler").locator("p")).toHaveText(["Ek Bilgiler", ""]);
});

test("a new SLA finish date is proposed from the picker and shown as waiting", async ({
  page,
  contract,
}) => {
  const bodies = recordBodies(page, "/UpdateRequestSLAFinishDate");
  await openMoreInfo(page, MEHMET, 1042);
  const update = row(page, "SLA Tarihi").getByRole("button", { name: "SLA tarihini güncelle" });
  await update.click();
  const picker = page.getByRole("dialog", { name: "Tarih & Saat seç" });
  // Cancelling must post nothing: the single body expected at the end comes from the second
  // opening of the picker.
  await picker.getByRole("button", { name: "İptal", exact: true }).click();
  await expect(picker).toBeHidden();

  await update.click();
  // The page's clock stands at 14 January 2026, 09:00: tomorrow is the 15th.
  await picker.getByRole("gridcell", { name: "15", exact: true }).click();
  await picker.getByRole("button", { name: "Sonraki", exact: true }).click();
  await picker.getByRole("option", { name: "10 saat" }).click();
  await picker.getByRole("option", { name: "30 dakika" }).click();
  await picker.getByRole("button", { name: "Tamam", exact: true }).click();

  // The date in force stays on the first line, checked by its shape only, while the proposal is
  // added beneath it.
  await expect(slaLines(page)).toHaveText([
    /^\d{2}\.\d{2}\.\d{4} /,
    "Güncelleme: 15.01.2026 10:30:00",
  ]);
  await expect(row(page, "SLA Tarihi").getByLabel("Onay bekleniyor")).toBeVisible();
  // While a proposal waits, the update button is gone, so no second one can be started from here.
  await expect(update).toHaveCount(0);
  // The chosen 15th, 10 hours and 30 minutes are sent as plain wall-clock time, with no zone or
  // offset.
  expect(bodies).toEqual([{ id: ID_1042, sLAFinishDate: "2026-01-15T10:30:00" }]);
  // The third load is the record being read again after the save; the first two are the detail
  // screen and this one.
  expect(await count(contract, DETAIL_ROUTE)).toBe(3);
});

/** Ayşe's approval box, request 1048's more-info screen. */
const openProposal = (page: Page) => openMoreInfo(page, AYSE, 1048, "Onayınız Beklenenler(SLA)");

test("a manager approves the proposed SLA date after a first 'Vazgeç'", async ({
  page,
  contract,
}) => {
  await openProposal(page);
  await expect(slaLines(page)).toHaveText([
    "17.01.2026 09:00:00",
    "Güncelleme: 17.01.2026 16:00:00",
  ]);
  const approve = row(page, "SLA Tarihi").getByRole("button", { name: "SLA tarihini onayla" });
  const ask = page.getByRole("dialog", { name: "Onayla" });
  await approve.click();
  await expect(ask).toContainText("SLA Bitiş süresini onaylamak ister misiniz?");
  await ask.getByRole("button", { name: "Vazgeç" }).click();
  await expect(ask).toBeHidden();
  // Backing out closes the dialog without calling the server, so the count of 1 after the second
  // round belongs to the confirmed approval alone.
  expect(await count(contract, "POST workrequest/Requests/ApproveSLAFinishDate")).toBe(0);

  await approve.click();
  await ask.getByRole("button", { name: "Onayla" }).click();
  // The proposed 16:00 takes the place of 09:00 as the only line, and both decision buttons
  // disappear with the proposal.
  await expect(slaLines(page)).toHaveText(["17.01.2026 16:00:00"]);
  await expect(row(page, "SLA Tarihi").getByRole("button")).toHaveCount(0);
  expect(await count(contract, "POST workrequest/Requests/ApproveSLAFinishDate")).toBe(1);
});

test("a manager rejects the proposed SLA date: the old one stays", async ({ page, contract }) => {
  await openProposal(page);
  await row(page, "SLA Tarihi").getByRole("button", { name: "SLA tarihini reddet" }).click();
  const ask = page.getByRole("dialog", { name: "Reddet" });
  await expect(ask).toContainText("SLA Bitiş süresini reddetmek ister misiniz?");
  await ask.getByRole("button", { name: "Reddet" }).click();
  await expect(slaLines(page)).toHaveText(["17.01.2026 09:00:00"]);
  expect(await count(contract, "POST workrequest/Requests/RejectSLAFinishDate")).toBe(1);
});

test("informed staff: one added, then removed by a tap; a failed save keeps the edit", async ({
  page,
  contract,
}) => {
  const bodies = recordBodies(page, `/${UPSERT_PATH}`);
  await openMoreInfo(page, MEHMET, 1042);
  const informed = row(page, "Bilgilendirilecek Personeller");
  const edit = informed.getByRole("button", { name: "Bilgilendirilecek personeli düzenle" });
  // Its title is the request's description as plain text.
  const dialog = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("heading", { name: "Klima filtre değişimi" }) });
  const grid = dialog.getByTestId("informed-staff-grid");

  await edit.click();
  await expect(grid.getByRole("button")).toHaveText(["Can Yıldız"]);
  // The exact label matters because the singular is also the beginning of the plural
  // "Personeller", which a partial match would accept.
  await dialog.getByLabel("Bilgilendirilecek Personel", { exact: true }).click();
  // The option's text goes on with a bracket after the name, so the pattern is tied to the start
  // and to that bracket.
  await page.getByRole("option", { name: /^Elif Aslan\(/ }).click();
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(dialog).toBeHidden();
  await expect(informed.locator("p")).toHaveText([
    "Bilgilendirilecek Personeller",
    "Can Yıldız",
    "Elif Aslan",
  ]);

  await edit.click();
  await grid.getByRole("button", { name: "Elif Aslan" }).click();
  await expect(grid.getByRole("button")).toHaveText(["Can Yıldız"]);
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(dialog).toBeHidden();
  await expect(informed.locator("p")).toHaveText(["Bilgilendirilecek Personeller", "Can Yıldız"]);

  // Set after the two successful saves, since the first save to come along would use it up.
  await contract.fault({ path: UPSERT_PATH, status: 500, times: 1 });
  await edit.click();
  await grid.getByRole("button", { name: "Can Yıldız" }).click();
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(dialog).toBeVisible();
  // The emptied grid shows that the unsaved removal survives the failure, ready for another try.
  // Cancelling then gives it up, and the row still lists the person.
  await expect(grid.getByRole("button")).toHaveCount(0);
  await dialog.getByRole("button", { name: "İptal Et" }).click();
  await expect(dialog).toBeHidden();
  await expect(informed.locator("p")).toHaveText(["Bilgilendirilecek Personeller", "Can Yıldız"]);
  // Each save sends the complete list of people, not the difference: two ids, then one, then an
  // empty list for nobody. The third body is here although its save failed.
  expect(bodies).toEqual([
    { requestId: ID_1042, userIds: [CAN_ID, ELIF_ID] },
    { requestId: ID_1042, userIds: [CAN_ID] },
    { requestId: ID_1042, userIds: [] },
  ]);
});

test("the category is changed in the tree sheet: the screen is replaced by the reloaded record", async ({
  page,
  contract,
}) => {
  await openMoreInfo(page, MEHMET, 1042);
  const category = row(page, "Kategori");
  await expect(category.locator("p")).toHaveText(["Kategori", ""]);
  const choose = async () => {
    await category.getByRole("button", { name: "Düzenle" }).click();
    const sheet = page.getByRole("dialog", { name: "Kategori" });
    await sheet.getByRole("textbox", { name: "Ara" }).fill("bak");
    // Both match: "Periyodik Bakım" stays under "Bakım", which opens by its expander.
    await sheet
      .getByRole("treeitem", { name: "Bakım", exact: true })
      .locator(".MuiTreeItem-iconContainer")
      .first()
      .click();
    await sheet
      .getByRole("treeitem", { name: "Periyodik Bakım" })
      .getByText("Periyodik Bakım", { exact: true })
      .click();
    // The sheet closes on the pick itself, even when the save is refused, as the first call shows.
    // The staff dialog, by contrast, stays open after a failed save.
    await expect(sheet).toBeHidden();
  };

  // The answer brings its own text, but the screen shows the general failure message instead of
  // it.
  await contract.fault({
    path: CATEGORY_PATH,
    status: 400,
    body: { messages: [{ type: "error", content: "Geçersiz kategori" }], succeeded: false },
    times: 1,
  });
  await choose();
  await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
  await expect(category.locator("p")).toHaveText(["Kategori", ""]);
  expect(await routeNames(page)).toEqual([
    "/home",
    "/work_request_all",
    `/work_request_detail/${ID_1042}`,
    `/work_request_detail_more_info/${ID_1042}`,
  ]);
  // Still 2: a refused change neither reloads the record nor touches the routes.
  expect(await count(contract, DETAIL_ROUTE)).toBe(2);

  await choose();
  await expect(row(page, "Kategori").locator("p")).toHaveText(["Kategori", "Periyodik Bakım"]);
  // The last route is replaced, not added: the stack keeps four entries and the new one has no id
  // at its end. Going back therefore leads to the detail screen and not to the old more-info
  // screen.
  await expect
    .poll(() => routeNames(page))
    .toEqual([
      "/home",
      "/work_request_all",
      `/work_request_detail/${ID_1042}`,
      "/work_request_detail_more_info",
    ]);
  // The reload gave the new screen its record: it asks for nothing of its own.
  expect(await count(contract, DETAIL_ROUTE)).toBe(3);
  await pressBack(page);
  await expect(topPage(page).getByText("#1042")).toBeVisible();
});

test("a failed load says so and offers a pull to retry", async ({ page, contract }) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  // The detail screen reads the same route, so the fault is set only after the card is open;
  // otherwise that load would use it up.
  await contract.fault({ path: "workrequest/Requests", method: "GET", status: 500, times: 1 });
  await topPage(page).getByRole("button", { name: "Detay bilgisi" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  const retry = topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!");
  await expect(retry).toBeVisible();

  const box = (await topPage(page).getByTestId("refresh-indicator").boundingBox())!;
  // Drags from 20 to 260 pixels below the top of the area, 240 pixels in 12 moves of 20, so the
  // page sees a gradual pull and not one jump.
  await page.mouse.move(box.x + 150, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect(header(page)).toBeVisible();
  await expect(row(page, "Öncelik Sıralaması")).toContainText("Acil");
  // The failed load counts too: detail, failed attempt, retry.
  expect(await count(contract, DETAIL_ROUTE)).toBe(3);
});

test("an informed person sees the rows but none of the editing buttons", async ({ page }) => {
  await openMoreInfo(page, CAN, 1042, "Bilgilendirme Olarak Eklendiklerim");
  // Waiting for a name from the record first gives the zero counts below their meaning, since they
  // would also hold on a screen not yet drawn.
  await expect(row(page, "Bilgilendirilecek Personeller")).toContainText("Can Yıldız");
  await expect(row(page, "Bilgilendirilecek Personeller").getByRole("button")).toHaveCount(0);
  await expect(row(page, "Kategori").getByRole("button", { name: "Düzenle" })).toHaveCount(0);
  await expect(row(page, "SLA Tarihi").getByRole("button")).toHaveCount(0);
  await expect(row(page, "Öncelik Sıralaması")).toContainText("Acil");
});

test("a save of the informed staff that finds the request changed meanwhile says so, then reloads", async ({
  page,
  contract,
}) => {
  await openMoreInfo(page, MEHMET, 1042);
  const informed = row(page, "Bilgilendirilecek Personeller");
  // Sent once the screen has its record and before the save, so that the save is what runs into
  // the changed state.
  await contract.control("POST", "workrequest/overtaken", { id: ID_1042 });
  await informed.getByRole("button", { name: "Bilgilendirilecek personeli düzenle" }).click();
  const dialog = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("heading", { name: "Klima filtre değişimi" }) });
  await dialog
    .getByTestId("informed-staff-grid")
    .getByRole("button", { name: "Can Yıldız" })
    .click();
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("İş isteği bu işlem için uygun durumda değil.")).toBeVisible();
  // Unlike after a 500 answer, the dialog closes and the edit is dropped: after the reload the
  // removed person is still listed.
  await expect(dialog).toBeHidden();
  await expect.poll(() => count(contract, DETAIL_ROUTE)).toBe(3);
  await expect(informed.locator("p")).toHaveText(["Bilgilendirilecek Personeller", "Can Yıldız"]);
});

test("a pooled request's more-info names nobody responsible, and draws no empty link for it", async ({
  page,
}) => {
  await openMoreInfo(page, MEHMET, 1062, "İstek Havuzu");
  // The requester's button shows that the rows are drawn, so the missing one under "Sorumlu" is a
  // real absence.
  await expect(row(page, "Talep Eden").getByRole("button")).toHaveCount(1);
  await expect(row(page, "Sorumlu").getByRole("button")).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});
