/*
 * Drives the chat tab of the home in a browser and checks what a member sees there: rows,
 * previews, unread badges, search, archiving, renaming and clearing. A test opens the home as a
 * sample user, opens the chat tab, and then finds its rows through `rows` and `row`, which are
 * evaluated again at each check and so follow the list as it moves. The `contract` fixture makes
 * chosen server calls fail and counts the requests made, which shows what the screen alone cannot.
 * The live test runs a second member in a page of his own and joins both through the hub.
 */
import { openChatTab } from "./support/chat";
import { dashboard, openHome, type SampleUser } from "./support/home";
import { hubConnected, MAINTENANCE_GROUP_ID, otherUsersPage } from "./support/hub";
import { expect, test, topPage } from "./support/test";

test.describe.configure({ timeout: 120_000 });

const CAN: SampleUser = { userName: "can.yildiz", fullName: "Can Yıldız" };
const MEHMET: SampleUser = { userName: "mehmet.kaya", fullName: "Mehmet Kaya" };

const rows = (tab: ReturnType<typeof topPage>) => tab.getByTestId("chat-row");
/**
 * Matches a row by a descendant whose whole text is the name. The exact match matters because
 * names overlap: a loose search for "Işık Bakım" would also find "Işık Bakım Ekibi", the name the
 * rename test gives the same group.
 */
const row = (tab: ReturnType<typeof topPage>, name: string) =>
  rows(tab).filter({ has: tab.page().getByText(name, { exact: true }) });

test("the tab lists a member's chats with badges, his own last messages and a Turkish search", async ({
  page,
}) => {
  await openHome(page, CAN);
  const tab = await openChatTab(page);
  // The pattern is anchored at its start because the other tab, "Arşivlenmiş Sohbetler", contains
  // the same word. It leaves the end open, so text after the word does not break the match.
  await expect(
    tab.getByRole("tab", { name: /^Sohbetler/ }).getByLabel("3 okunmamış mesaj"),
  ).toBeVisible();
  await expect(row(tab, "Bakım Ekibi").getByTestId("chat-row-preview")).toHaveText(
    "Mehmet Kaya: Jeneratör kontrolü tamamlandı.",
  );
  await expect(row(tab, "Teknik Departman Duyuruları ve Vardiya Planlaması")).toContainText(
    "Ben: Vardiya listesi güncellendi.",
  );
  await expect(row(tab, "Işık Bakım")).toContainText("Ben: Aydınlatma arızaları listesi ektedir.");
  await expect(row(tab, "Işık Bakım")).toContainText("20.12.2025");

  const search = tab.getByLabel("Sohbet Ara");
  // Under Turkish case rules capital "I" pairs with dotless "ı", so "IŞIK" folds to "ışık" and
  // finds "Işık Bakım". The plain "isik" has a dotted "i" and an "s" without cedilla, so it must
  // find nothing: the search folds case but keeps the letters apart.
  await search.fill("IŞIK");
  await expect(rows(tab)).toHaveCount(1);
  await expect(rows(tab).first()).toContainText("Işık Bakım");
  await search.fill("isik");
  await expect(rows(tab)).toHaveCount(0);
  await expect(tab.getByRole("status").filter({ hasText: "Sonuç bulunamadı" })).toBeVisible();
});

