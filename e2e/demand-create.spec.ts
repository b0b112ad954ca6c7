/*
 * Plays the life of a new demand form in a real browser: finding it in the catalogue, filling it,
 * sending it, and seeing it arrive in the lists of its sender and its manager. Steps act on the
 * page through the support helpers, while the contract fixture tells what reached the service:
 * request counts, the last body of a route, and the multipart parts of sent forms. The same
 * fixture makes chosen routes fail. Checks that nothing was sent come after a visible message, so
 * that the screen has already reacted when the counts are read.
 */
import { AYSE, MEHMET, openHome } from "./support/home";
import { otherUsersPage } from "./support/hub";
import {
  attachToField,
  attachToForm,
  catalogueCards,
  chooseManager,
  CREATE_ROUTE,
  DEFINITION_ROUTE,
  openCatalogue,
  openForm,
  pickDay,
  sendButton,
  sentForms,
  texts,
  waitForSnackBars,
  wedgeScan,
} from "./support/demandCreate";
import { cards, openFormsTabPage, shownPage, swipeLeft, tab } from "./support/demandForms";
import { openKeyboard } from "./support/keyboard";
import { expect, routeNames, test, topPage } from "./support/test";
import type { Page } from "@playwright/test";

// Holds for each test of the file. The 90 seconds cover a whole journey with its fixtures,
// including the one that signs a second user in.
test.describe.configure({ timeout: 90_000 });

/** Fills every required field of "Bilgisayar Talep Formu" but the manager and the file. */
async function fillRequiredTexts(page: Page) {
  const top = topPage(page);
  await top.getByLabel("Talep Nedeni", { exact: true }).fill("Yeni personel");
  // Call this before adding a row: a second row brings a second "Adet", and fill fails on a
  // locator that matches two elements.
  await top.getByLabel("Adet", { exact: true }).fill("3");
  await top.getByLabel("Açıklama", { exact: true }).fill("Acil ihtiyaç");
}

test("the catalogue searches, filters by unit and stars a form", async ({ page, contract }) => {
  await openCatalogue(page);
  const top = topPage(page);
  await expect(catalogueCards(page)).toHaveCount(4);
  await expect(catalogueCards(page).first()).toContainText("Doküman no: TF-031");
  await expect(catalogueCards(page).first()).toContainText("Bilgisayar Talep Formu");

  const search = top.getByLabel("Ara", { exact: true });
  // "sube" has to find "Şube", so the search ignores both case and Turkish letter marks. "tf-034"
  // occurs in no title, so document numbers are searched as well.
  for (const [text, found] of [
    ["sube", "Şube Bakım Talep Formu"],
    ["tf-034", "Eğitim Talep Formu"],
  ] as const) {
    await search.fill(text);
    await expect(catalogueCards(page)).toHaveCount(1);
    await expect(catalogueCards(page)).toContainText(found);
  }

  await top.getByRole("button", { name: "Filtrele" }).click();
  const sheet = page.getByRole("dialog", { name: "Birim" });
  await sheet.getByLabel("Ara", { exact: true }).fill("Bilgi İşlem");
  // Picking a unit applies the filter and closes the sheet at once; there is no confirming button
  // to press.
  await sheet.getByText("Bilgi İşlem", { exact: true }).click();
  await expect(sheet).toBeHidden();
  const clear = top.getByRole("button", { name: "Filtreyi temizle" });
  await expect(clear).toHaveAttribute("data-filtered", "true");
  // The search box was left at "tf-034", which had narrowed the list to one card. Two cards now
  // mean that choosing a unit does not keep that search in force.
  await expect(catalogueCards(page)).toHaveCount(2);
  await search.fill("eğitim");
  await expect(catalogueCards(page)).toHaveCount(1);
  // All four cards return although "eğitim" was typed just before, so this button drops the search
  // along with the unit.
  await clear.click();
  // The button changes its accessible name with its state, "Filtreyi temizle" while filtered and
  // "Filtrele" otherwise, so the clear locator no longer finds it here.
  await expect(top.getByRole("button", { name: "Filtrele" })).toHaveAttribute(
    "data-filtered",
    "false",
  );
  await expect(catalogueCards(page)).toHaveCount(4);

  const star = top.getByRole("button", { name: "Araç Talep Formu favori" });
  await expect(star).toHaveAttribute("aria-pressed", "false");
  await expect(top.getByRole("button", { name: "Eğitim Talep Formu favori" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  // Reads back the last body posted to the favourite route: the form's id and nothing else, with
  // no flag saying whether the star goes on or off.
  expect(
    await contract.control(
      "GET",
      "digitalform/last?path=digitalform/DigitalFormUserFavorite/Upsert",
    ),
  ).toEqual({ digitalFormId: 32 });
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "false");
  // Starring and unstarring post to the same route, so one round trip counts as two calls.
  expect((await contract.requestCounts())["POST digitalform/DigitalFormUserFavorite/Upsert"]).toBe(
    2,
  );
});

test("a definition opens with its groups, manager, department and business unit", async ({
  page,
}) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  const top = topPage(page);
  await expect(top.getByRole("heading", { level: 1 })).toContainText("Bilgisayar Talep Formu");
  for (const group of ["Talep Bilgileri", "Kalemler", "Belgeler"]) {
    await expect(top.getByRole("heading", { name: group, exact: true })).toBeVisible();
  }
  await expect(top.getByPlaceholder("Bölüm md. *")).toBeVisible();
  // The department is filled in before the user touches it; its id is the "14" that the sending
  // test finds in the body.
  await expect(top.getByLabel("Departman", { exact: true })).toHaveValue("Tesis Yönetimi");
  await expect(top.getByText("Form işletme bazında yürütülecektir.")).toBeVisible();
  await expect(top.getByText("İşletme: Genel Müdürlük")).toBeVisible();
  expect(await routeNames(page)).toEqual(["/home", "/list_demand_forms", "/create_form"]);
});

test("the bottom bar keeps out of the keyboard's way, but stays over its own description", async ({
  page,
}) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  const top = topPage(page);
  // The field needs the focus before the keyboard opens, since what the bar does depends on which
  // field is being typed in.
  await top.getByLabel("Açıklama", { exact: true }).click();
  await openKeyboard(page);
  await expect(sendButton(page)).toBeVisible();
  await top.getByLabel("Talep Nedeni", { exact: true }).click();
  // The bar leaves the DOM instead of being covered, hence a count of zero. The keyboard is still
  // up from the step above; the move to another field is what changed.
  await expect(sendButton(page)).toHaveCount(0);
  // A tap on plain text takes the focus out of the field, which is enough to bring the bar back.
  await top.getByRole("heading", { name: "Talep Bilgileri", exact: true }).click();
  await expect(sendButton(page)).toBeVisible();
});

