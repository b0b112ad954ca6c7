/*
 * Drives the leave request screens in a browser against a contract server and checks both sides:
 * what the page shows, and which requests and form parts the server received. Small helpers open a
 * request as one of two users and build locators, which are resolved again at each use and so keep
 * working after the screen redraws. Actions usually pass through two dialogs, one for note and
 * files and one to confirm, before anything is posted. Faults, file chooser waits and message
 * counters have to be set up before the step that triggers them. Button state is read as a
 * snapshot, so a visible change is awaited first.
 */
import type { Page } from "@playwright/test";
import { AYSE, MEHMET } from "./support/home";
import { PNG } from "./support/files";
import { lastParts, openAyseApproval, openMyLeaves } from "./support/leave";
import { scrollToEndUntil } from "./support/lists";
import { settled } from "./support/network";
import { countAppearances, expect, routeNames, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

// Seeds of the contract server (server/leave/LeaveStore.ts), on the test clock's 14.01.2026.
const PENDING = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01";
/**
 * Id of the leave whose cancellation is requested below; excluding it from the fetched details
 * leaves the id of the newly created request.
 */
const COMPLETED = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e03";
/**
 * Bytes. The attachment limit is inclusive: 10 * MIB = 10,485,760 bytes is accepted and one byte
 * more is refused.
 */
const MIB = 1_048_576;
/**
 * Expected inside the `[##id,name##]` markup of a picked mention and again in its `mentionUserIds`
 * part.
 */
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const MEHMET_ID = "1edab976-b7ca-4539-a8a1-acc7612075a9";

/**
 * Expands the user's own list first, then opens the first row whose text contains `status`.
 * Several rows may match, so callers should rely only on the status and not on a particular
 * request. Returning after the detail title is visible lets them go on from the opened screen.
 */
async function openMehmetsRequest(page: Page, status: string) {
  await openMyLeaves(page, MEHMET, "İzin Onayı: 0");
  const mine = topPage(page).getByRole("region", { name: "İzin Taleplerim" });
  await mine.getByRole("button", { name: "Daha fazla göster" }).click();
  await mine.getByRole("button").filter({ hasText: status }).first().click();
  await expect(topPage(page).getByText("İzin Detayı")).toBeVisible();
}

/**
 * The lookup is limited to the top page, because screens stack and one underneath may hold a
 * button of the same name. Without `exact`, Playwright would match the name as a case-insensitive
 * substring.
 */
const button = (page: Page, name: string) =>
  topPage(page).getByRole("button", { name, exact: true });
/**
 * Searches the whole page and matches by substring, so a short name can also hit a dialog with a
 * longer title.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/** Ayşe's comment field on Mehmet's pending request, focused. */
async function openCommentField(page: Page) {
  await openAyseApproval(page);
  await button(page, "Yorumlar").click();
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  return field;
}

/**
 * Vocabulary of `shownActions`. Its order fixes the order of the result, so expected arrays follow
 * this list and not the layout on screen. An action button that is not listed here would go
 * unnoticed by those checks.
 */
const ACTIONS = [
  "Talebi geri çek",
  "Reddet",
  "Onayla",
  "İzin iptal isteği gönder",
  "İşlemi geri çek",
];

/**
 * Takes a snapshot: `isVisible` answers at once and does not wait for a button to appear. Called
 * too early it returns an empty list, so wait for some sign of the new state first, above all when
 * the expected result is empty.
 */
async function shownActions(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of ACTIONS) if (await button(page, name).isVisible()) shown.push(name);
  return shown;
}

