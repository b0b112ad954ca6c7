/*
 * Checks what the home strip and the chat tab show while the live chat connection is lost,
 * restored or still being made for the first time. The tests steer the contract server: it drops
 * the hub, posts a message behind the user's back, or answers a list request with an error. Then
 * they compare banner, unread badges and rows with the number of list requests. Faults are set
 * before the action that should meet them, and counts are compared with a baseline taken
 * beforehand.
 */
import type { Page } from "@playwright/test";
import type { ContractServer } from "./support/ContractServer";
import { AYSE, dashboard, openHome } from "./support/home";
import { hubConnected, HUB_LOST_TEXT, MAINTENANCE_GROUP_ID, MEHMET_ID } from "./support/hub";
import { openChatTab } from "./support/chat";
import { countAppearances, expect, SAMPLE_PASSWORD, signInForm, test } from "./support/test";

/** Ayşe's home, connected, with her conversation strip drawn; `listLoads` counts its list's loads. */
async function homeWithStrip(page: Page, contract: ContractServer) {
  await openHome(page, AYSE);
  await expect.poll(() => hubConnected(page)).toBe(true);
  const strip = dashboard(page).getByRole("region", { name: "Sohbetler" });
  // The badge comes with the loaded list, so baselines taken after this point already include the
  // first load.
  await expect(strip.getByLabel("12 okunmamış mesaj")).toBeVisible();
  // A route that has not been requested yet may have no entry, which counts as zero.
  const listLoads = async () => (await contract.requestCounts())["GET chat/Chat"] ?? 0;
  return { strip, listLoads };
}

test("when the server drops the hub the banner shows, the client reconnects and the list reloads", async ({
  page,
  contract,
}) => {
  const { strip, listLoads } = await homeWithStrip(page, contract);
  const banner = strip.getByText(HUB_LOST_TEXT);
  await expect(banner).toBeHidden();
  const loadsBefore = await listLoads();
  // The sign-in started the hub once: one negotiation, one connection.
  expect((await contract.requestCounts())["POST chat/sgr/chat/negotiate"]).toBe(1);
  expect(await contract.hubConnections()).toBe(1);

  // The answer confirms that exactly one live connection was cut.
  expect(await contract.control("POST", "hub/drop")).toEqual({ dropped: 1 });
  // A message while Ayşe is away: no live event reaches her, the reload brings it.
  await contract.control("POST", "hub/post", {
    chatId: MAINTENANCE_GROUP_ID,
    userId: MEHMET_ID,
    text: "Jeneratör yakıtı azaldı.",
  });
  await expect(banner).toBeVisible();

  // The first retry comes 3 s after the loss.
  await expect(banner).toBeHidden();
  expect(await hubConnected(page)).toBe(true);
  await expect.poll(listLoads).toBe(loadsBefore + 1);
  // The 12 unread messages plus the one posted during the gap make 13, which only the reloaded
  // list could bring.
  await expect(strip.getByLabel("13 okunmamış mesaj")).toBeVisible();
  // Still one connection: the new one took the place of the lost one and was not added beside it.
  expect(await contract.hubConnections()).toBe(1);
});

test("a list that fails to load at a reconnection leaves the strip as it was, saying so", async ({
  page,
  contract,
}) => {
  const { strip, listLoads } = await homeWithStrip(page, contract);
  const loadsBefore = await listLoads();

  // The fault is used up by one request, here the list load that follows the reconnection.
  await contract.fault({ path: "chat/Chat", method: "GET", status: 500, times: 1 });
  expect(await contract.control("POST", "hub/drop")).toEqual({ dropped: 1 });
  await expect.poll(listLoads).toBe(loadsBefore + 1);
  await expect(strip.getByText("Sohbetler yenilenemedi.")).toBeVisible();
  // The old row and its badge of 12 must outlive the failed load; only the note is new.
  await expect(strip.locator(".MuiCard-root").filter({ hasText: "Bakım Ekibi" })).toBeVisible();
  await expect(strip.getByLabel("12 okunmamış mesaj")).toBeVisible();
  expect(await hubConnected(page)).toBe(true);
});

test("a first connection being made is not told as a lost one", async ({ page, contract }) => {
  // A slow first start: the home screen stands a while before the hub is up.
  await contract.fault({ path: "chat/sgr/chat/negotiate", delayMs: 1_000, times: 1 });
  await page.goto("/");
  // Counting starts before the sign-in, so even a banner that shows for a moment is noticed.
  const lost = await countAppearances(page, HUB_LOST_TEXT);
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(AYSE.userName);
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect(dashboard(page).getByRole("region", { name: "Sohbetler" })).toBeVisible();
  await expect.poll(() => hubConnected(page)).toBe(true);
  // This is read only once the hub is up, so the count covers the whole delayed start.
  expect(await lost()).toBe(0);
});

test("the chat tab says when its list could not be loaded or refreshed, keeping the rows it holds", async ({
  page,
  contract,
}) => {
  await openHome(page, AYSE);
  await expect.poll(() => hubConnected(page)).toBe(true);
  const listLoads = async () => (await contract.requestCounts())["GET chat/Chat"] ?? 0;
  // The strip on home has already loaded its list, so the fault below hits the tab's own request
  // and the count rises by one.
  const loadsBefore = await listLoads();

  await contract.fault({ path: "chat/Chat", method: "GET", status: 500, times: 1 });
  const tab = await openChatTab(page);
  const rows = tab.getByTestId("chat-row");
  const maintenance = rows.filter({ has: page.getByText("Bakım Ekibi", { exact: true }) });
  await expect.poll(listLoads).toBe(loadsBefore + 1);
  // With no rows held the note says that loading failed; further down, with rows on screen, it
  // says that refreshing failed.
  await expect(tab.getByText("Sohbetler yüklenemedi.")).toBeVisible();
  await expect(rows).toHaveCount(0);

  // The reconnection's lists (the strip's and the tab's) replace the note.
  expect(await contract.control("POST", "hub/drop")).toEqual({ dropped: 1 });
  await expect(maintenance.getByLabel("12 okunmamış mesaj")).toBeVisible();
  await expect(tab.getByRole("status")).toHaveCount(0);
  // One failed load on opening the tab, then two at the reconnection, one for the strip and one
  // for the tab: 1 + 2 = 3.
  expect(await listLoads()).toBe(loadsBefore + 3);

  // Both lists load again after the next drop, so the fault must last for two requests; the total
  // then goes from 3 to 5.
  await contract.fault({ path: "chat/Chat", method: "GET", status: 500, times: 2 });
  expect(await contract.control("POST", "hub/drop")).toEqual({ dropped: 1 });
  await expect.poll(listLoads).toBe(loadsBefore + 5);
  await expect(tab.getByText("Sohbetler yenilenemedi.")).toBeVisible();
  await expect(maintenance.getByLabel("12 okunmamış mesaj")).toBeVisible();
  expect(await hubConnected(page)).toBe(true);
});