test("archiving moves a chat with its unread count to the archive tab and back", async ({
  page,
  contract,
}) => {
  await openHome(page);
  const tab = await openChatTab(page);
  const active = tab.getByRole("tab", { name: /^Sohbetler/ });
  const archived = tab.getByRole("tab", { name: /^Arşivlenmiş Sohbetler/ });
  // These two badges are the starting numbers for the sums below: 12 unread in the active tab and
  // 2 in the archive.
  await expect(active.getByLabel("12 okunmamış mesaj")).toBeVisible();
  await expect(archived.getByLabel("2 okunmamış mesaj")).toBeVisible();

  await row(tab, "Bakım Ekibi").click({ button: "right" });
  await page.getByRole("button", { name: "Sohbeti Arşivle/Çıkar" }).click();
  await expect(row(tab, "Bakım Ekibi")).toHaveCount(0);
  // The chat takes its 12 unread messages along, so the archive shows 2 + 12 = 14. The active tab
  // has nothing unread left, and then it shows no badge at all instead of a zero.
  await expect(archived.getByLabel("14 okunmamış mesaj")).toBeVisible();
  await expect(active.getByLabel(/okunmamış mesaj/)).toHaveCount(0);
  await archived.click();
  await expect(row(tab, "Bakım Ekibi").getByLabel("12 okunmamış mesaj")).toBeVisible();
  await expect(row(tab, "Eski Proje Notları")).toBeVisible();

  // A refused toggle shows the standard message and leaves the row where it is.
  await contract.fault({ path: "chat/Chat/archive", status: 500, times: 1 });
  // The fault is spent after one call, so this toggle is refused and the same steps further down
  // succeed. The archive tab is still the selected one, so the row must stay visible here.
  await row(tab, "Bakım Ekibi").click({ button: "right" });
  await page.getByRole("button", { name: "Sohbeti Arşivle/Çıkar" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(row(tab, "Bakım Ekibi")).toBeVisible();

  await row(tab, "Bakım Ekibi").click({ button: "right" });
  await page.getByRole("button", { name: "Sohbeti Arşivle/Çıkar" }).click();
  await expect(row(tab, "Bakım Ekibi")).toHaveCount(0);
  // The row has left the archive list, and only switching back to the active tab shows where it
  // went.
  await active.click();
  await expect(row(tab, "Bakım Ekibi")).toBeVisible();
});

test("live: another member's message moves the row first with one more unread; opening it clears it", async ({
  page,
  browser,
  baseURL,
}) => {
  // The second member needs a browser context of his own, since two users signed in within one
  // context would share storage and cookies.
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openHome(mehmet, MEHMET);
  await openHome(page);
  const tab = await openChatTab(page);
  // Both hub connections must stand before the message goes out. Otherwise the sender could have
  // no connection to send on, or the reader could get the row from a plain load instead of the
  // live update under test.
  await expect.poll(() => hubConnected(page)).toBe(true);
  await expect.poll(() => hubConnected(mehmet)).toBe(true);
  await mehmet.evaluate(
    async ({ id }) => (await window.__app!.hub()).sendMessageToChat(id, "Pompa değişti."),
    { id: MAINTENANCE_GROUP_ID },
  );
  await expect(rows(tab).first()).toContainText("Bakım Ekibi");
  await expect(rows(tab).first()).toContainText("Mehmet Kaya: Pompa değişti.");
  // The chat had 12 unread messages, and the live one makes 13. The row is addressed by position
  // here, so the check also proves that the badge belongs to the row that moved to the top.
  await expect(rows(tab).first().getByLabel("13 okunmamış mesaj")).toBeVisible();

  // Ayşe writes to Mehmet from the conversation and goes back: grey tick until he reads it.
  await row(tab, "Mehmet Kaya").click();
  const conversation = topPage(page);
  await conversation.getByLabel("Mesaj", { exact: true }).fill("Teşekkürler");
  await conversation.getByRole("button", { name: "Gönder" }).click();
  await expect(conversation.getByTestId("chat-box").filter({ hasText: "Teşekkürler" })).toHaveCount(
    1,
  );
  await conversation.getByRole("button", { name: "Geri" }).click();
  // The locator is kept for both tick checks. It looks the row up anew each time, so it sees the
  // change from "İletildi" to "Okundu" without the tab being opened again.
  const his = row(tab, "Mehmet Kaya");
  await expect(his).toContainText("Ben: Teşekkürler");
  await expect(his.getByLabel("İletildi")).toBeVisible();
  // He opens the chat from his home strip: the row's tick turns blue.
  await dashboard(mehmet)
    .getByRole("region", { name: "Sohbetler" })
    .locator(".MuiCard-root")
    .filter({ hasText: "Ayşe Demir" })
    .click();
  await expect(
    topPage(mehmet).getByTestId("chat-box").filter({ hasText: "Teşekkürler" }),
  ).toHaveCount(1);
  await expect(his.getByLabel("Okundu")).toBeVisible();
  // This context was opened by the test and not by the `page` fixture, so the test closes it.
  await mehmet.context().close();
});

test("a failed list leaves both tabs empty without badges", async ({ page, contract }) => {
  await openHome(page);
  // Set after the home has loaded and before the tab opens, so that the failure hits the tab's
  // list. Without a `times` value the fault is not limited to one call, and a repeated request
  // does not fill the list.
  await contract.fault({ path: "chat/Chat", method: "GET", status: 500 });
  const tab = await openChatTab(page);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(rows(tab)).toHaveCount(0);
  // The pattern leaves out the number, so a badge with any count would fail the check.
  await expect(tab.getByLabel(/okunmamış mesaj/)).toHaveCount(0);
});

test("a role-1 member's group sheet offers archiving and clearing but no renaming", async ({
  page,
}) => {
  await openHome(page, CAN);
  const tab = await openChatTab(page);
  // The same member also gets no buttons for starting a chat or a group, which is checked on the
  // tab itself before the sheet is opened.
  await expect(tab.getByRole("button", { name: "Yeni sohbet" })).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "Yeni grup" })).toHaveCount(0);
  await row(tab, "Işık Bakım").click({ button: "right" });
  // The buttons are looked up inside the sheet, so a button of the same name elsewhere on the page
  // cannot satisfy or spoil the checks.
  const sheet = page.getByRole("list", { name: "Sohbet işlemleri" });
  await expect(sheet.getByRole("button", { name: "Sohbeti Arşivle/Çıkar" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Mesajları Temizle" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Grup Adı Düzenle" })).toHaveCount(0);
});