test("Ayşe approves Mehmet's leave after its summary; she may then take it back", async ({
  page,
  contract,
}) => {
  await openAyseApproval(page);
  const steps = topPage(page).getByRole("list", { name: "Onay adımları" });
  await expect(steps.getByText("Onay Bekliyor")).toBeVisible();
  await expect(steps.getByText("Hiyerarşi Onayı Bekleniyor")).toBeVisible();
  await expect(topPage(page).getByText("02.02.2026, 03.02.2026")).toBeVisible();
  await expect(topPage(page).getByLabel("Çakışan talep sayısı")).toHaveText("1");
  // Waits for the buttons to be drawn, since the next line reads them without retrying.
  await expect(button(page, "Onayla")).toBeVisible();
  expect(await shownActions(page)).toEqual(["Reddet", "Onayla"]);

  // The first "Evet" only leads to the summary dialog; the request is confirmed by the second one.
  await button(page, "Onayla").click();
  await dialog(page, "Onayla").getByRole("button", { name: "Evet" }).click();
  const summary = dialog(page, "İzin Onayı");
  await expect(summary.getByText("Onaylamak istediğinize emin misiniz?")).toBeVisible();
  await expect(summary.getByText("Talep edilen toplam izin günü: 5")).toBeVisible();
  await summary.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("İzin talebi onaylandı.")).toBeVisible();
  // `steps` was defined before the approval but is looked up afresh here, so it sees the updated
  // step. The date on the next line is the test clock's current day.
  await expect(steps.getByRole("img", { name: "Onaylandı" })).toBeVisible();
  await expect(steps.getByText("14.01.2026", { exact: false })).toBeVisible();
  await expect(topPage(page).getByText("Onay Hiyerarşisinde")).toBeVisible();
  await expect(button(page, "İşlemi geri çek")).toBeVisible();
  expect(await shownActions(page)).toEqual(["İşlemi geri çek"]);
  // Compares the whole form in order: an empty note still travels as an empty `description`, and
  // without attachments there is no `files` part.
  expect(await lastParts(contract, "hr/LeaveRequests/Approve")).toEqual([
    { name: "leaveRequestId", text: PENDING },
    { name: "description", text: "" },
  ]);

  await button(page, "İşlemi geri çek").click();
  const back = dialog(page, "İşlemi geri çek");
  await expect(
    back.getByText("Verdiğiniz onay işlemi geri alınacaktır. Onaylıyor musunuz?"),
  ).toBeVisible();
  await back.getByRole("button", { name: "Evet" }).click();
  // The approve button coming back shows that the step is open for a decision again.
  await expect(button(page, "Onayla")).toBeVisible();
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

/** "Dosya ekle" of an action dialog, then "Dosya seç" or "Kamera ile çek" with the file. */
async function addToDialog(
  page: Page,
  action: ReturnType<typeof dialog>,
  source: "Dosya seç" | "Kamera ile çek",
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await action.getByRole("button", { name: "Dosya ekle" }).click();
  // Starts listening before the click; the chooser event could otherwise fire while nobody waits
  // for it. The promise is awaited only after the click, as awaiting it here would block forever.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "Dosya ekle").getByText(source).click();
  await (await chooser).setFiles(file);
}

/**
 * Only the name, type and length resemble a PDF; the content is `size` bytes of value 1. That
 * makes the length exact, which the limit checks depend on.
 */
const pdf = (name: string, size: number) => ({
  name,
  mimeType: "application/pdf",
  buffer: Buffer.alloc(size, 1),
});

test("the action dialog takes ten files up to 10 MiB each; a camera photo goes as taken", async ({
  page,
  contract,
}) => {
  await openAyseApproval(page);
  await button(page, "Onayla").click();
  const approve = dialog(page, "Onayla");
  // One byte above the limit. The refusal must also leave no trace: with nothing attached, the
  // "Ekler" list is not rendered at all.
  await addToDialog(page, approve, "Dosya seç", pdf("buyuk.pdf", 10 * MIB + 1));
  await expect(page.getByText("Dosya boyutu 10 Mb'dan az olmalı!")).toBeVisible();
  await expect(approve.getByRole("list", { name: "Ekler" })).toHaveCount(0);
  // Exactly at the limit, so this becomes attachment 1; the camera photo below becomes number 2.
  await addToDialog(page, approve, "Dosya seç", pdf("tam.pdf", 10 * MIB));
  await addToDialog(page, approve, "Kamera ile çek", {
    name: "saha.png",
    mimeType: "image/png",
    buffer: PNG,
  });
  // Starts at 3 so that each file's number equals its position in the list: 2 files plus `ek-3` to
  // `ek-10` make 10, and the last is labelled "10- ek-10.pdf".
  for (let i = 3; i <= 10; i++)
    await addToDialog(page, approve, "Dosya seç", pdf(`ek-${i}.pdf`, 8));
  await expect(approve.getByRole("listitem")).toHaveCount(10);
  await expect(approve.getByText("10- ek-10.pdf")).toBeVisible();

  // With ten files attached, the refusal comes on this button already, so the dialog for choosing
  // a source must not open.
  await approve.getByRole("button", { name: "Dosya ekle" }).click();
  await expect(page.getByText("Maksimum 10 adet dosya ekleyebilirsiniz")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Dosya ekle", exact: true })).toHaveCount(0);
  // Removing one file frees its place: the next one added is labelled 10 again, not 11.
  await approve.getByRole("button", { name: "ek-10.pdf kaldır" }).click();
  await addToDialog(page, approve, "Dosya seç", pdf("son.pdf", 8));
  await expect(approve.getByText("10- son.pdf")).toBeVisible();

  await approve.getByRole("button", { name: "Evet" }).click();
  await dialog(page, "İzin Onayı").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("İzin talebi onaylandı.")).toBeVisible();
  // The form also carries the request id and the note, so the attachments are picked out by part
  // name.
  const files = (await lastParts(contract, "hr/LeaveRequests/Approve")).filter(
    (p) => p.name === "files",
  );
  // Files arrive in the order they were added. The photo's size equals that of the original
  // buffer, which would not hold if it had been resized or recompressed on the way. The refused
  // file is missing from the first place.
  expect(files.map((f) => [f.fileName, f.size]).slice(0, 3)).toEqual([
    ["tam.pdf", 10 * MIB],
    ["saha.png", PNG.length],
    ["ek-3.pdf", 8],
  ]);
  expect(files).toHaveLength(10);
});

test("a cancellation request, after its question, becomes the request the screen works on", async ({
  page,
  contract,
}) => {
  await openMyLeaves(page, MEHMET, "İzin Onayı: 0");
  const mine = topPage(page).getByRole("region", { name: "İzin Taleplerim" });
  await mine.getByRole("button", { name: "Daha fazla göster" }).click();
  // Picks the row by start date, because this test needs one particular leave and not just any
  // with a given status.
  await mine.getByRole("button").filter({ hasText: "Başlangıç: 23.02.2026" }).click();
  await expect(topPage(page).getByText("İzin Detayı")).toBeVisible();
  expect(await shownActions(page)).toEqual(["İzin iptal isteği gönder"]);

  await button(page, "İzin iptal isteği gönder").click();
  // This name is also a substring of the confirming dialog's title, "İzin İptal İsteği". `cancel`
  // could therefore match both while the question is open, so buttons are pressed through `ask`
  // until it is closed.
  const cancel = dialog(page, "İptal İsteği");
  // Confirming without a note is refused with a message, and the dialog stays open for the note to
  // be filled in.
  await cancel.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Lütfen açıklama giriniz")).toBeVisible();
  await cancel.getByRole("textbox", { name: "Açıklama" }).fill("Yolculuk ertelendi");
  await cancel.getByRole("button", { name: "Evet" }).click();
  const ask = dialog(page, "İzin İptal İsteği");
  await expect(
    ask.getByText(
      "İzin günleriniz sisteme girildiği için iptal talebinizde tekrar onay mekanizması işleyecektir. Onaylıyor musunuz?",
    ),
  ).toBeVisible();
  await ask.getByRole("button", { name: "Hayır" }).click();
  await expect(cancel.getByRole("textbox", { name: "Açıklama" })).toHaveValue("Yolculuk ertelendi");
  // The counts have no entry for a request that was not made. Neither the attempt without a note
  // nor the "Hayır" answer may have sent the cancellation.
  expect((await contract.requestCounts())["POST hr/LeaveRequests/Revoke"]).toBeUndefined();
  await cancel.getByRole("button", { name: "Evet" }).click();
  await ask.getByRole("button", { name: "Evet" }).click();

  await expect(page.getByText("İzin iptal talebiniz oluşturuldu.")).toBeVisible();
  await expect(topPage(page).getByText("İzin İptali")).toBeVisible();
  expect(await shownActions(page)).toEqual(["Talebi geri çek"]);
  // Collects the ids of the details fetched so far. Keys such as "GET hr/LeaveRequests/Page" do
  // not fit the 36-character id pattern, yield undefined and are dropped. Repeated fetches of one
  // id share a key, so the length counts distinct requests: the original leave and its
  // cancellation.
  const details = Object.keys(await contract.requestCounts())
    .map((k) => /^GET hr\/LeaveRequests\/([0-9a-f-]{36})$/.exec(k)?.[1])
    .filter((id) => id !== undefined);
  expect(details).toHaveLength(2);
  const created = details.find((id) => id !== COMPLETED)!;

  await button(page, "Yorumlar").click();
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("İptal gerekçesi ekte");
  await button(page, "Gönder").click();
  // The emptied field marks the comment as accepted; reading the recorded form before that could
  // find nothing yet.
  await expect(field).toHaveText("");
  // The comment must carry the new id. If the screen had only changed its texts and kept the old
  // request underneath, the original leave's id would show up here.
  expect((await lastParts(contract, "hr/LeaveComments"))[0]).toEqual({
    name: "leaveRequestId",
    text: created,
  });
});

test("a rejection needs a note; its file is shown under the step", async ({ page }) => {
  await openAyseApproval(page);
  await button(page, "Reddet").click();
  const reject = dialog(page, "Reddet");
  await reject.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Lütfen açıklama giriniz")).toBeVisible();
  await reject.getByRole("textbox", { name: "Açıklama" }).fill("Vardiya eksik kalıyor");
  await reject.getByRole("button", { name: "Dosya ekle" }).click();
  // Registered ahead of the click that opens the chooser, as in `addToDialog`.
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "Dosya ekle").getByText("Dosya seç").click();
  await (
    await chooser
  ).setFiles({ name: "gerekce.pdf", mimeType: "application/pdf", buffer: Buffer.from("gerekçe") });
  await expect(reject.getByText("1- gerekce.pdf")).toBeVisible();
  await reject.getByRole("button", { name: "Evet" }).click();
  const sure = dialog(page, "İzin Onayı");
  await expect(sure.getByText("Reddetmek istediğinize emin misiniz?")).toBeVisible();
  // Declining returns to the rejection dialog with note and file intact, so the second round below
  // confirms without entering anything again.
  await sure.getByRole("button", { name: "Hayır" }).click();
  await expect(reject.getByRole("textbox", { name: "Açıklama" })).toHaveValue(
    "Vardiya eksik kalıyor",
  );
  await expect(reject.getByText("1- gerekce.pdf")).toBeVisible();
  await reject.getByRole("button", { name: "Evet" }).click();
  await dialog(page, "İzin Onayı").getByRole("button", { name: "Evet" }).click();

  const steps = topPage(page).getByRole("list", { name: "Onay adımları" });
  await expect(steps.getByRole("img", { name: "Reddedildi" })).toBeVisible();
  // The word may appear in more than one place, for instance as status and at the step; `first`
  // avoids Playwright's error for several matches.
  await expect(topPage(page).getByText("Reddedildi").first()).toBeVisible();
  await steps.getByRole("button", { name: "Açıklama ve ekleri gör" }).click();
  const notes = dialog(page, "Açıklama ve Ekler");
  await expect(notes.getByText("Vardiya eksik kalıyor")).toBeVisible();
  await expect(notes.getByText("1- gerekce.pdf")).toBeVisible();
});

