/*
 * Drives the creation of a control form in the browser, from picking a definition in the catalogue
 * to the request that reaches the contract server. A form either goes through at once or, when a
 * value raises an alarm, passes an extra screen where the alarm is completed before the whole form
 * is posted again. Tests check both sides: what the page shows, and the multipart bodies the
 * server recorded. Faults are armed for a single use, so each has to be set just before the press
 * meant to meet it.
 */
import type { Page } from "@playwright/test";
import { CREATE_PATH, fileOf, openCatalogue, posts, textOf } from "./support/controlForms";
import { MEHMET } from "./support/home";
import { openKeyboard } from "./support/keyboard";
import { expect, routeNames, test, topPage } from "./support/test";

/**
 * Builds a fresh locator that Playwright resolves at each assertion, so the same helper reads the
 * list before and after a filter.
 */
const cards = (page: Page) => topPage(page).getByRole("listitem");

/**
 * Shared start of the tests that use this definition. It returns only once the create screen's
 * heading shows, so callers can fill fields straight away.
 */
async function openDefinition(page: Page) {
  await openCatalogue(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Jeneratör Haftalık Kontrolü" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();
}

/** Waits out a snackbar over the bottom buttons; a pointer resting on it would hold it. */
async function snackbarGone(page: Page, text: string) {
  await page.mouse.move(0, 0);
  // This also passes when the text was never there, so callers first assert that the snackbar is
  // visible.
  await expect(page.getByText(text)).toBeHidden();
}

async function pickFieldFile(page: Page, name: string, size: number) {
  const top = topPage(page);
  await top.getByRole("button", { name: "Dosya Ekle", exact: true }).click();
  // The wait is registered before the click and awaited after it. Registered later it could miss
  // the event, and awaited here it would block the click that triggers it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Dosya seç" }).click();
  await (await chooser).setFiles(fileOf(name, size));
}

test("the catalogue is searched by document number, filtered by unit and shown whole again", async ({
  page,
}) => {
  await openCatalogue(page, MEHMET);
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText("Doküman no: KF-071");
  const search = topPage(page).getByLabel("Ara");
  await search.fill("KF-073");
  // An array demands exactly as many elements as patterns, so one pattern also proves that the
  // other three cards are gone.
  await expect(cards(page)).toHaveText([/Günlük Hijyen Kontrolü/]);
  // The search is emptied so that the two cards expected below come from the unit filter alone.
  await search.fill("");

  await topPage(page).getByRole("button", { name: "Birime göre filtrele" }).click();
  const sheet = page.getByRole("dialog", { name: "Birim" });
  // The sheet has a search field with the same label as the page, hence the lookup inside the
  // dialog.
  await sheet.getByLabel("Ara").fill("Tesis");
  await sheet.getByText("Tesis Yönetimi", { exact: true }).click();
  await expect(cards(page)).toHaveText([
    /Jeneratör Haftalık Kontrolü/,
    /Yangın Tüpü Aylık Kontrolü/,
  ]);
  // With a filter set, pressing the same button takes it off: the list goes from two cards back to
  // four with no choice made in a sheet.
  await topPage(page).getByRole("button", { name: "Birime göre filtrele" }).click();
  await expect(cards(page)).toHaveCount(4);
});

test("a star is stored before the list is read again", async ({ page, contract }) => {
  await openCatalogue(page, MEHMET);
  const star = topPage(page).getByRole("button", { name: "Favorilere ekle" }).first();
  await star.click();
  // The button's name carries its state. After the click `star` no longer matches the starred
  // card, so the check looks for the opposite name.
  await expect(topPage(page).getByRole("button", { name: "Favorilerden çıkar" })).toHaveCount(1);
  const counts = await contract.requestCounts();
  expect(counts["POST digitalform/DigitalFormUserFavorite/Upsert"]).toBe(1);
  // One read for opening the catalogue and one more after the star make two.
  expect(counts["GET digitalform/DigitalForms/Type"]).toBe(2);
});

test("a control form without alarms is created for the running department", async ({
  page,
  contract,
}) => {
  await openDefinition(page);
  const top = topPage(page);
  await expect(top.getByLabel("Departman")).toHaveValue("Tesis Yönetimi");
  await expect(top.getByText("Form işletme bazında yürütülecektir.")).toBeVisible();
  await expect(top.getByText("İşletme: Genel Müdürlük")).toBeVisible();
  // 120 raises no alarm, so the form is created at once; the tests further down enter 650 to reach
  // the alarm screen.
  await top.getByLabel("Çalışma Saati").fill("120");
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Kontrol formu başarıyla oluşturuldu.")).toBeVisible();
  // Polled because the stack is read as a snapshot and may still be changing when the success
  // message appears.
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
  const sent = await posts(contract, CREATE_PATH);
  // One press must make one request. The length check also backs the `sent[0]!` in the next lines.
  expect(sent).toHaveLength(1);
  expect(textOf(sent[0]!.parts, "digitalFormId")).toBe("71");
  expect(textOf(sent[0]!.parts, "formAdministrativeUnitId")).toBe("14");
});

test("the bottom buttons keep out of the keyboard's way", async ({ page }) => {
  await openDefinition(page);
  const top = topPage(page);
  await top.getByRole("textbox", { name: "Çalışma Saati" }).click();
  await openKeyboard(page);
  // A role locator leaves out hidden elements, so zero matches holds whether the button is removed
  // or merely hidden.
  await expect(top.getByRole("button", { name: "Gönder" })).toHaveCount(0);
  // Nothing closes the keyboard explicitly; pressing outside the field is what has to bring the
  // buttons back.
  await top.getByRole("heading", { name: "Kontrol Formu Oluştur" }).click();
  await expect(top.getByRole("button", { name: "Gönder" })).toBeVisible();
});

test("a required photo is asked for before anything is sent, then goes with the form", async ({
  page,
  contract,
}) => {
  await openCatalogue(page, MEHMET);
  await topPage(page).getByRole("button", { name: "İş Güvenliği Saha Kontrolü" }).click();
  const top = topPage(page);
  await expect(top.getByText("Saha Fotoğrafı")).toBeVisible();
  await top.getByRole("checkbox", { name: "KKD Kullanılıyor" }).check();
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Dosya Seçiniz!")).toBeVisible();
  // Read after the message is visible, when the press has been handled, so zero posts means the
  // form was held back in the browser.
  expect(await posts(contract, CREATE_PATH)).toHaveLength(0);
  await snackbarGone(page, "Dosya Seçiniz!");

  await pickFieldFile(page, "saha.pdf", 2048);
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Kontrol formu başarıyla oluşturuldu.")).toBeVisible();
  const [sent] = await posts(contract, CREATE_PATH);
  // The part is found by the end of its name, which leaves the field prefix and index open.
  // `toMatchObject` ignores further properties of the part.
  expect(sent!.parts.find((p) => p.name.endsWith(".fileValue"))).toMatchObject({
    fileName: "saha.pdf",
    size: 2048,
  });
});

test("a failed create keeps the values; a refused alarm save keeps the screen", async ({
  page,
  contract,
}) => {
  await openDefinition(page);
  const top = topPage(page);
  await top.getByLabel("Çalışma Saati").fill("120");
  // Used up by the next press, so the later one with 650 reaches the server.
  await contract.fault({ path: CREATE_PATH, method: "POST", status: 500, times: 1 });
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(page.getByText("Bir hata oluştu")).toBeVisible();
  await expect(top.getByLabel("Çalışma Saati")).toHaveValue("120");
  await expect(top.getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();
  await snackbarGone(page, "Sunucu Bakımda!");

  // Overwriting 120 on the same screen shows that the form is still usable after the failure.
  await top.getByLabel("Çalışma Saati").fill("650");
  await top.getByRole("button", { name: "Gönder" }).click();
  const alarm = topPage(page);
  await expect(alarm.getByRole("heading", { name: "Alarm Bilgisi Doldur" })).toBeVisible();
  await alarm.getByRole("button", { name: /Çalışma Saati/ }).click();
  const dialog = page.getByRole("dialog", { name: "Alarm bilgisi" });
  await dialog.getByRole("combobox", { name: "Alarm Kategorisi" }).click();
  // The option is looked up on the whole page because a select's popup need not sit inside the
  // dialog's element. This category is saved without a description, unlike the one in the next
  // test.
  await page.getByRole("option", { name: "Bilgi Amaçlı" }).click();
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  // Armed only now, because pressing Gönder with 650 already posts to this path and would have
  // used up the single fault. The status is 200, so the refusal can be recognised only from the
  // body.
  await contract.fault({
    path: CREATE_PATH,
    method: "POST",
    status: 200,
    times: 1,
    body: {
      data: null,
      messages: [{ type: "error", content: "Kayıt reddedildi." }],
      succeeded: false,
    },
  });
  await alarm.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Kayıt reddedildi.")).toBeVisible();
  await expect(alarm.getByRole("heading", { name: "Alarm Bilgisi Doldur" })).toBeVisible();
});

test("alarms of a new form are completed and the whole form is sent again", async ({
  page,
  contract,
}) => {
  await openDefinition(page);
  const top = topPage(page);
  await top.getByLabel("Çalışma Saati").fill("650");
  // The file is attached here to prove later that the alarm save carries it again.
  await pickFieldFile(page, "pano.pdf", 2048);
  await top.getByRole("button", { name: "Gönder" }).click();

  const alarm = topPage(page);
  await expect(alarm.getByRole("heading", { name: "Alarm Bilgisi Doldur" })).toBeVisible();
  // The alarm screen sits directly on the list route, with no other screen between them.
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/list_control_form", "/control_form_fill_alarm"]);
  const card = alarm.getByRole("button", { name: /Çalışma Saati/ });
  await expect(card).toContainText("650");
  // The two state labels, "Doldurulmadı" and "Dolduruldu", do not contain each other, so the
  // substring match of `getByLabel` cannot confuse them.
  await expect(card.getByLabel("Doldurulmadı")).toBeVisible();
  await expect(alarm.getByRole("button", { name: "0/1" })).toBeVisible();

  await card.click();
  const dialog = page.getByRole("dialog", { name: "Alarm bilgisi" });
  await dialog.getByRole("combobox", { name: "Alarm Kategorisi" }).click();
  // This category requires a description: the first save is refused with a message, and the dialog
  // stays open with its choice kept.
  await page.getByRole("option", { name: "Ekipman Arızası" }).click();
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Lütfen açıklama giriniz")).toBeVisible();
  await dialog.getByLabel("Açıklama").fill("Saat sınırı aşıldı");
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(card.getByLabel("Dolduruldu")).toBeVisible();

  await contract.fault({ path: CREATE_PATH, method: "POST", status: 500, times: 1 });
  await alarm.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(alarm.getByRole("heading", { name: "Alarm Bilgisi Doldur" })).toBeVisible();
  await snackbarGone(page, "Sunucu Bakımda!");

  // Nothing is entered again between the two saves, so this one also proves that the alarm data
  // outlived the 500.
  await alarm.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Kontrol formu başarıyla oluşturuldu.")).toBeVisible();
  await expect(
    topPage(page).getByRole("heading", { name: "Kontrol Formu Kategori" }),
  ).toBeVisible();

  // Gönder with 650 made the first recorded post, and the last one is the final Kaydet.
  const sent = await posts(contract, CREATE_PATH);
  // The request the fault answered never reached the route.
  expect(sent).toHaveLength(2);
  const [first, last] = sent.map((p) => p.parts);
  const firstKeys = first!.map((p) => p.name);
  // Each part name of the first request has to return in the last, which may add more, such as the
  // alarm parts checked below.
  expect(last!.map((p) => p.name)).toEqual(expect.arrayContaining(firstKeys));
  expect(textOf(last!, "digitalFormFilledFormFields[0].intValue")).toBe("650");
  expect(last!.find((p) => p.name.endsWith(".fileValue"))).toMatchObject({
    fileName: "pano.pdf",
    size: 2048,
  });
  expect(textOf(last!, "filledControlFormFields[0].controlFormAlarmCategoryId")).toBe("711");
  expect(textOf(last!, "filledControlFormFields[0].controlFormAlarmDescription")).toBe(
    "Saat sınırı aşıldı",
  );
  expect(textOf(last!, "alarmFormFields[0].digitalFormFormFieldId")).toBe("f71-calisma-saati");
  expect(textOf(last!, "alarmFormFields[0].rowIndex")).toBe("0");
});
