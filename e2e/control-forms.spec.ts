/*
 * Drives the control tab of the forms page in a browser: its legend, lists, filter, paging, and
 * taking over, giving up and filling sub-forms, with and without failing requests. Every test
 * enters through openControlTab; those that need sub-forms then turn the switch on with
 * showSubForms, and goToPage picks a list by its title. Checks look at two sides: what the shown
 * page draws, and what was requested, read from recorded queries or from the contract's request
 * counts and last body. Recorders and faults therefore have to be set up before the action they
 * are meant to observe or break.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";
import { AYSE, MEHMET } from "./support/home";
import { CAN } from "./support/leave";
import {
  filterIcon,
  openFormsTabPage,
  recordQueries,
  scrollToEnd,
  shownPage,
  tab,
} from "./support/demandForms";
import { expect, routeNames, test, topPage } from "./support/test";

// Tall enough for the whole waiting list to be drawn.
test.use({ viewport: { width: 420, height: 1400 } });

/**
 * One path serves six of the seven lists, told apart by the actionType query, while the waiting
 * list has a path of its own. A full reload is only seen by recording both.
 */
const LIST = "/ControlForms/FilledControlForms";
/**
 * Shown when an answer cannot be read. The failure test checks that it is absent before the broken
 * answer and visible after it.
 */
const DATA_FLOW_FAILED =
  "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.";
const WAITING = "/ControlForms/CurrentUserControlFormsSummaryDetails";

/** Opens the "Kontrol" tab; its first opening shows the legend, closed here unless kept. */
async function openControlTab(page: Page, user = MEHMET, keepLegend = false) {
  await openFormsTabPage(page, user);
  await tab(page, "Kontrol").click();
  // The legend is awaited even when it is to be kept, so this helper fits the first opening only.
  // On a later one the dialog does not come and the wait would time out; use reopenControlTab
  // there.
  const dialog = page.getByRole("dialog", { name: "Kontrol Formu Buton İşlevleri" });
  await expect(dialog).toBeVisible();
  if (!keepLegend) {
    await dialog.getByRole("button", { name: "Tamam" }).click();
    await expect(dialog).toHaveCount(0);
  }
  // A locator, not a fixed element: it can still be asked for after closing, to prove the legend
  // is absent, and it matches again once the legend is reopened.
  return dialog;
}

/** Reopens the tab, as leaving and choosing it again does. */
async function reopenControlTab(page: Page) {
  await tab(page, "Talep").click();
  await tab(page, "Kontrol").click();
  // Resolves once the waiting list's title is back. No legend is expected on this path, so nothing
  // is closed here.
  await expect(
    topPage(page).getByRole("button", { name: "Sayfa: İşlem Bekleyenler" }),
  ).toBeVisible();
}

const controlCards = (page: Page) => shownPage(page).getByTestId("control-card");
/**
 * The list's length is read from the data-rows attribute of this element, so it need not be taken
 * from the number of cards drawn.
 */
const rows = (page: Page) => shownPage(page).getByTestId("control-rows");

async function showSubForms(page: Page) {
  // check() leaves a switch that is already on as it is, so the helper may be called in either
  // state. The take-all button is the sign that sub-forms are shown.
  await topPage(page).getByRole("switch", { name: "Alt Form" }).check();
  await expect(topPage(page).getByRole("button", { name: "Tümünü üzerine al" })).toBeVisible();
}