test("Mehmet withdraws his pending request", async ({ page }) => {
  await openMehmetsRequest(page, "Departman Yöneticisi Onayında");
  expect(await shownActions(page)).toEqual(["Talebi geri çek"]);
  await button(page, "Talebi geri çek").click();
  const ask = dialog(page, "Talebi geri çek");
  await expect(ask.getByText("Talebi geri çekmek istediğinize emin misiniz?")).toBeVisible();
  await ask.getByRole("button", { name: "Evet" }).click();
  // Awaited before the snapshot below, as an empty list of actions would also be found on a screen
  // that is not drawn yet.
  await expect(topPage(page).getByText("Geri çekildi")).toBeVisible();
  expect(await shownActions(page)).toEqual([]);
});

test("a request without comments says so until the first one is written", async ({ page }) => {
  await openMehmetsRequest(page, "İptal Edildi");
  await button(page, "Yorumlar").click();
  // The same locator serves twice: visible now, and gone once a comment exists.
  const none = topPage(page).getByText("Yorum bulunmamaktadır");
  await expect(none).toBeVisible();
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("İlk yorum");
  await button(page, "Gönder").click();
  // Without `first` this also demands that there is exactly one comment, since a second article
  // would make the locator ambiguous.
  await expect(topPage(page).getByRole("article")).toContainText("İlk yorum");
  await expect(none).toHaveCount(0);
});

