/*
 * Covers starting chats and groups from the chats tab, and managing a group's members from its
 * info screen. The helpers open the tab, find a row and pick people, while request counts read
 * from the test server show which actions really sent something. In the group test a second
 * browser keeps Mehmet's tab open, so that creation and removal are seen there without a reload.
 * Both tabs must have a live hub connection before the group is created, and openTab waits for
 * that.
 */
import type { Page } from "@playwright/test";
import { MEHMET, openHome } from "./support/home";
import { hubConnected, otherUsersPage } from "./support/hub";
import { bubbles, composer } from "./support/chat";
import { expect, test, topPage } from "./support/test";

test.describe.configure({ timeout: 150_000 });

/**
 * Takes whatever topPage returns, so the helpers follow it if it changes. Within this module the
 * name hides the browser's global Screen type.
 */
type Screen = ReturnType<typeof topPage>;

/**
 * Returns the tab only after its heading shows and the hub is connected, so callers may rely on
 * live updates from then on.
 */
async function openTab(page: Page): Promise<Screen> {
  // More than one button can carry this exact name on the screen; the last match is the one used.
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  const tab = topPage(page).getByTestId("tab-page-chats");
  await expect(tab.getByRole("heading", { name: "Sohbetler" })).toBeVisible();
  await expect.poll(() => hubConnected(page)).toBe(true);
  return tab;
}

/**
 * The inner locator is built from the page because Playwright evaluates has relative to each row.
 * Built from tab, it would look for the whole tab inside a row. The exact name keeps longer texts
 * containing it from matching.
 */
const row = (tab: Screen, name: string) =>
  tab.getByTestId("chat-row").filter({ has: tab.page().getByText(name, { exact: true }) });

/** Picks people in the open "Kullanıcı Seç" sheet by searching each name. */
async function pick(page: Page, names: string[], save: boolean) {
  const sheet = page.getByRole("dialog", { name: "Kullanıcı Seç" });
  // fill replaces the previous search text, so each name is searched on its own and earlier picks
  // stay as they were tapped.
  for (const name of names) {
    await sheet.getByRole("textbox", { name: "Ara" }).fill(name);
    await sheet.getByText(name, { exact: true }).first().click();
  }
  // When starting a one-to-one chat the tap on a person already leads on, so callers pass false.
  // Choosing group members needs the sheet to be confirmed.
  if (save) await sheet.getByRole("button", { name: "Kaydet" }).click();
}

/**
 * A string must equal the whole key, while a pattern may match part of it. "POST chat/Chat"
 * therefore does not count "POST chat/Chat/members". With no matching key the sum is 0.
 */
const count = async (page: Page, key: string | RegExp) => {
  const counts: Record<string, number> = await (await page.request.get("/__test/requests")).json();
  return Object.entries(counts)
    .filter(([k]) => (typeof key === "string" ? k === key : key.test(k)))
    .reduce((sum, [, n]) => sum + n, 0);
};

test("the person button opens an existing chat, or a new one that the first message creates", async ({
  page,
}) => {
  await openHome(page);
  const tab = await openTab(page);
  await tab.getByRole("button", { name: "Yeni sohbet" }).click();
  await pick(page, ["Mehmet Kaya"], false);
  const his = topPage(page);
  await expect(his.getByRole("heading", { name: "Mehmet Kaya" })).toBeVisible();
  await expect(bubbles(his).last()).toContainText("Yarın sabah klima bakımına bakabilir misin?");
  await his.getByRole("button", { name: "Geri" }).click();

  // Taken after the existing chat has loaded its history. An equal count after opening Gökçe's
  // chat shows that a chat which does not exist yet asks for none.
  const histories = await count(page, /\/conversations$/);
  await tab.getByRole("button", { name: "Yeni sohbet" }).click();
  await pick(page, ["Gökçe Işık"], false);
  const hers = topPage(page);
  await expect(hers.getByRole("heading", { name: "Gökçe Işık" })).toBeVisible();
  await expect(bubbles(hers)).toHaveCount(0);
  expect(await count(page, /\/conversations$/)).toBe(histories);

  await composer(hers).fill("Merhaba");
  await hers.getByRole("button", { name: "Gönder" }).click();
  await expect(bubbles(hers).filter({ hasText: "Merhaba" })).toHaveCount(1);
  await hers.getByRole("button", { name: "Geri" }).click();
  // Sending the first message creates the chat, and its row must stand at the top with the
  // sender's own prefix.
  const first = tab.getByTestId("chat-row").first();
  await expect(first).toContainText("Gökçe Işık");
  await expect(first).toContainText("Ben: Merhaba");
});

