/*
 * Plays the chat screen from the outside, with the built-in page as one member and, in the tests
 * about live effects, a second browser context as Mehmet. What one side does is checked on the
 * other side's screen, and the contract fixture counts history requests or makes chosen calls
 * fail. The order of steps matters: a count is taken before the scrolling it measures, and a fault
 * is set just before the request it should hit. Tests with a second user end by closing his
 * context.
 */
import { dashboard, MEHMET, openHome } from "./support/home";
import { hubConnected, MAINTENANCE_GROUP_ID, otherUsersPage } from "./support/hub";
import { bubbles, composer, openChat, openMaintenanceChatForBoth } from "./support/chat";
import { expect, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

// Two signed-in browsers per journey.
test.describe.configure({ timeout: 120_000 });

/**
 * Paging uses this one path, so a fault with times: 1 hits whichever page is asked for next. Set
 * before the chat opens it fails page 1; set after page 1 has shown it fails page 2.
 */
const HISTORY_PATH = `chat/Chat/${MAINTENANCE_GROUP_ID}/conversations`;

test("two members read a group's history page by page, chat live, reply and see read marks", async ({
  page,
  browser,
  baseURL,
  contract,
}) => {
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openHome(mehmet, MEHMET);
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  const his = await openChat(mehmet, "Bakım Ekibi");

  await expect(ayse.getByTestId("chat-members")).toHaveText(/Mehmet Kaya/);
  await expect(ayse.getByTestId("chat-members")).toHaveText(/Can Yıldız/);
  await expect(bubbles(ayse).last()).toContainText("Jeneratör kontrolü tamamlandı.");

  // Reaching the top asks for pages 2 and 3 once each, and then nothing more.
  const list = ayse.getByRole("log", { name: "Mesajlar" });
  // Sums the counts of all request keys that contain "/conversations", so the result is a running
  // total and not a page number. It only means something as a difference from an earlier reading.
  const historyCounts = async () => {
    const counts = await contract.requestCounts();
    return Object.entries(counts)
      .filter(([key]) => key.includes("/conversations"))
      .reduce((sum, [, n]) => sum + n, 0);
  };
  // Read after the newest message is on screen, so Ayşe's first page is already in the baseline.
  // With a baseline of 2, for example, the two older pages must bring the total to exactly 4.
  const before = await historyCounts();
  // Each look scrolls to the top again, as a reader keeps pulling down older messages.
  const toTop = () => list.evaluate((el) => (el.scrollTop = 0));
  // The comma expression scrolls first and then yields the count, so each poll is one more pull at
  // the top. A repeated page would push the total to before + 3, which does not match.
  await expect.poll(async () => (await toTop(), historyCounts())).toBe(before + 2);
  await expect(
    ayse.getByText("Günaydın, bugünkü bakım listesini paylaşıyorum.").first(),
  ).toBeVisible();
  await toTop();
  await expect.poll(historyCounts).toBe(before + 2);
  await expect(
    ayse.getByText("Günaydın, bugünkü bakım listesini paylaşıyorum.").first(),
  ).toBeVisible();

  await composer(ayse).fill("Merhaba");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  await expect(composer(ayse)).toHaveValue("");
  // The locator is evaluated anew at each use. It is used only up to the reply, because the
  // reply's bubble quotes "Merhaba" and would match the same filter.
  const mine = bubbles(ayse).filter({ hasText: "Merhaba" });
  await expect(mine).toHaveCount(1);
  await expect(mine).toHaveAttribute("data-own", "true");
  await expect(bubbles(his).filter({ hasText: "Merhaba" })).toHaveCount(1);
  // Mehmet has the conversation open: his client marks it read and the tick turns blue.
  await expect(mine.getByLabel("Okundu")).toBeVisible();

  // The reply goes through the message's context menu. The menu item is looked up from the page
  // and not from the chat screen, while the quote preview belongs to the screen's composer area
  // and must vanish once the reply is sent.
  await bubbles(his).filter({ hasText: "Merhaba" }).click({ button: "right" });
  await mehmet.getByRole("menuitem", { name: "Yanıtla" }).click();
  await expect(his.getByLabel("Yanıtlanan mesaj")).toContainText("Ynt: Merhaba");
  await composer(his).fill("Tamam, geliyorum.");
  await his.getByRole("button", { name: "Gönder" }).click();
  await expect(his.getByLabel("Yanıtlanan mesaj")).toHaveCount(0);
  const reply = bubbles(ayse).filter({ hasText: "Tamam, geliyorum." }).first();
  await expect(reply.getByTestId("reply-quote")).toContainText("Merhaba");
  await toTop();
  await expect(bubbles(his).filter({ hasText: "Tamam, geliyorum." })).toHaveCount(1);
  // Another visit to the top after live messages on both sides must not have asked for history
  // again, so the total is still the baseline plus pages 2 and 3.
  expect(await historyCounts()).toBe(before + 2);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
  await mehmet.context().close();
});

test("a message read at home stays grey until its reader opens the chat, which clears his badge", async ({
  page,
  browser,
  baseURL,
}) => {
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openHome(mehmet, MEHMET);
  await openHome(page);
  // Mehmet stays at home in this test, so his badge depends on the live connection. Sending before
  // it is up could let the message pass him by.
  await expect.poll(() => hubConnected(mehmet)).toBe(true);
  const ayse = await openChat(page, "Bakım Ekibi");
  await composer(ayse).fill("Jeneratör yakıtı azaldı.");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const mine = bubbles(ayse).filter({ hasText: "Jeneratör yakıtı azaldı." });
  // While Mehmet has not opened the chat, the sender's tick carries the "İletildi" label. The same
  // bubble must change to "Okundu" after he opens it, without any action on her side.
  await expect(mine.getByLabel("İletildi")).toBeVisible();

  const card = dashboard(mehmet)
    .getByRole("region", { name: "Sohbetler" })
    .locator(".MuiCard-root")
    .filter({ hasText: "Bakım Ekibi" });
  await expect(card.getByLabel("1 okunmamış mesaj")).toBeVisible();
  await openChat(mehmet, "Bakım Ekibi");
  await expect(mine.getByLabel("Okundu")).toBeVisible();
  await topPage(mehmet).getByRole("button", { name: "Geri" }).click();
  // The card must be visible first: a missing card would also have no badge, and the zero count
  // below would then prove nothing. The pattern there leaves out the number, so a badge with any
  // count fails the check.
  await expect(card).toBeVisible();
  await expect(card.getByLabel(/okunmamış mesaj/)).toHaveCount(0);
  await mehmet.context().close();
});

test("a reader one screen up gets a marker instead of a jump, and the marker leads to the newest", async ({
  page,
  browser,
  baseURL,
}) => {
  const { mehmet, his, ayse } = await openMaintenanceChatForBoth(page, browser, baseURL!);
  const list = his.getByRole("log", { name: "Mesajlar" });
  // The bottom lies at scrollHeight - clientHeight, so this stops one and a half screens above it.
  // With a height of 3000 and a view of 600, scrollTop becomes 1500 while the bottom is at 2400.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight * 2.5));
  await expect(his.getByRole("button", { name: "En yeni mesaja git" })).toBeVisible();
  // Read back instead of computed, since the browser may round or clamp the value it was given.
  const scrolled = await list.evaluate((el) => el.scrollTop);

  await composer(ayse).fill("Toplantı 15:00'te.");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const marker = his.getByRole("button", { name: "Yeni mesajlarınız var" });
  await expect(marker).toBeVisible();
  await expect(his.getByRole("button", { name: "En yeni mesaja git" })).toHaveCount(0);
  // The visible marker shows that the message has arrived, so an unchanged position now means that
  // the arrival did not move the reader.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

  await marker.click();
  await expect(bubbles(his).filter({ hasText: "Toplantı 15:00'te." })).toBeInViewport();
  await expect(marker).toHaveCount(0);
  await mehmet.context().close();
});

test("copying and deleting: for everyone only on one's own messages, for me only for me", async ({
  page,
  browser,
  baseURL,
}) => {
  // Reading the clipboard from page.evaluate further down needs this permission, or the browser
  // would refuse or ask.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const { mehmet, his, ayse } = await openMaintenanceChatForBoth(page, browser, baseURL!);

  // Found by its text and not by its position, so it still points at this message after a newer
  // one has been sent and deleted below it.
  const last = bubbles(ayse).filter({ hasText: "Jeneratör kontrolü tamamlandı." });
  await last.click({ button: "right" });
  await expect(page.getByRole("menuitem", { name: "Herkesten sil" })).toHaveCount(0);
  await page.getByRole("menuitem", { name: "Kopyala" }).click();
  await expect(page.getByText("Kopyalandı")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "Jeneratör kontrolü tamamlandı.",
  );

  await composer(ayse).fill("Yanlış mesaj");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  const wrong = (screen: ReturnType<typeof topPage>) =>
    bubbles(screen).filter({ hasText: "Yanlış mesaj" });
  // His copy must have arrived before the deletion. Otherwise the later count of zero could pass
  // simply because the message had not reached him yet.
  await expect(wrong(his)).toHaveCount(1);
  await wrong(ayse).click({ button: "right" });
  await page.getByRole("menuitem", { name: "Herkesten sil" }).click();
  await expect(wrong(ayse)).toHaveCount(0);
  await expect(wrong(his)).toHaveCount(0);

  await last.click({ button: "right" });
  // Name matching is by default a case-insensitive substring, so "Sil" without exact would also
  // fit "Herkesten sil".
  await page.getByRole("menuitem", { name: "Sil", exact: true }).click();
  await expect(last).toHaveCount(0);
  await expect(bubbles(his).filter({ hasText: "Jeneratör kontrolü tamamlandı." })).toHaveCount(1);
  await ayse.getByRole("button", { name: "Geri" }).click();
  const again = await openChat(page, "Bakım Ekibi");
  // Waits for the reopened history to draw; an empty list would satisfy the zero count below.
  await expect(bubbles(again).first()).toBeVisible();
  await expect(bubbles(again).filter({ hasText: "Jeneratör kontrolü tamamlandı." })).toHaveCount(0);
  await mehmet.context().close();
});

test("a failed send keeps the text; a failed first load still lets one write; a failed page is asked again", async ({
  page,
  contract,
}) => {
  await openHome(page);
  await contract.fault({ path: HISTORY_PATH, status: 500, times: 1 });
  const ayse = await openChat(page, "Bakım Ekibi");
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(bubbles(ayse)).toHaveCount(0);

  // Only the next SendMessageToChat call fails, so the second press of the same button goes
  // through with the kept text. The single bubble afterwards shows that the failed attempt left
  // none behind.
  await contract.control("POST", "hub/fail", { method: "SendMessageToChat", times: 1 });
  await composer(ayse).fill("Sayaç okundu");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  await expect(
    page.getByText("Sunucu isteği şu anda işleyemiyor. Lütfen tekrar deneyin."),
  ).toBeVisible();
  await expect(composer(ayse)).toHaveValue("Sayaç okundu");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  await expect(bubbles(ayse).filter({ hasText: "Sayaç okundu" })).toHaveCount(1);
  await expect(composer(ayse)).toHaveValue("");

  // Reopened: page 1 loads; page 2 fails once and is asked again at the next reach of the top.
  await ayse.getByRole("button", { name: "Geri" }).click();
  const again = await openChat(page, "Bakım Ekibi");
  // Page 1 is in before the fault is set: its newest message shows at the bottom.
  await expect(bubbles(again).last()).toContainText("Sayaç okundu");
  await contract.fault({ path: HISTORY_PATH, status: 500, times: 1 });
  const before = await contract.requestCounts();
  // Counts history requests made since the reading above, which was taken before the first scroll
  // to the top. Opening the chat and loading page 1 are therefore not included.
  const pages = async () =>
    Object.entries(await contract.requestCounts())
      .filter(([key]) => key.includes("/conversations"))
      .reduce((sum, [, n]) => sum + n, 0) -
    Object.entries(before)
      .filter(([key]) => key.includes("/conversations"))
      .reduce((sum, [, n]) => sum + n, 0);
  const list = again.getByRole("log", { name: "Mesajlar" });
  await list.evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect.poll(pages).toBeGreaterThanOrEqual(1);
  // The next reach of the top: away from it and back.
  const reachTop = () =>
    list.evaluate(async (el) => {
      // Scroll events are dispatched with the frame, so leaving the top and returning within one
      // frame could look like no movement. Waiting a frame in between makes the return a fresh
      // arrival at the top.
      el.scrollTop = 400;
      await new Promise((done) => requestAnimationFrame(done));
      el.scrollTop = 0;
    });
  // The failed page 2, page 2 again and then page 3: a page that were not asked again would
  // leave only two requests, the last one being page 3.
  await expect.poll(async () => (await reachTop(), pages())).toBe(3);
  await expect(
    again.getByText("Günaydın, bugünkü bakım listesini paylaşıyorum.").first(),
  ).toBeVisible();
  await reachTop();
  await expect(
    again.getByText("Günaydın, bugünkü bakım listesini paylaşıyorum.").first(),
  ).toBeVisible();
  // Reaching the top once more with all pages loaded adds nothing: the failed request, its repeat
  // and page 3 remain the only three.
  expect(await pages()).toBe(3);
});