test("a cancelled leave links to its cancellation and back", async ({ page }) => {
  await openMehmetsRequest(page, "İptal Edildi");
  const cancellations = topPage(page).getByRole("region", { name: "İptal Talebi Form Bilgileri" });
  await cancellations.getByRole("button", { name: "Görmek için tıklayınız" }).click();
  // The detail is the third screen on the stack, so the link makes it four. Polling is needed
  // because the route names may be unavailable or still the old ones just after the click.
  await expect.poll(async () => (await routeNames(page))?.length).toBe(4);
  await expect(topPage(page).getByText("İzin İptali")).toBeVisible();
  const leave = topPage(page).getByRole("region", { name: "İzin Talebi Form Bilgileri" });
  await leave.getByRole("button", { name: "Görmek için tıklayınız" }).click();
  // The link back to the leave opens another screen on top instead of returning to the earlier
  // one, hence five. Two steps back then end at three, on the detail that was opened first.
  await expect.poll(async () => (await routeNames(page))?.length).toBe(5);
  await expect(
    topPage(page).getByRole("region", { name: "İptal Talebi Form Bilgileri" }),
  ).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect.poll(async () => (await routeNames(page))?.length).toBe(3);
  await expect(
    topPage(page).getByRole("region", { name: "İptal Talebi Form Bilgileri" }),
  ).toBeVisible();
});