async function goToPage(page: Page, title: string) {
  // The button's name ends with the title of the current list, so only the prefix is matched and
  // the helper works from whichever list is open. The title passed in is matched as part of a
  // name, so it must fit one dialog entry alone; two hits would fail the click.
  await topPage(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page.getByRole("dialog", { name: "Sayfalar" }).getByRole("button", { name: title }).click();
  // This waits for the title only, not for the rows. Callers still have to wait for the content
  // they need.
  await expect(topPage(page).getByRole("button", { name: `Sayfa: ${title}` })).toBeVisible();
}

test("the legend shows itself once; the switch reloads every list and is kept", async ({
  page,
  contract,
}) => {
  const dialog = await openControlTab(page, MEHMET, true);
  for (const text of ["Geri bırak", "Üzerine al", "Onay için seç"]) {
    // Without exact, "Geri bırak" could also match inside a longer label such as "Tümünü geri
    // bırak", since plain text is matched as a part and without regard to case.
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
  // Meaningful only after the second request was counted above. Straight after the click, a
  // missing dialog could simply be one that had not opened yet.
  await expect(dialog).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "Buton işlevleri" }).click();
  await dialog.getByRole("button", { name: "Tamam" }).click();

  // Both recorders start before the switch is touched, so the seven queries are the ones it
  // causes: one on the waiting path and six on the list path.
  const waiting = recordQueries(page, WAITING);
  const lists = recordQueries(page, LIST);
  await showSubForms(page);
  await expect.poll(() => waiting.length + lists.length).toBe(7);
  expect([...waiting, ...lists].map((q) => q.get("showSubForms"))).toEqual(Array(7).fill("true"));
  // The lists may load in any order, so the values are sorted first. Sorting them as text is
  // enough because each is a single digit.
  expect(lists.map((q) => q.get("actionType")).sort()).toEqual(["2", "3", "4", "5", "6", "7"]);
  await expect(rows(page)).toHaveAttribute("data-rows", "6");
  await reopenControlTab(page);
  await expect(topPage(page).getByRole("switch", { name: "Alt Form" })).toBeChecked();
  await expect(rows(page)).toHaveAttribute("data-rows", "6");
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("the comments list holds the forms Mehmet wrote on or is mentioned in", async ({ page }) => {
  await openControlTab(page);
  await goToPage(page, "Yorum Takibi");
  await expect(controlCards(page)).toHaveCount(2);
  await expect(controlCards(page).filter({ hasText: "Merkez Jeneratör" })).toBeVisible();
  await controlCards(page).filter({ hasText: "A Blok Yangın Tüpleri" }).click();
  await expect(topPage(page).getByText("Kontrol Form Detay")).toBeVisible();
  // Narrowing to the one article with this remark ties the mention button to it; a mention in
  // another remark would not satisfy the check.
  const note = topPage(page)
    .getByRole("article")
    .filter({ hasText: "basınç göstergelerine bakar mısın?" });
  await expect(note.getByRole("button", { name: "@Mehmet Kaya" })).toBeVisible();
});

test("giving up one sub-form, then all that are held, in list order", async ({
  page,
  contract,
}) => {
  await openControlTab(page);
  await showSubForms(page);
  // Scoped to the cards because the same name also fits the "Tümünü geri bırak" button outside
  // them. The locator is evaluated anew at each use, so this one constant counts 2, then 1, then 2
  // again after the reset, and 0 at the end.
  const giveUp = controlCards(page).getByRole("button", { name: "Geri bırak" });
  await expect(giveUp).toHaveCount(2);
  // The card's button is named by what it shows; the action beside it is no part of it.
  const heldCard = controlCards(page)
    .filter({ has: page.getByRole("button", { name: "Geri bırak" }) })
    .first();
  await expect(
    heldCard.getByRole("button", {
      name: /^Yangın Tüpü Aylık Kontrolü A Blok Yangın Tüpleri \/ Kontrol İşlem Bekliyor \d/,
    }),
  ).toBeVisible();
  await expect(
    heldCard.getByRole("button", { name: /İşlem Bekliyor/ }).getByRole("button"),
  ).toHaveCount(0);
  await giveUp.first().click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Bu alt form bir personelin sorumluluğundadır.");
  await confirm.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Form başarılı ile geri bırakıldı")).toBeVisible();
  await expect(giveUp).toHaveCount(1);

  // Puts the given-up sub-form back on the server. The drawn list does not follow by itself, so
  // the tab is reopened afterwards; the other order would load the old state.
  await contract.reset();
  await reopenControlTab(page);
  await expect(giveUp).toHaveCount(2);
  // evaluateAll reads the cards once and does not retry, so it has to come after the count above
  // has settled.
  const held = await controlCards(page)
    .filter({ has: page.getByRole("button", { name: "Geri bırak" }) })
    .evaluateAll((cards) => cards.length);
  expect(held).toBe(2);
  await topPage(page).getByRole("button", { name: "Tümünü geri bırak" }).click();
  await expect(page.getByRole("dialog")).toContainText("Tümünü geri bırakmak istediğinizden");
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Tüm formları başarılı bir şekide geri bıraktınız")).toBeVisible();
  // Reads the last body received on that path, so the ids are counted as they were sent: two held
  // cards must give two ids.
  const body = (await contract.control(
    "GET",
    "digitalform/last?path=digitalform/ControlForms/AllGiveUp",
  )) as { subFormIds: string[] };
  expect(body.subFormIds).toHaveLength(2);
  await expect(giveUp).toHaveCount(0);
  const all = topPage(page).getByRole("button", { name: "Tümünü geri bırak" });
  await expect(all).toHaveAttribute("data-active", "false");
  await expect(all).toHaveAttribute("aria-disabled", "true");
  // Drawn disabled, a tap on it still answers.
  await all.click({ force: true });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Nothing left to give up: it says so instead of doing nothing.
  await expect(page.getByText("Geri bırakılabilecek alt form bulunmamaktadır.")).toBeVisible();
});

test("the department list filtered by dates, form, status and unit, then cleared", async ({
  page,
}) => {
  await openControlTab(page, AYSE);
  await showSubForms(page);
  await goToPage(page, "Departmanıma Gelenler");
  // Recording starts before the sheet is opened: entry 0 is the request sent by "Filtrele", entry
  // 1 the one sent by clearing.
  const queries = recordQueries(page, LIST);
  await filterIcon(page).click();
  const sheet = page.getByRole("dialog", { name: "Filtre" });
  await expect(sheet.getByRole("heading", { name: "Tarih Aralığı" })).toBeVisible();
  // The pattern fixes the shape of the date and not its value, so both 1.3.2025 and 01.03.2025
  // would pass.
  await expect(sheet.getByRole("button", { name: /^Başlangıç \d+\.\d+\.\d{4}$/ })).toBeVisible();
  await sheet.getByRole("combobox", { name: "Form Seçiniz" }).click();
  await page.getByRole("option", { name: "Jeneratör Haftalık Kontrolü" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("combobox", { name: "Durum" }).click();
  await expect(page.getByRole("option")).toHaveCount(6);
  await page.getByRole("option", { name: "Tamamlandı" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  // The unit is filled in before anything is picked. The steps below choose the same unit through
  // the tree, which exercises the picker without changing the unit that is sent.
  await expect(sheet.getByLabel("Departman/İşletme Seçiniz")).toHaveValue("Tesis Yönetimi");
  await sheet.getByLabel("Departman/İşletme Seçiniz").click();
  // The icon opens the branch, so that the unit inside it can be clicked. Nested tree items have
  // icon containers of their own, hence first() for the outer one.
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
  // getAll returns every value of a repeated key, so the comparison also proves that nothing extra
  // was sent. With get, a query holding two statuses would look the same as one holding the first
  // alone.
  expect([q.getAll("digitalFormIds"), q.getAll("status"), q.get("administrativeUnitId")]).toEqual([
    ["71"],
    ["5"],
    "14",
  ]);
  // The icon that opened the sheet now clears the filter with a single tap. The status goes from
  // "5" to none, while the unit "14" stays in the query.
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
  // The fault is spent on the next list request. It is set only after the first ten rows are in,
  // so that it hits the second page and not the first.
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
  // The rows went 10, 10, 20, 25. The failed page 2 was asked for again instead of being skipped,
  // page 3 brought only five rows, and the last scroll asked for nothing more.
  expect(queries.map((q) => q.get("page"))).toEqual(["2", "2", "3"]);
});

/**
 * One piece of the form body as the contract reports it. A value is read from text and an attached
 * file from fileName, so both are optional.
 */
interface Part {
  name: string;
  text?: string;
  fileName?: string;
}
/**
 * Asks for nothing but the control method, so any object with that method will do. The cast is not
 * checked at run time: if nothing was sent before, reading parts may fail or give undefined.
 */
const lastCreate = async (contract: { control(m: string, p: string): Promise<unknown> }) =>
  (
    (await contract.control("GET", "digitalform/last?path=digitalform/ControlForms/Create")) as {
      parts: Part[];
    }
  ).parts;

/**
 * Adds all the files in one choice, then waits for the button to show their number. That number is
 * names.length, so the form must have no files yet: three names have to end in "Dosya ekle (3)".
 */
async function attachFiles(page: Page, names: string[]) {
  await topPage(page)
    .getByRole("button", { name: /^Dosya ekle \(/ })
    .click();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Dosya Yükle" }).getByText("DOSYA SEÇ").click();
  await (
    await chooser
  ).setFiles(
    names.map((name) => ({ name, mimeType: "image/png", buffer: Buffer.from(`png ${name}`) })),
  );
  await page.keyboard.press("Escape");
  await expect(
    topPage(page).getByRole("button", { name: `Dosya ekle (${names.length})` }),
  ).toBeVisible();
}

test("a sub-form taken over is filled with rows and files and goes up the hierarchy", async ({
  page,
  contract,
}) => {
  await openControlTab(page);
  await showSubForms(page);
  const takeOver = controlCards(page).first().getByRole("button", { name: "Üzerine al" });
  await takeOver.click();
  await page.getByRole("dialog").getByRole("button", { name: "İptal" }).click();
  // A path that was not requested has no entry in the counts, so "not sent" reads as undefined and
  // not as 0.
  expect(
    (await contract.requestCounts())["POST digitalform/ControlForms/TakeOver"],
  ).toBeUndefined();
  await takeOver.click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Formu başarılı bir şekide üzerinize aldınız")).toBeVisible();
  // A locator for whichever page is on top, so it also serves for the fill page that is opened a
  // second time after goBack.
  const fill = topPage(page);
  await expect(fill.getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();
  await expect(fill.getByText("Kontrol Formları: Jeneratör Haftalık Kontrolü")).toBeVisible();
  await page.goBack();
  const first = controlCards(page).first();
  await expect(first.getByRole("button", { name: "Geri bırak" })).toBeVisible();
  await first.getByTestId("control-name").click();
  await expect(fill.getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();

  // Sending the untouched form shows that the required fields are checked on the page: the message
  // appears and no request is counted.
  await fill.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Lütfen zorunlu alanları doldurunuz")).toBeVisible();
  await expect(fill.getByText("Zorunlu alan").first()).toBeVisible();
  expect((await contract.requestCounts())["POST digitalform/ControlForms/Create"]).toBeUndefined();

  // The row is counted from zero among fields of the same name, so it must already be on the page:
  // 1 stands for the second row.
  const fillRow = async (row: number, hours: string) => {
    await fill.getByRole("checkbox", { name: "Yakıt seviyesi yeterli" }).nth(row).check();
    await fill.getByRole("textbox", { name: "Çalışma Saati" }).nth(row).fill(hours);
  };
  await fillRow(0, "420");
  // A row is added, deleted and added again. With one row left no delete button is offered, and
  // the indexes sent later must be 0 and 1, with no gap left by the deleted row.
  await fill.getByRole("button", { name: "Satır ekle" }).click();
  await fill.getByRole("button", { name: "Satırı sil" }).last().click();
  await page.getByRole("button", { name: "Evet" }).click();
  await expect(fill.getByRole("button", { name: "Satırı sil" })).toHaveCount(0);
  await fill.getByRole("button", { name: "Satır ekle" }).click();
  await fillRow(1, "430");
  await attachFiles(page, ["a.png", "b.png", "c.png"]);
  await fill.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Form başarıyla kaydedildi.")).toBeVisible();
  await expect(
    topPage(page).getByRole("button", { name: "Sayfa: İşlem Bekleyenler" }),
  ).toBeVisible();

  const parts = await lastCreate(contract);
  expect((await contract.requestCounts())["POST digitalform/ControlForms/Create"]).toBe(1);
  // The index is repeated for the fields of a row. The set shows that there are two rows, and the
  // comparison with the sorted copy shows that the fields go row by row: 0, 0, 1, 1 would pass and
  // 0, 1, 0, 1 would not.
  const rowIndexes = parts.filter((p) => p.name.endsWith(".rowIndex")).map((p) => p.text);
  expect([...new Set(rowIndexes)]).toEqual(["0", "1"]);
  expect(rowIndexes).toEqual([...rowIndexes].sort());
  expect(parts.filter((p) => p.name === "digitalFormFiles").map((p) => p.fileName)).toEqual([
    "a.png",
    "b.png",
    "c.png",
  ]);
  // The key has to be absent altogether; an empty value under it would fail as well.
  expect(parts.some((p) => p.name.endsWith(".dateTimeValue"))).toBe(false);
  expect(parts.find((p) => p.name === "subFormId")?.text).toMatch(/^[0-9a-f-]{36}$/);
  // With sub-forms shown, this user's waiting list starts with six rows. The one just sent has
  // left it.
  await expect(rows(page)).toHaveAttribute("data-rows", "5");
  await goToPage(page, "Giden Kutusu");
  await expect(controlCards(page).first().getByTestId("control-status")).toHaveText(
    "Onay Hiyerarşisinde",
  );
});

test("a required file field blocks the send", async ({ page, contract }) => {
  await openControlTab(page);
  await showSubForms(page);
  await controlCards(page)
    .filter({ hasText: "Yangın Tüpü Aylık Kontrolü" })
    .getByTestId("control-name")
    .click();
  // Nothing was filled in or attached, and the message about the missing file has to appear
  // without a request going out.
  await topPage(page).getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Dosya Seçiniz!")).toBeVisible();
  expect((await contract.requestCounts())["POST digitalform/ControlForms/Create"]).toBeUndefined();
});

test("failures: the take over, a lost send keeping the values, an unreadable sub-form", async ({
  page,
  contract,
}) => {
  await openControlTab(page);
  await showSubForms(page);
  await contract.fault({ path: "digitalform/ControlForms/TakeOver", status: 500, times: 1 });
  await controlCards(page).first().getByRole("button", { name: "Üzerine al" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // A failed take over must not open the fill page, so the list's title button is still on the top
  // page.
  await expect(
    topPage(page).getByRole("button", { name: "Sayfa: İşlem Bekleyenler" }),
  ).toBeVisible();

  // The take over has just failed, so the rest of the test works with the sub-forms this user
  // already held.
  const held = controlCards(page).filter({ has: page.getByRole("button", { name: "Geri bırak" }) });
  await held.filter({ hasText: "Jeneratör" }).getByTestId("control-name").click();
  const fill = topPage(page);
  await fill.getByRole("checkbox", { name: "Yakıt seviyesi yeterli" }).check();
  await fill.getByRole("textbox", { name: "Çalışma Saati" }).fill("420");
  // Dropped however often the browser tries again.
  await contract.fault({ path: "digitalform/ControlForms/Create", drop: true });
  await fill.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText(/^İnternet bağlantısı bulunamadı/)).toBeVisible();
  await expect(fill.getByRole("textbox", { name: "Çalışma Saati" })).toHaveValue("420");
  // The dropped connection was set without a limit on how often it applies. Unless it is cleared,
  // the second send would be lost too.
  await contract.clearFaults();
  // A tap outside the field puts the keyboard away, and the buttons come back.
  await fill.getByRole("heading", { name: "Genel" }).click();
  await fill.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Form başarıyla kaydedildi.")).toBeVisible();

  // The body opens an object and never closes it, so parsing it fails although no error status is
  // set. The wildcard stands for the id, which the test does not know.
  await contract.fault({
    path: "digitalform/ControlForms/subform/*",
    rawBody: "{not json",
    times: 1,
  });
  await expect(page.getByText(DATA_FLOW_FAILED)).toHaveCount(0);
  // One of the two held sub-forms was sent above and has left the list, so first() is the other
  // one.
  await held.first().getByTestId("control-name").click();
  await expect(page.getByText(DATA_FLOW_FAILED)).toBeVisible();
  // Without a send button there is no half-drawn form that could be submitted from the broken
  // answer.
  await expect(fill.getByRole("button", { name: "Gönder" })).toHaveCount(0);
});

test("a sub-form the user may not see is not found, and the user stays signed in", async ({
  page,
}) => {
  await openControlTab(page, CAN);
  await expect(shownPage(page).getByText("Formunuz yok")).toBeVisible();
  // The list is empty, so there is no button to press and the request goes through the app's own
  // client instead. The callback runs in the browser and cannot use the test's imports, hence
  // plain strings cast to never and a hand-made object with toJson.
  const status = await page.evaluate(async () => {
    const answer = await window.__app!.coreDio.send(
      undefined,
      "TAKE_OVER" as never,
      "POST" as never,
      {
        data: { toJson: () => ({ subFormId: "c0f00001-0000-4000-8000-000000000001" }) },
      },
    );
    // Had the call succeeded, there would be no error and this would be undefined, which fails the
    // comparison with 404.
    return answer.error?.statusCode;
  });
  expect(status).toBe(404);
  await expect(
    topPage(page).getByRole("button", { name: "Sayfa: İşlem Bekleyenler" }),
  ).toBeVisible();
  // Signing the user out would have changed the route stack; it must still hold the home page with
  // the forms page above it.
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
});