test("sending checks every field, then sends once and lands on the forms tab page", async ({
  page,
  contract,
  browser,
  baseURL,
}) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  const top = topPage(page);

  await sendButton(page).click();
  // Three starred messages answer to the three texts that fillRequiredTexts types. The unstarred
  // one on the next line needs an exact match, because its words are also contained in the starred
  // ones.
  await expect(top.getByText("* Bu alan zorunludur.")).toHaveCount(3);
  await expect(top.getByText("Bu alan zorunludur", { exact: true })).toBeVisible();
  await fillRequiredTexts(page);
  // Months count from zero here, so [2026, 2, 5] is 5 March 2026. The field shows it as
  // 05.03.2026, and the sent part further down reads 2026-03-05T00:00:00, without a zone that
  // could move the day.
  await pickDay(page, "İhtiyaç Tarihi", 2, [2026, 2, 5]);
  await expect(top.getByLabel("İhtiyaç Tarihi", { exact: true })).toHaveValue("05.03.2026");
  await chooseManager(page, "Ayşe Demir");
  // The missing file is reported once the texts and the manager are in place, and by a snack bar
  // instead of a message under a field.
  await sendButton(page).click();
  await expect(page.getByText("Dosya Seçiniz!")).toBeVisible();
  await waitForSnackBars(page);
  // A route that was not called has no key in the counts, so the expected value is undefined and
  // not 0.
  expect((await contract.requestCounts())[`POST ${CREATE_ROUTE}`]).toBeUndefined();

  await attachToField(page, "teklif.pdf");
  await top.getByRole("button", { name: "Satır ekle" }).click();
  // Index 1 is the row just added; the first row keeps the "3" typed earlier.
  await top.getByLabel("Adet", { exact: true }).nth(1).fill("1");
  await attachToForm(page, ["foto.txt", "liste.txt"]);
  // The badge counts the two files attached to the form as a whole; teklif.pdf belongs to a field
  // and is left out.
  await expect(top.getByTestId("file-badge")).toContainText("2");
  // The double click tries to send twice. The check that sentForms holds one entry is what proves
  // the second click had no effect.
  await sendButton(page).dblclick();
  await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
  await expect(tab(page, "Tümü")).toHaveClass(/Mui-selected/);

  const sent = await sentForms(contract);
  expect(sent).toHaveLength(1);
  const parts = sent[0]!;
  const body = texts(parts);
  // Several parts repeat the same row number, so the set keeps each value once, in the order first
  // met. Three groups plus one added row give 0 to 3: the numbering runs on through the form and
  // does not restart in each group.
  const rowIndexes = parts
    .filter((p) => p.name.endsWith(".rowIndex"))
    .map((p) => "text" in p && p.text);
  expect([...new Set(rowIndexes)]).toEqual(["0", "1", "2", "3"]);
  expect(parts.filter((p) => p.name.endsWith(".dateTimeValue"))).toEqual([
    expect.objectContaining({ text: "2026-03-05T00:00:00" }),
  ]);
  expect(body.get("digitalFormId")).toBe("31");
  expect(body.get("administrativeUnitId")).toBe("14");
  expect(body.get("unitAdminId")).toBe("b10b44e8-27ba-4af8-b95a-79d2a29c51fa");
  expect(body.get("description")).toBe("Acil ihtiyaç");
  // Both files travel under one repeated part name, so they are read from the list of parts, where
  // repeats and their order survive.
  expect(parts.filter((p) => p.name === "digitalFormFiles")).toEqual([
    { name: "digitalFormFiles", filename: "foto.txt" },
    { name: "digitalFormFiles", filename: "liste.txt" },
  ]);

  await waitForSnackBars(page);
  await tab(page, "Talep").click();
  await swipeLeft(page);
  await expect(
    topPage(page).getByRole("button", { name: "Sayfa: Benim Oluşturduklarım" }),
  ).toBeVisible();
  const mine = cards(page).first();
  await expect(mine).toContainText("Bilgisayar Talep Formu");
  await expect(mine.getByTestId("form-status")).toHaveText("Dep. Yöneticisi");

  // The manager chosen above now looks at her own lists. The form is on the first page of her
  // "Talep" tab, so no swipe is needed, and it names its sender.
  const ayse = await otherUsersPage(browser, baseURL!);
  await openFormsTabPage(ayse, AYSE);
  await tab(ayse, "Talep").click();
  await expect(shownPage(ayse).getByTestId("form-card").first()).toContainText(
    "Bilgisayar Talep Formu",
  );
  await expect(shownPage(ayse).getByTestId("form-card").first()).toContainText("Mehmet Kaya");
});