/**
 * Reduces the request counts to pairs of page number and number of fetches for the pending
 * request. A key ending in `/2/10` is page 2 with 10 per page; the last two segments are "2" and
 * "10", so the pair starts with "2".
 */
const commentGets = (counts: Record<string, number>) =>
  Object.entries(counts)
    .filter(([k]) => k.startsWith(`GET hr/LeaveComments/${PENDING}/`))
    .map(([k, n]) => [k.split("/").slice(-2)[0], n]);

test("comments: pages from the newest, a mention with a file, the mentioned user's card", async ({
  page,
  contract,
}) => {
  await openAyseApproval(page);
  await button(page, "Yorumlar").click();
  const list = topPage(page).getByRole("article");
  await expect(list.first()).toContainText("Yorum 25");
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before scrolling.
  await list.first().hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2000);
  // `exact` matters because "Yorum 1" is also contained in "Yorum 10" to "Yorum 19". Being
  // attached is enough, as the oldest comment need not be inside the visible area.
  await expect(topPage(page).getByText("Yorum 1", { exact: true })).toBeAttached();
  // 25 comments at 10 per page make three pages, the last with five. The eight wheel turns must
  // not fetch a page twice or ask for a fourth.
  await expect
    .poll(async () => commentGets(await contract.requestCounts()))
    .toEqual([
      ["1", 1],
      ["2", 1],
      ["3", 1],
    ]);

  await button(page, "Gönder").click();
  await expect(page.getByText("Lütfen Açıklama veya Dosya Giriniz")).toBeVisible();

  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("@Ay");
  await topPage(page).getByRole("option", { name: "Ayşe Demir(Tesis Müdürü)" }).click();
  // Typed without a leading space: picking the option already puts one after the mention, as the
  // sent description below shows.
  await field.pressSequentially("bakar mısınız?");
  await button(page, "Dosya ekle (0)").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Dosya Yükle" }).getByText("DOSYA SEÇ").click();
  await (
    await chooser
  ).setFiles({ name: "not.pdf", mimeType: "application/pdf", buffer: Buffer.from("not") });
  // Closes the upload dialog; the chosen file is kept, which the counter on the button confirms.
  await page.keyboard.press("Escape");
  await expect(button(page, "Dosya ekle (1)")).toBeVisible();
  await button(page, "Gönder").click();
  await expect(list.first()).toContainText("@Ayşe Demir bakar mısınız?");
  await expect(button(page, "Dosya ekle (0)")).toBeVisible();
  await expect(field).toHaveText("");
  const parts = await lastParts(contract, "hr/LeaveComments");
  expect(parts.map((p) => [p.name, p.text ?? p.fileName])).toEqual([
    ["leaveRequestId", PENDING],
    ["description", `[##${AYSE_ID},Ayşe Demir##] bakar mısınız?`],
    ["mentionUserIds", AYSE_ID],
    ["commentFiles", "not.pdf"],
  ]);

  await list.first().getByRole("button", { name: "@Ayşe Demir" }).click();
  const card = page.getByRole("dialog", { name: "Kullanıcı Bilgisi" });
  await expect(card.getByText("Tesis Müdürü")).toBeVisible();
  await expect(card.getByText("ayse.demir@firma.example")).toBeVisible();
});

