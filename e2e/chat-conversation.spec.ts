import type { Page } from "@playwright/test";
import { dashboard, MEHMET, openHome } from "./support/home";
import { hubConnected, otherUsersPage } from "./support/hub";
import { expect, test, topPage } from "./support/test";

/** Opens a chat from the home strip, once the hub is up. */
async function openChat(page: Page, name: string) {
  await expect.poll(() => hubConnected(page)).toBe(true);
  const strip = dashboard(page).getByRole("region", { name: "Sohbetler" });
  await strip.locator(".MuiCard-root").filter({ hasText: name }).click();
  const screen = topPage(page);
  await expect(screen.getByRole("heading", { name })).toBeVisible();
  return screen;
}

const bubbles = (screen: ReturnType<typeof topPage>) => screen.getByTestId("chat-box");
const composer = (screen: ReturnType<typeof topPage>) =>
  screen.getByLabel("Mesaj", { exact: true });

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
  const historyCounts = async () => {
    const counts = await contract.requestCounts();
    return Object.entries(counts)
      .filter(([key]) => key.includes("/conversations"))
      .reduce((sum, [, n]) => sum + n, 0);
  };
  const before = await historyCounts();
  // Each look scrolls to the top again, as a reader keeps pulling down older messages.
  const toTop = () => list.evaluate((el) => (el.scrollTop = 0));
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
  const mine = bubbles(ayse).filter({ hasText: "Merhaba" });
  await expect(mine).toHaveCount(1);
  await expect(mine).toHaveAttribute("data-own", "true");
  await expect(bubbles(his).filter({ hasText: "Merhaba" })).toHaveCount(1);
  // Mehmet has the conversation open: his client marks it read and the tick turns blue.
  await expect(mine.getByLabel("Okundu")).toBeVisible();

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
  expect(await historyCounts()).toBe(before + 2);
  await mehmet.context().close();
});
