/*
 * Checks message delivery at the level of the hub, by sending from a signed-in page through
 * sendOverHub and not through the chat screen. The effect is read from the home strips of receiver
 * and sender, and a refused send from the returned result. The pages involved must be connected
 * before anything is sent.
 */
import { dashboard, MEHMET, openHome } from "./support/home";
import { hubConnected, MEHMET_ID, otherUsersPage, sendOverHub } from "./support/hub";
import { expect, test } from "./support/test";

test("a message one user sends reaches the other's home strip live, first and with its badge", async ({
  page,
  browser,
  baseURL,
}) => {
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openHome(mehmet, MEHMET);
  await openHome(page);
  await expect.poll(() => hubConnected(mehmet)).toBe(true);
  await expect.poll(() => hubConnected(page)).toBe(true);

  const strip = dashboard(mehmet).getByRole("region", { name: "Sohbetler" });
  const cards = strip.locator(".MuiCard-root");
  // Fixes the starting point: Ayşe's chat is second with one unread message. After her new message
  // it must be first with two, and "Bakım Ekibi" moves down to second.
  await expect(cards.first()).toContainText("Bakım Ekibi");
  await expect(cards.nth(1)).toContainText("Ayşe Demir");
  await expect(cards.nth(1).getByLabel("1 okunmamış mesaj")).toBeVisible();

  const sent = await sendOverHub(page, {
    receiverUserId: MEHMET_ID,
    text: "Klima bakımına yarın 09:00'da başlayalım.",
  });
  expect(sent.succeeded).toBe(true);

  await expect(cards.first()).toContainText("Ayşe Demir");
  await expect(cards.first().getByLabel("2 okunmamış mesaj")).toBeVisible();
  await expect(cards.nth(1)).toContainText("Bakım Ekibi");

  // The sender's own strip moves the chat first without counting her message as unread.
  const own = dashboard(page).getByRole("region", { name: "Sohbetler" }).locator(".MuiCard-root");
  await expect(own.first()).toContainText("Mehmet Kaya");
  await expect(own.first().getByLabel(/okunmamış mesaj/)).toHaveCount(0);
  await mehmet.context().close();
});

test("a send the hub refuses comes back to the caller as a failure", async ({ page }) => {
  await openHome(page, MEHMET);
  await expect.poll(() => hubConnected(page)).toBe(true);
  // Mehmet is not a member of the shift-planning group of Ayşe and Can.
  const refused = await sendOverHub(page, {
    groupChatId: "3c5e9a10-6f2b-4c8e-9a7d-300000000003",
    text: "Merhaba",
  });
  // The refusal arrives as an ordinary result with the reason in message, so sendOverHub resolves
  // here and does not throw.
  expect(refused).toEqual({ succeeded: false, message: "Bu sohbetin üyesi değilsiniz." });
});