test("a further page of comments loads under the loading indicator", async ({ page, contract }) => {
  await openAyseApproval(page);
  // Delays page 2 alone, and is set before the comments open, so that the first page arrives
  // normally and the indicator seen later belongs to the further page.
  await contract.fault({ path: `hr/LeaveComments/${PENDING}/2/10`, delayMs: 1_000, times: 1 });
  await button(page, "Yorumlar").click();
  const list = topPage(page).getByRole("article");
  await expect(list.first()).toContainText("Yorum 25");
  await list.first().hover();
  await page.mouse.wheel(0, 3000);
  const loading = page.getByRole("dialog", { name: "Yükleniyor" });
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCount(0);
  // Page 1 holds comments 25 to 16, so 15 is the first one that only page 2 can bring.
  await expect(topPage(page).getByText("Yorum 15", { exact: true })).toBeAttached();
});

test("a picked mention goes with one delete; typed in full, a name is picked at once", async ({
  page,
  contract,
}) => {
  const field = await openCommentField(page);
  const mentions = field.locator("strong.mention");
  await field.pressSequentially("@Ay");
  await topPage(page).getByRole("option", { name: "Ayşe Demir(Tesis Müdürü)" }).click();
  await expect(mentions).toHaveText("@Ayşe Demir");
  await page.keyboard.press("Backspace"); // the space after it
  await expect(mentions).toHaveCount(1);
  // The mention is removed as one unit: a single key press takes away the whole name, not its last
  // letter.
  await page.keyboard.press("Backspace");
  await expect(mentions).toHaveCount(0);

  // No option is clicked here. Once the full name is typed it turns into a mention by itself, the
  // suggestions close, and a space is added, which explains the one at the end of the sent
  // description.
  await field.pressSequentially("Bilgi: @Ayşe Demir");
  await expect(mentions).toHaveText("@Ayşe Demir");
  await expect(topPage(page).getByRole("listbox", { name: "Kişiler" })).toBeHidden();
  await button(page, "Gönder").click();
  await expect(field).toHaveText("");
  expect((await lastParts(contract, "hr/LeaveComments")).map((p) => [p.name, p.text])).toEqual([
    ["leaveRequestId", PENDING],
    ["description", `Bilgi: [##${AYSE_ID},Ayşe Demir##] `],
    ["mentionUserIds", AYSE_ID],
  ]);
});