test("renaming a group, deleting a one-to-one chat and clearing a group", async ({
  page,
  contract,
}) => {
  await openHome(page);
  const tab = await openChatTab(page);
  await row(tab, "Işık Bakım").click({ button: "right" });
  await page.getByRole("button", { name: "Grup Adı Düzenle" }).click();
  const field = page.getByLabel("Yeni grup adı");
  await expect(field).toHaveValue("Işık Bakım");
  // A path that was never called has no entry in the counts, hence the fallback to 0.
  const renames = async () => (await contract.requestCounts())["PUT chat/Chat/rename"] ?? 0;
  // Apart from the leading space this is the present name. It is refused as unchanged, so the
  // comparison ignores outer spaces, and the count of 0 shows that the refusal comes before any
  // request is sent.
  await field.fill(" Işık Bakım");
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Yeni isim boş olamaz veya mevcut isimle aynı olamaz")).toBeVisible();
  expect(await renames()).toBe(0);
  await field.fill("Işık Bakım Ekibi");
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("İşlem başarıyla gerçekleştirildi")).toBeVisible();
  await expect(row(tab, "Işık Bakım Ekibi")).toBeVisible();
  // Exactly one request for two presses of "Kaydet": the refused one added nothing.
  expect(await renames()).toBe(1);

  await row(tab, "Mehmet Kaya").click({ button: "right" });
  await page.getByRole("button", { name: "Sohbeti Sil" }).click();
  await expect(row(tab, "Mehmet Kaya")).toHaveCount(0);

  const group = row(tab, "Bakım Ekibi");
  await group.click({ button: "right" });
  await page.getByRole("button", { name: "Mesajları Temizle" }).click();
  // Clearing keeps the group's row, unlike deleting the one-to-one chat above. What goes is the
  // preview, the unread badge and the date of the last message.
  await expect(group.getByTestId("chat-row-preview")).toHaveText("");
  await expect(group.getByLabel(/okunmamış mesaj/)).toHaveCount(0);
  await expect(group).not.toContainText("05.01.2026");
});