test("another department sends its own id and names its business unit", async ({
  page,
  contract,
}) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  const top = topPage(page);
  await top.getByLabel("Departman", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Departman" });
  // Typing part of the name narrows the sheet; the exact match on the next line then picks this
  // one unit and not another whose name contains it.
  await sheet.getByRole("textbox").fill("bil");
  await sheet.getByText("Bilgi İşlem", { exact: true }).click();
  await expect(top.getByLabel("Departman", { exact: true })).toHaveValue("Bilgi İşlem");
  await expect(top.getByText("İşletme: Genel Müdürlük")).toBeVisible();
  await fillRequiredTexts(page);
  await chooseManager(page, "Ali Karagöz", 1);
  await attachToField(page, "teklif.pdf");
  await sendButton(page).click();
  await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
  const body = texts((await sentForms(contract))[0]!);
  // The picked unit's id is sent, not the user's own "14" that was filled in when the form opened.
  expect(body.get("administrativeUnitId")).toBe("12");
  expect(body.get("unitAdminId")).toBe("5d1c2e3f-0000-4000-8000-00000000a012");
});

test("a scan fills the focused scan field's row, or asks for a field", async ({
  page,
  contract,
}) => {
  await openCatalogue(page);
  await openForm(page, "Bilgisayar Talep Formu");
  const top = topPage(page);
  // Takes the focus away from the fields, so the scan has nowhere to go and must be answered with
  // the request to choose one.
  await top.getByRole("heading", { level: 1 }).click();
  await wedgeScan(page, "DM-1001");
  await expect(page.getByText("Lütfen bir alan seçiniz!")).toBeVisible();
  await waitForSnackBars(page);
  expect(
    (await contract.requestCounts())[
      "POST digitalform/DigitalFormFormFieldExternalSources/Execute"
    ],
  ).toBeUndefined();

  await top.getByRole("button", { name: "Satır ekle" }).click();
  const scanField = top.getByLabel("Demirbaş No", { exact: true }).nth(1);
  await scanField.focus();
  await wedgeScan(page, "DM-1001");
  await expect(top.locator('[data-found="true"]')).toHaveCount(1);
  await expect(scanField).toHaveValue("DM-1001");
  const brand = top.getByLabel("Marka", { exact: true }).nth(1);
  const count = top.getByLabel("Adet", { exact: true }).nth(1);
  await expect(brand).toHaveValue("Lenovo");
  await expect(count).toHaveValue("2");
  // Values that came from the scan cannot be edited by hand.
  for (const locked of [brand, count]) await expect(locked).not.toBeEditable();
  // A hit gives up the focus, while the miss at the end of the test keeps it so that the user can
  // scan again.
  await expect(scanField).not.toBeFocused();
  // The first row stays empty: the result goes to the row of the focused field, not to the first
  // field with that label.
  await expect(top.getByLabel("Marka", { exact: true }).first()).toHaveValue("");

  await scanField.focus();
  await scanField.fill("");
  await wedgeScan(page, "DM-404");
  await expect(top.locator('[data-found="false"]')).toHaveCount(1);
  await expect(scanField).toBeFocused();
});