test("a mention typed by hand goes as the text typed: it opens nobody and names nobody", async ({
  page,
  contract,
}) => {
  const field = await openCommentField(page);
  // Copies the form a picked mention is sent in, with a real user's id under a different name. If
  // it were taken for markup, the comment would name and notify someone who was never picked from
  // the list.
  const typed = `Bakınız [##${MEHMET_ID},Genel Müdür##]`;
  await field.pressSequentially(typed);
  await button(page, "Gönder").click();
  await expect(field).toHaveText("");
  const sent = topPage(page).getByRole("article").first();
  await expect(sent).toContainText("Genel Müdür");
  // A real mention is drawn as a button that opens the user's card, so having no button means the
  // text stayed plain.
  await expect(sent.getByRole("button")).toHaveCount(0);
  // Shown as typed: what keeps it from reading as markup is invisible.
  expect((await sent.textContent())?.replaceAll("\u2060", "")).toContain(typed);
  const parts = await lastParts(contract, "hr/LeaveComments");
  // No `mentionUserIds` part may be present, and the opening `[##` must not go out intact, or it
  // would be read as a mention when the comment is loaded.
  expect(parts.map((p) => p.name)).toEqual(["leaveRequestId", "description"]);
  expect(parts[1]!.text).not.toContain("[##");
});

test("a comment on its way covers the screen, so nothing typed meanwhile is lost with it", async ({
  page,
  contract,
}) => {
  await openAyseApproval(page);
  await button(page, "Yorumlar").click();
  await expect(topPage(page).getByText("Yorum 25")).toBeVisible();
  // Two seconds leave enough time to observe the covered screen. Limiting the fault to POST and
  // one use keeps the loading of comments out of it.
  await contract.fault({ path: "hr/LeaveComments", method: "POST", delayMs: 2000, times: 1 });
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("İlk not");
  await button(page, "Gönder").click();
  const loading = page.getByRole("dialog").getByRole("progressbar");
  await expect(loading).toBeVisible();
  // With focus taken from the field, further keystrokes cannot end up in text that is cleared when
  // the comment has been sent.
  await expect(field).not.toBeFocused();
  await expect(loading).toHaveCount(0);
  await expect(topPage(page).getByRole("article").first()).toContainText("İlk not");
  await expect(field).toHaveText("");
});

test("a failed detail shows the message and no buttons; a failed approve keeps the dialog", async ({
  page,
  contract,
}) => {
  // Stops at the list, so the fault can be in place before the detail is requested.
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  await contract.fault({
    path: `hr/LeaveRequests/${PENDING}`,
    method: "GET",
    status: 500,
    times: 1,
  });
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  expect(await shownActions(page)).toEqual([]);
  await expect(topPage(page).getByText("Departman Yöneticisi Onayında")).toHaveCount(0);
  await page.goBack();

  // The fault was good for one request, so opening the same row again succeeds and the approval
  // can be tried.
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  await contract.fault({ path: "hr/LeaveRequests/Approve", status: 500, times: 1 });
  await button(page, "Onayla").click();
  const approve = dialog(page, "Onayla");
  await approve.getByRole("textbox", { name: "Açıklama" }).fill("Uygundur");
  await approve.getByRole("button", { name: "Dosya ekle" }).click();
  const chooser = page.waitForEvent("filechooser");
  await dialog(page, "Dosya ekle").getByText("Dosya seç").click();
  await (
    await chooser
  ).setFiles({ name: "onay.pdf", mimeType: "application/pdf", buffer: Buffer.from("x") });
  await approve.getByRole("button", { name: "Evet" }).click();
  await dialog(page, "İzin Onayı").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // After the failed approval the note and the file are still in the dialog, so pressing "Evet"
  // again is enough to send the complete form.
  await expect(approve.getByRole("textbox", { name: "Açıklama" })).toHaveValue("Uygundur");
  await expect(approve.getByText("1- onay.pdf")).toBeVisible();
  await approve.getByRole("button", { name: "Evet" }).click();
  await dialog(page, "İzin Onayı").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("İzin talebi onaylandı.")).toBeVisible();
  expect((await lastParts(contract, "hr/LeaveRequests/Approve")).map((p) => p.name)).toEqual([
    "leaveRequestId",
    "description",
    "files",
  ]);
});

