/*
 * Takes the installed app through a lost connection and checks that the parts of the screen say
 * what they could not load, then fill in once the network returns. Each test signs in online
 * first, because the service worker must control the page before a reload can work without a
 * network. Two tests then reload offline; the third loses the link while the app is running. After
 * the link is back no test reloads the page, so what appears then was loaded by the app on its
 * own.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { dashboard, openHome, section, type SampleUser } from "./support/home";
import { hubConnected, HUB_LOST_TEXT } from "./support/hub";
import { expect, routeNames, test, topPage } from "./support/test";

// Only the installed app starts without a connection: its service worker holds the code.
test.use({ serviceWorkers: "allow" });
// Waiting for the service worker may alone take 20 seconds, before the offline steps even begin,
// so a test gets 90 seconds in all.
test.describe.configure({ timeout: 90_000 });

const NO_CONNECTION = "İnternet bağlantısı bulunamadı. Lütfen bağlantınızı kontrol edin.";
const GENERIC = /Uygulama veri akışı oluşturulamadı/;

/** Signs in online and waits until the service worker holds the app. */
async function installOnline(page: Page, user?: SampleUser): Promise<void> {
  await openHome(page, user);
  // `controller` stays null until a worker has taken control of this page. An offline reload
  // before that would have nothing to answer it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** Signs in online, waits until the service worker holds the app, then starts it offline. */
async function startOffline(page: Page, context: BrowserContext): Promise<void> {
  await installOnline(page);
  // The link is cut before the reload, so that the page can come only from what the service worker
  // holds.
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
  // More than one alert may carry this text, and a locator that matches several elements fails the
  // expectation, hence `first()`.
  await expect(page.getByRole("alert").filter({ hasText: NO_CONNECTION }).first()).toBeVisible();
  // The counts say they did not load; nothing claims a retry that does not run.
  await expect(home.getByRole("button", { name: "İş istek: Yüklenemedi" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  const tab = topPage(page).getByTestId("tab-page-chats");
  await expect(tab.getByRole("alert").filter({ hasText: NO_CONNECTION })).toBeVisible();
  await expect(tab.getByText(HUB_LOST_TEXT)).toHaveCount(0);
  expect(await hubConnected(page)).toBe(false);
  await expect(generic).toHaveCount(0);
  // A request that was never made has no entry in the counts; without `?? 0` the sum below would
  // be NaN.
  const negotiations = async () =>
    (await contract.requestCounts())["POST chat/sgr/chat/negotiate"] ?? 0;
  // Read while still offline, so that the difference below holds just the negotiations that the
  // returning link sets off.
  const before = await negotiations();

  // Back online: the hub connects at once and the conversations load.
  await context.setOffline(false);
  await expect.poll(() => hubConnected(page)).toBe(true);
  // Read once, without polling: the hub is connected by now, so its negotiation is already
  // counted. A second attempt would show as `before + 2`.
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

test("an offline start says which parts of home could not load, and each loads when the link returns", async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  const home = dashboard(page);
  const strip = home.getByRole("region", { name: "Sohbetler" });
  await expect(strip.getByText("Sohbetler yüklenemedi.")).toBeVisible();
  // Today (the test clock's Wednesday) has three events: none may be claimed.
  const calendar = home.getByTestId("my-calendar");
  await expect(calendar.getByText("Etkinlikler yüklenemedi.")).toBeVisible();
  // The text of an empty day would pass off a failed load as a day without events.
  await expect(calendar.getByText("Bu gün için etkinlik bulunmamaktadır.")).toHaveCount(0);
  const news = await section(page, "Haberler / Duyurular");
  await expect(news.getByText("Duyurular yüklenemedi.")).toBeVisible();
  // The pattern stops after the prefix, so the same locator finds the button both as "İş istek:
  // Yüklenemedi" and later with a number in its name.
  const workRequests = home.getByRole("button", { name: /^İş istek: / });
  await expect(workRequests).toHaveAccessibleName("İş istek: Yüklenemedi");

  await context.setOffline(false);
  await expect(workRequests).toHaveAccessibleName(/^İş istek: \d+$/);
  await expect(news.getByRole("tab")).toHaveCount(3);
  await expect(news.getByText("Duyurular yüklenemedi.")).toHaveCount(0);
  await calendar.scrollIntoViewIfNeeded();
  await expect(calendar.getByTestId("calendar-event")).toHaveCount(3);
  await expect(calendar.getByText("Etkinlikler yüklenemedi.")).toHaveCount(0);
  await expect(strip.getByLabel("12 okunmamış mesaj")).toBeVisible();
  await expect(strip.getByText("Sohbetler yüklenemedi.")).toHaveCount(0);
});

test("notifications opened offline say they could not load, and load when the link returns", async ({
  page,
  context,
  contract,
}) => {
  await installOnline(page, { userName: "can.yildiz", fullName: "Can Yıldız" });
  const badge = topPage(page).getByTestId("notification-badge");
  // Waiting for the count before the link is cut makes sure the list alone is missing offline, and
  // gives the 0 at the end a value to differ from.
  await expect(badge).toHaveText("4");
  await context.setOffline(true);
  await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/notification"]);
  const list = topPage(page);
  await expect(list.getByText("Bildirimler yüklenemedi.")).toBeVisible();
  // The failed load must also end the progress indicator, or the page would report an error and
  // still seem to be loading.
  await expect(list.getByRole("progressbar")).toHaveCount(0);

  await context.setOffline(false);
  await expect(list.getByRole("heading", { level: 2 }).first()).toHaveText(/^(Bugün|Dün)$/);
  await expect(list.getByText("Bildirimler yüklenemedi.")).toHaveCount(0);
  // The opening's mark-all-read comes with it.
  await expect
    .poll(
      async () => (await contract.requestCounts())["PUT notification/Notifications/MarkAsReadAll"],
    )
    .toBe(1);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await expect(badge).toHaveText("0");
});
