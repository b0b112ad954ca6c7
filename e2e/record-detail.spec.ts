/*
 * Exercises the detail screen of a filled record form: what it shows, field edits, new rows in
 * groups, files, scans, rights and failed loads. The tests look at both ends, the screen for what
 * the user sees, and the multipart body or the contract's request counts for what was sent. Faults
 * and changed answers must be set before the step that meets them and last for one use, so a retry
 * or a reload then gets the server's own answer.
 */
import type { Page } from "@playwright/test";
import { attachWithClip } from "./support/formActions";
import { AYSE, MEHMET, openHome } from "./support/home";
import { settled } from "./support/network";
import {
  deliverRecordLink,
  formGroups,
  GENERATOR_RECORD,
  liveTables,
  multipartTexts,
  openRecord,
  scan,
} from "./support/records";
import { expect, routeNames, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

const CAN = { userName: "can.yildiz", fullName: "Can Yıldız" };
/**
 * Method first, like the keys of `requestCounts`. Faults take the bare path, so `DETAIL.slice(4)`
 * cuts off the four characters of `GET `.
 */
const DETAIL = `GET digitalform/RecordForms/Detail/${GENERATOR_RECORD}`;
const UPSERT = "POST digitalform/RecordForms/Upsert";

/** Changes the generator record's first detail answer; the reloads get the server's own. */
async function changeFirstDetail(page: Page, change: (data: Record<string, unknown>) => void) {
  // The route must be in place before the record is opened, or the first answer passes unchanged.
  // With `times: 1` it handles a single request and then steps aside.
  await page.route(
    `**/RecordForms/Detail/${GENERATOR_RECORD}`,
    async (route) => {
      // The server's real answer is fetched and only its `data` is altered, in place. Passing
      // `response` to `fulfill` keeps the original status and headers around the new body.
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      change(json.data);
      await route.fulfill({ response, json });
    },
    { times: 1 },
  );
}

test("the record shows its head, filled fields, tables, deleted rows, files and info", async ({
  page,
}) => {
  await openRecord(page, MEHMET);
  const top = topPage(page);
  await expect(top.getByRole("heading", { name: "Form Detay" })).toBeVisible();
  await expect(top.getByText("Form ID: 1051")).toBeVisible();
  await expect(top.getByText("Formu Oluşturan Kişi: Mehmet Kaya")).toBeVisible();
  await expect(top.getByText("Formun İşletmesi: Tesis Yönetimi")).toBeVisible();
  await expect(top.getByText("Genel Bilgiler", { exact: true })).toHaveCount(1);
  await expect(top.getByText("✅", { exact: false }).first()).toBeVisible();
  await expect(top.getByText("Filtre, Akü", { exact: false })).toBeVisible();
  await expect(top.getByText("Kontrol tamam  (Mehmet Kaya 10.01.2026)")).toBeVisible();
  await expect(top.getByRole("button", { name: "Sorumlu düzenle" })).toBeVisible();
  // The same user may edit Sorumlu but not Seri No, so the right to edit is decided field by
  // field.
  await expect(top.getByRole("button", { name: "Seri No düzenle" })).toHaveCount(0);

  // Waiting starts before the click, since a quick request could be over before a later wait
  // began. The header shows that the file is asked for with the session's token.
  const download = page.waitForRequest((r) => r.url().includes("file/file?id=rec-servis-formu"));
  await top.getByText("servis-formu.pdf").click();
  expect((await download).headers()["authorization"]).toMatch(/^Bearer \S+/);

  const headers = liveTables(page).getByRole("columnheader");
  // Given a list, `toHaveText` checks the number and the order of the columns as well as their
  // names.
  await expect(headers).toHaveText([
    "Çalışma Saati",
    "Yakıt (lt)",
    "Not",
    "Oluşturan",
    "Tarih",
    "Sil",
  ]);
  // The heading row counts too, so three rows are one heading and two entries.
  await expect(liveTables(page).getByRole("row")).toHaveCount(3);
  await expect(top.getByText("Silinenler:")).toHaveCount(0);
  await top.getByRole("button", { name: "Silinenleri göster" }).click();
  await expect(top.getByText("Silinenler:")).toBeVisible();
  const deleted = top.getByTestId("deleted-tables");
  // Where the live table ends in Sil, this one tells who deleted the row and when, which makes
  // seven columns instead of six.
  await expect(deleted.getByRole("columnheader")).toHaveText([
    "Çalışma Saati",
    "Yakıt (lt)",
    "Not",
    "Silen kullanıcı",
    "Silinme tarihi",
    "Oluşturan",
    "Tarih",
  ]);
  await expect(deleted.getByText("Ayşe Demir")).toBeVisible();
  await expect(top.getByRole("button", { name: "Silinenleri gizle" })).toBeVisible();
  await expect(top.getByText("jenerator-kilavuz.pdf")).toBeVisible();

  await top.getByRole("button", { name: "Form bilgisi" }).click();
  const info = topPage(page);
  await expect(info.getByRole("heading", { name: "Form Bilgi" })).toBeVisible();
  await expect(info.getByText("Form Detayları : 1051")).toBeVisible();
  await expect(info.getByText("Kaydedildi")).toBeVisible();
  await expect(info.getByText("Düzenlenebilir Son Tarih")).toBeVisible();
  // The day and hour are fixed, but minutes 00 to 09 and any seconds will do, so a clock that has
  // run on a little still matches.
  await expect(info.getByText(/^21\.01\.2026 09:0\d:\d\d$/)).toBeVisible();
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("a field's history, and edits of a single and a multiple select", async ({
  page,
  contract,
}) => {
  await openRecord(page, MEHMET);
  const top = topPage(page);
  await top.getByRole("button", { name: "Sorumlu geçmişi" }).click();
  const history = page.getByRole("dialog", { name: "Geçmiş Düzenlemeler" });
  await expect(history.getByRole("columnheader")).toHaveText([
    "Sıra",
    "Değer",
    "Kullanıcı",
    "Kayıt Tarihi",
  ]);
  // One heading row and two entries. `nth` counts from zero with the heading as 0, so `nth(2)`
  // below is the second entry.
  await expect(history.getByRole("row")).toHaveCount(3);
  // The texts of a row's cells run together without spaces: order 2, value Ayşe Demir, user Ayşe
  // Demir, then the time.
  await expect(history.getByRole("row").nth(2)).toContainText(
    "2Ayşe DemirAyşe Demir12/01/2026 14:00",
  );
  await history.getByRole("button", { name: "Kapat" }).click();

  await top.getByRole("button", { name: "Yakıt Durumu düzenle" }).click();
  const editor = page.getByRole("dialog", { name: "Düzenle" });
  // The options open in a second dialog named after the field, on top of the editor, and the
  // choice has to come back into the editor's box.
  await editor.getByRole("textbox", { name: "Yakıt Durumu" }).click();
  await page
    .getByRole("dialog", { name: "Yakıt Durumu" })
    .getByText("Dolu", { exact: true })
    .click();
  await expect(editor.getByRole("textbox", { name: "Yakıt Durumu" })).toHaveValue("Dolu");
  // Limited to PUT and to one use, so the reads go on working and the second press of Kaydet
  // succeeds with the choice still in the box.
  await contract.fault({
    path: "digitalform/DigitalFormFilledFormFields",
    method: "PUT",
    status: 500,
    times: 1,
  });
  await editor.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(editor.getByRole("textbox", { name: "Yakıt Durumu" })).toHaveValue("Dolu");
  // Set up only after the first PUT has failed, so it catches the second.
  const put = page.waitForRequest((r) => r.method() === "PUT");
  await editor.getByRole("button", { name: "Kaydet" }).click();
  const parts = multipartTexts(await put);
  // A single select is sent as the id of its option; no part may carry the label as `textValue`.
  expect(parts).toContainEqual(["selectedOptionId", "7ec00003-0000-4000-8000-000000000001"]);
  expect(parts.map(([name]) => name)).not.toContain("textValue");
  await expect(editor).toHaveCount(0);
  await expect(topPage(page).getByText(/^Dolu\s*$/)).toBeVisible();

  await topPage(page).getByRole("button", { name: "Kontrol Edilenler düzenle" }).click();
  const multi = page.getByRole("dialog", { name: "Düzenle" });
  await expect(multi.getByRole("textbox", { name: "Kontrol Edilenler" })).toHaveAttribute(
    "placeholder",
    "Seçim yapınız",
  );
  await multi.getByRole("textbox", { name: "Kontrol Edilenler" }).click();
  const sheet = page.getByRole("dialog", { name: "Kontrol Edilenler" });
  await sheet.getByText("Kayış", { exact: true }).click();
  // This Kaydet only confirms the choice in the sheet. The editor's own Kaydet, pressed next,
  // sends it.
  await sheet.getByRole("button", { name: "Kaydet" }).click();
  const put2 = page.waitForRequest((r) => r.method() === "PUT");
  await multi.getByRole("button", { name: "Kaydet" }).click();
  const options = multipartTexts(await put2).filter(([name]) =>
    name.startsWith("selectedOptionIds"),
  );
  // The record already had Filtre and Akü, and one click added Kayış, so three ids go out: the PUT
  // carries the whole selection, not just the change.
  expect(options.map(([name]) => name)).toEqual([
    "selectedOptionIds[0]",
    "selectedOptionIds[1]",
    "selectedOptionIds[2]",
  ]);
  await expect(topPage(page).getByText(/^Filtre, Akü, Kayış\s*$/)).toBeVisible();
});

test("the groups are checked before a save, kept after a failed one and listed after it", async ({
  page,
  contract,
}) => {
  await openRecord(page, MEHMET);
  const groups = formGroups(page);
  // Only Not is filled, so the empty Çalışma Saati, which is required, must stop the save.
  await groups.getByRole("textbox", { name: "Not" }).fill("Gece testi");
  await groups.getByRole("button", { name: "Kaydet" }).click();
  await expect(groups.getByText("* Bu alan zorunludur.")).toBeVisible();
  // Lets the network come to rest first; otherwise a late request could slip past the count.
  await settled(page);
  expect((await contract.requestCounts())[UPSERT]).toBeUndefined();
  await expect(groups.getByRole("textbox", { name: "Not" })).toHaveValue("Gece testi");

  await groups.getByRole("textbox", { name: "Çalışma Saati" }).fill("8");
  await groups.getByRole("button", { name: "Satır ekle" }).click();
  await groups.getByRole("textbox", { name: "Çalışma Saati" }).nth(1).fill("9");
  await groups.getByRole("textbox", { name: "Kontrol Tarihi" }).click();
  await page.getByRole("dialog").getByRole("gridcell", { name: "15" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tamam", exact: true }).click();
  await contract.fault({ path: "digitalform/RecordForms/Upsert", status: 500, times: 1 });
  await groups.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // The row added by hand must survive the failed save, not just the row that was there from the
  // start.
  await expect(groups.getByRole("textbox", { name: "Çalışma Saati" }).nth(1)).toHaveValue("9");

  const post = page.waitForRequest((r) => r.url().includes("RecordForms/Upsert"));
  await formGroups(page).getByRole("button", { name: "Kaydet" }).click();
  const parts = multipartTexts(await post);
  // Collects, in the order of the body, the values of the parts whose names end in the suffix, so
  // the comparisons below check order too.
  const members = (suffix: string) =>
    parts.filter(([name]) => name.endsWith(suffix)).map(([, value]) => value);
  // Rows 0 and 1 send four fields each and row 2 sends two, ten in all. Row 1 had one box filled
  // here yet sends four entries, and the numbering runs on past the two rows of working hours.
  expect(members(".rowIndex")).toEqual(["0", "0", "0", "0", "1", "1", "1", "1", "2", "2"]);
  // Only day 15 was clicked, so the calendar has to open on January 2026, and the day must go out
  // at midnight without shifting.
  expect(members(".dateTimeValue")).toEqual(["2026-01-15T00:00:00"]);
  expect(parts.map(([name]) => name).filter((n) => n.includes("colorPickerValue"))).toEqual([]);
  // The record starts with three rows, heading included; the two saved here make five.
  await expect(liveTables(page).getByRole("row")).toHaveCount(5);
  await expect(liveTables(page).getByText("Gece testi")).toBeVisible();
  // The failed POST and its repeat. The press stopped by the required field sent nothing.
  expect((await contract.requestCounts())[UPSERT]).toBe(2);
});

test("files picked with the clip go with the periodic save and are listed after it", async ({
  page,
}) => {
  // An approver who may still fill the record: its first answer shows the clip.
  await changeFirstDetail(page, (data) => (data.isApprove = true));
  await openRecord(page, MEHMET);
  await attachWithClip(page, "olcum.pdf");
  // Çalışma Saati is required, so without a value the save would stop before the file was sent.
  await formGroups(page).getByRole("textbox", { name: "Çalışma Saati" }).fill("8");
  await formGroups(page).getByRole("button", { name: "Kaydet" }).click();
  // The reloaded record lists the file the save carried.
  const files = topPage(page).getByRole("button", { name: /olcum\.pdf/ });
  await expect(files).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Ekler" })).toHaveCount(0);
});

test("an editable record without groups still offers Kaydet, which sends the record alone", async ({
  page,
}) => {
  // Removes the key itself, so the screen has to cope with a missing list and not merely an empty
  // one.
  await changeFirstDetail(page, (data) => delete data.digitalFormFormGroups);
  await openRecord(page, MEHMET);
  await expect(topPage(page).getByText("İşlemler:")).toHaveCount(0);
  const post = page.waitForRequest((r) => r.url().includes("RecordForms/Upsert"));
  await formGroups(page).getByRole("button", { name: "Kaydet" }).click();
  // Compares the whole body: a single part with the record's id, and no rows or files beside it.
  expect(multipartTexts(await post)).toEqual([["filledRecordFormId", GENERATOR_RECORD]]);
  // The reloaded record has its groups again.
  await expect(formGroups(page).getByText("İşlemler:")).toBeVisible();
});

test("the date editor shows the day being changed", async ({ page }) => {
  await openRecord(page, MEHMET, "7ec00000-0000-4000-8000-00000000041c");
  const day = liveTables(page)
    .getByRole("button", { name: /^\d\d\.\d\d\.\d{4}/ })
    .first();
  // Read before the editor opens and compared with its box, so the test needs no fixed date of its
  // own.
  const shown = (await day.textContent())!.trim();
  await day.click();
  const editor = page.getByRole("dialog", { name: "Düzenle" });
  await expect(editor.getByRole("textbox", { name: "Ölçüm Tarihi" })).toHaveValue(shown);
});

test("a scan fills the focused row from the external source", async ({ page }) => {
  await openRecord(page, MEHMET);
  const groups = formGroups(page);
  // With two rows on screen, the checks below can tell whether the scan went to the focused one.
  await groups.getByRole("button", { name: "Satır ekle" }).click();
  await groups.getByRole("textbox", { name: "Sayaç Kodu" }).nth(1).click();
  await scan(page, "SAYAC-01");
  const hours = groups.getByRole("textbox", { name: "Çalışma Saati" });
  await expect(hours.nth(1)).toHaveValue("1250");
  // A box filled from the source is locked, while the first row stays empty and open for typing.
  await expect(hours.nth(1)).toBeDisabled();
  await expect(groups.getByRole("textbox", { name: "Yakıt (lt)" }).nth(1)).toHaveValue("40.5");
  await expect(hours.nth(0)).toHaveValue("");
  await expect(hours.nth(0)).toBeEnabled();

  // Clicking plain text takes the focus out of the rows, so the same code now finds no field to
  // fill.
  await topPage(page).getByText("Doldurulmuş Alanlar:").click();
  await scan(page, "SAYAC-01");
  await expect(page.getByText("Lütfen bir alan seçiniz!")).toBeVisible();
});

test("who may not edit sees no editing, yet reads the history", async ({ page }) => {
  await openRecord(page, CAN);
  const top = topPage(page);
  // Waits for something that must be there before counting what must not be: a count of zero would
  // also pass on a page still loading.
  await expect(top.getByRole("button", { name: "Sorumlu geçmişi" })).toBeVisible();
  await expect(top.getByRole("button", { name: /düzenle$/ })).toHaveCount(0);
  await expect(liveTables(page).getByRole("columnheader", { name: "Sil" })).toHaveCount(0);
  await expect(formGroups(page).getByRole("button", { name: "Kaydet" })).toHaveCount(0);
  await top.getByRole("button", { name: "Sorumlu geçmişi" }).click();
  await expect(page.getByRole("dialog", { name: "Geçmiş Düzenlemeler" })).toBeVisible();
});

test("an edit after the period ends is refused and the screen closes", async ({
  page,
  contract,
}) => {
  await openRecord(page, MEHMET);
  // The period ends on the server after the record has been opened, so the screen still offers
  // editing and the refusal comes only on saving.
  await contract.control("POST", "records/1051/end-period");
  await topPage(page).getByRole("button", { name: "Sorumlu düzenle" }).click();
  const editor = page.getByRole("dialog", { name: "Düzenle" });
  await editor.getByRole("textbox", { name: "Sorumlu" }).fill("Can Yıldız");
  await editor.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Erişim yetkiniz bulunmamaktadır")).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  // Opening the record again fetches a fresh answer, and this time no edit button is drawn.
  await deliverRecordLink(page, GENERATOR_RECORD);
  await expect(topPage(page).getByText("Doldurulmuş Alanlar:")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: /düzenle$/ })).toHaveCount(0);
});

test("a failed load offers a retry; an unreadable answer and a foreign id show nothing of it", async ({
  page,
  contract,
}) => {
  await contract.fault({ path: DETAIL.slice(4), status: 500, times: 1 });
  await openHome(page, AYSE);
  await deliverRecordLink(page, GENERATOR_RECORD);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Tekrar Dene" }).click();
  await expect(topPage(page).getByText("Form ID: 1051")).toBeVisible();

  // The status is 200 and `succeeded` is true, but `files` holds a number, so the failure lies in
  // reading the body and not in the request.
  await contract.fault({
    path: DETAIL.slice(4),
    status: 200,
    body: { data: { id: GENERATOR_RECORD, iId: 1051, files: [7] }, messages: [], succeeded: true },
    times: 1,
  });
  // `void` drops what `push` returns, so `evaluate` does not wait for it.
  await page.evaluate(
    (id) => void window.__app!.navigation.push("/record_form_detail", id),
    GENERATOR_RECORD,
  );
  await expect(
    page.getByText(
      "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.",
    ),
  ).toBeVisible();

  // Requests from the earlier steps must be finished before the counts are taken, or they would
  // look like traffic caused by the foreign id.
  await settled(page);
  const before = await contract.requestCounts();
  // Placed in the detail path, this id would climb out of it to another route. Equal counts
  // afterwards show that no request was made for it at all.
  await page.evaluate(
    () => void window.__app!.navigation.push("/record_form_detail", "../unit/Units"),
  );
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  await settled(page);
  expect(await contract.requestCounts()).toEqual(before);
});