test("a 403 on the detail signs out with its one message", async ({ page, contract }) => {
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  // Counting begins before the failing request, because a message that comes and goes could be
  // missed by looking only at the end.
  const forbidden = await countAppearances(page, "Erişim yetkiniz bulunmamaktadır");
  const sessionEnded = await countAppearances(page, "Oturum süresi doldu tekrar giriş yapınız");
  await contract.fault({ path: `hr/LeaveRequests/${PENDING}`, method: "GET", status: 403 });
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  // Only the login route may remain; the stacked leave screens have to be gone as well.
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await expect(page.getByText("Erişim yetkiniz bulunmamaktadır")).toBeVisible();
  // The screens it closed still ask once more, now without a session.
  await expect
    .poll(async () => (await contract.requestCounts())["GET hr/LeaveRequests/Page"])
    .toBe(2);
  await settled(page, 1_000);
  // Read last, so that answers to the late requests count too: the 403 message appeared once, and
  // the session message was not added to it.
  expect([await forbidden(), await sessionEnded()]).toEqual([1, 0]);
});

test("a dropped comment keeps the composer; a failed page is asked again; a bad status loads nothing", async ({
  page,
  contract,
}) => {
  await openAyseApproval(page);
  await contract.fault({ path: `hr/LeaveComments/${PENDING}/2/10`, status: 500, times: 1 });
  // Created before the comments open, so the failing answer is caught no matter how early the
  // second page is requested.
  const failed = page.waitForResponse((r) => r.url().endsWith(`${PENDING}/2/10`));
  await button(page, "Yorumlar").click();
  await expect(topPage(page).getByText("Yorum 25")).toBeVisible();
  const list = topPage(page).getByRole("article");
  await list.first().hover();
  await page.mouse.wheel(0, 3000);
  expect((await failed).status()).toBe(500);
  // Leaving the end and coming back asks that page again.
  await scrollToEndUntil(page, "Yorum 15");
  // One failed request plus one retry; a higher number would mean the page is asked for repeatedly
  // without the user scrolling.
  expect((await contract.requestCounts())[`GET hr/LeaveComments/${PENDING}/2/10`]).toBe(2);

  let aborted = false;
  // The pattern has to match the whole URL, so it catches the posting of a comment but not page
  // requests, whose paths go on after it. Just the first hit is cut off; later ones fall through
  // to the other handlers.
  await page.route("**/api/hr/LeaveComments", async (route) => {
    if (aborted) return route.fallback();
    aborted = true;
    await route.abort("connectionreset");
  });
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("Kaybolmasın");
  await button(page, "Gönder").click();
  // The flag lives in the test process, so polling it shows that the request was really
  // interrupted before the message is looked for.
  await expect.poll(() => aborted).toBe(true);
  const message = page.getByText(/^İnternet bağlantısı bulunamadı/);
  await expect(message).toBeVisible();
  await expect(field).toHaveText("Kaybolmasın");
  await page.mouse.move(0, 0); // a hovered snackbar stays
  await expect(message).toBeHidden();

  // A successful response whose data holds little more than an id and a status. Although
  // `isApprove` is true, the screen has to report the unusable data and offer no action at all.
  await contract.fault({
    path: `hr/LeaveRequests/${PENDING}`,
    method: "GET",
    status: 200,
    body: { data: { id: PENDING, status: "0", isApprove: true }, messages: [], succeeded: true },
  });
  await page.goBack();
  // The kept comment is not thrown away unasked.
  await page
    .getByRole("dialog", { name: "Değişiklikler kaydedilmedi" })
    .getByRole("button", { name: "Çık" })
    .click();
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  await expect(page.getByText(/Uygulama veri akışı oluşturulamadı/)).toBeVisible();
  expect(await shownActions(page)).toEqual([]);
});
