import type { BrowserContext, Page } from "@playwright/test";
import { dashboard, openHome } from "./support/home";
import { hubConnected, HUB_LOST_TEXT } from "./support/hub";
import { expect, routeNames, test, topPage } from "./support/test";

// Only the installed app starts without a connection: its service worker holds the code.
test.use({ serviceWorkers: "allow" });
test.describe.configure({ timeout: 90_000 });

const NO_CONNECTION = "İnternet bağlantısı bulunamadı. Lütfen bağlantınızı kontrol edin.";
const GENERIC = /Uygulama veri akışı oluşturulamadı/;

/** Signs in online, waits until the service worker holds the app, then starts it offline. */
async function startOffline(page: Page, context: BrowserContext): Promise<void> {
  await openHome(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
}

test("an offline start names the missing connection, and the chat comes back with it", async ({
  page,
  context,
  contract,
}) => {
  const generic = page.getByText(GENERIC);
  await startOffline(page, context);
  const home = dashboard(page);
  await expect(page.getByRole("alert").filter({ hasText: NO_CONNECTION }).first()).toBeVisible();
  // The counts say they did not load; nothing claims a retry that does not run.
  await expect(home.getByRole("button", { name: "İş istek: Yüklenemedi" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  const tab = topPage(page).getByTestId("tab-page-chats");
  await expect(tab.getByRole("alert").filter({ hasText: NO_CONNECTION })).toBeVisible();
  await expect(tab.getByText(HUB_LOST_TEXT)).toHaveCount(0);
  expect(await hubConnected(page)).toBe(false);
  await expect(generic).toHaveCount(0);
  const negotiations = async () =>
    (await contract.requestCounts())["POST chat/sgr/chat/negotiate"] ?? 0;
  const before = await negotiations();

  // Back online: the hub connects at once and the conversations load.
  await context.setOffline(false);
  await expect.poll(() => hubConnected(page)).toBe(true);
  expect(await negotiations()).toBe(before + 1);
  await expect(tab.getByTestId("chat-row").filter({ hasText: "Bakım Ekibi" })).toBeVisible();
  await expect(tab.getByRole("alert")).toHaveCount(0);
  await topPage(page)
    .getByRole("navigation", { name: "Ana menü" })
    .getByRole("button", { name: "Anasayfa" })
    .click();
  const strip = home.getByRole("region", { name: "Sohbetler" });
  await expect(strip.getByLabel("12 okunmamış mesaj")).toBeVisible();
  await expect(generic).toHaveCount(0);
});