test("a web link opens a form without manager and description, sent without them", async ({
  page,
  contract,
}) => {
  await openHome(page, MEHMET);
  // The link is built on the address the app is served from, so the test does not depend on a
  // fixed host or port.
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (l) => window.__app!.links.deliver(l),
    `${origin}/digital-form/demand-form/new/32`,
  );
  // Opened by link, the form sits directly on the home page without the catalogue between them,
  // and its route carries the id.
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/create_form/32"]);
  const top = topPage(page);
  await expect(top.getByRole("heading", { level: 1 })).toContainText("Araç Talep Formu");
  // These absence checks must follow the heading check: on a page still loading they would pass
  // without proving anything.
  await expect(top.getByText("Bölüm md.")).toHaveCount(0);
  await expect(top.getByLabel("Açıklama", { exact: true })).toHaveCount(0);
  await top.getByLabel("Talep Nedeni", { exact: true }).fill("Saha ziyareti");
  await sendButton(page).click();
  await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
  const body = texts((await sentForms(contract))[0]!);
  expect(body.get("digitalFormId")).toBe("32");
  // Asks whether the part exists at all, since an empty part would also be wrong here.
  expect(body.has("unitAdminId")).toBe(false);
  expect(body.has("description")).toBe(false);
});

test("failures keep what was typed and offer another try; a bad id asks nothing", async ({
  page,
  contract,
}) => {
  await openHome(page, MEHMET);
  // The void throws away what push returns, so evaluate comes back without waiting for it.
  const push = (argument: unknown) =>
    page.evaluate((a) => void window.__app!.navigation.push("/create_form", a), argument);

  // The fault is used up by one request, so the opening fails and "Tekrar Dene" succeeds without
  // any clean-up.
  await contract.fault({ path: `${DEFINITION_ROUTE}/*`, status: 500, times: 1 });
  await push(32);
  const top = topPage(page);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(top.getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  await waitForSnackBars(page);
  await top.getByRole("button", { name: "Tekrar Dene" }).click();
  await top.getByLabel("Talep Nedeni", { exact: true }).fill("Saha ziyareti");

  await contract.fault({ path: CREATE_ROUTE, status: 500, times: 1 });
  await sendButton(page).click();
  // The text is the same as for the failed opening, so last() takes the newest match and keeps the
  // locator to one element.
  await expect(page.getByText("Sunucu Bakımda!").last()).toBeVisible();
  await expect(top.getByLabel("Talep Nedeni", { exact: true })).toHaveValue("Saha ziyareti");
  await expect(sendButton(page)).toBeEnabled();
  await waitForSnackBars(page);
  await sendButton(page).click();
  await expect(page.getByText("Başarıyla oluşturuldu")).toBeVisible();
  // Two attempts were made and one form is held: the attempt answered with 500 is not among the
  // sent forms.
  expect(await sentForms(contract)).toHaveLength(1);

  await expect.poll(() => routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
  const before = await contract.requestCounts();
  // Joined to the definition's path, this argument would lead to a different route. The page has
  // to show its error without a request, so the count of that route must equal the one taken just
  // before.
  await push("../unit/Units");
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  const after = await contract.requestCounts();
  expect(after["GET unit/Units"]).toBe(before["GET unit/Units"]);
  expect(Object.keys(after).filter((k) => k.includes("CreateDigitalForm"))).toEqual([
    `GET ${DEFINITION_ROUTE}/32`,
  ]);
});