test("a new group, its members added and removed by its creator, heard live by the members", async ({
  page,
  browser,
  baseURL,
}) => {
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openHome(mehmet, MEHMET);
  const histab = await openTab(mehmet);
  await openHome(page);
  const tab = await openTab(page);

  await tab.getByRole("button", { name: "Yeni grup" }).click();
  const dialog = page.getByRole("dialog", { name: "Ekip Oluştur" });
  // Saving the empty form must show both messages at once and send nothing, which the zero count
  // below confirms. The later count of 1 then belongs to the valid save alone.
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(dialog.getByText("Grup adı boş olamaz")).toBeVisible();
  await expect(dialog.getByText("Üye eklemelisiniz")).toBeVisible();
  expect(await count(page, "POST chat/Chat")).toBe(0);
  await dialog.getByLabel("Ekip Başlığı").fill("Vardiya Değişimi");
  await dialog.getByRole("textbox", { name: "Bireyler" }).click();
  // Ayşe is in her group anyway: she is not offered.
  const choices = page.getByRole("dialog", { name: "Kullanıcı Seç" });
  await choices.getByRole("textbox", { name: "Ara" }).fill("Ayşe");
  await expect(choices.getByText("Ayşe Demir", { exact: true })).toHaveCount(0);
  await pick(page, ["Mehmet Kaya"], true);
  await expect(dialog.getByRole("textbox", { name: "Bireyler" })).toHaveValue("Mehmet Kaya");
  await dialog.getByRole("button", { name: "Kaydet" }).click();

  const conversation = topPage(page);
  await expect(conversation.getByRole("heading", { name: "Vardiya Değişimi" })).toBeVisible();
  // Mehmet has done nothing since opening his tab, so the row can only have come by a live update.
  await expect(row(histab, "Vardiya Değişimi")).toBeVisible();
  expect(await count(page, "POST chat/Chat")).toBe(1);

  await conversation.getByRole("button", { name: "Sohbet bilgisi" }).click();
  const info = topPage(page);
  await expect(info.getByRole("heading", { name: "Grup Bilgisi" })).toBeVisible();
  // The creator counts as a member although she was not picked: Ayşe and Mehmet make 2, and adding
  // Can makes 3.
  await expect(info.getByText("Grup 2 üye")).toBeVisible();
  const members = info.getByRole("list", { name: "Grup üyeleri" });
  await expect(members.getByText("Siz")).toBeVisible();
  await expect(members.getByRole("button", { name: "Mehmet Kaya gruptan çıkar" })).toBeVisible();
  await info.getByRole("button", { name: "Kişi Ekle" }).click();
  await choices.getByRole("textbox", { name: "Ara" }).fill("Ayşe");
  await expect(choices.getByText("Ayşe Demir", { exact: true })).toHaveCount(0);
  await pick(page, ["Can Yıldız"], true);
  await expect(info.getByText("Grup 3 üye")).toBeVisible();
  await expect(members.getByText("Can Yıldız")).toBeVisible();

  await members.getByRole("button", { name: "Mehmet Kaya gruptan çıkar" }).click();
  const confirm = page.getByRole("dialog", { name: "Kullanıcıyı Grupdan Çıkart" });
  await confirm.getByRole("button", { name: "Hayır" }).click();
  await expect(confirm).toHaveCount(0);
  // The one members request is the one that added Can. Answering "Hayır" must leave both this
  // count and the group's size of 3 unchanged.
  expect(await count(page, "POST chat/Chat/members")).toBe(1);
  await expect(info.getByText("Grup 3 üye")).toBeVisible();

  // A member who is not the creator sees the list only.
  await row(histab, "Vardiya Değişimi").click();
  const hisConversation = topPage(mehmet);
  await hisConversation.getByRole("button", { name: "Sohbet bilgisi" }).click();
  const hisInfo = topPage(mehmet);
  await expect(hisInfo.getByText("Grup 3 üye")).toBeVisible();
  await expect(hisInfo.getByRole("list", { name: "Grup üyeleri" })).toContainText("Can Yıldız");
  await expect(hisInfo.getByRole("button", { name: /gruptan çıkar/ })).toHaveCount(0);
  await expect(hisInfo.getByRole("button", { name: "Kişi Ekle" })).toHaveCount(0);

  // Removed, he loses the group at once: his screens over it close and its row goes.
  await members.getByRole("button", { name: "Mehmet Kaya gruptan çıkar" }).click();
  // The confirm locator is evaluated again here, so it finds the newly opened dialog although the
  // earlier one is gone.
  await confirm.getByRole("button", { name: "Evet" }).click();
  await expect(info.getByText("Grup 2 üye")).toBeVisible();
  await expect(members.getByText("Mehmet Kaya")).toHaveCount(0);
  await expect(row(histab, "Vardiya Değişimi")).toHaveCount(0);
  // His info and conversation screens were open on top of the tab; the list's heading on the top
  // page shows that both have closed.
  await expect(topPage(mehmet).getByRole("heading", { name: "Sohbetler" })).toBeVisible();
  await mehmet.context().close();
});
