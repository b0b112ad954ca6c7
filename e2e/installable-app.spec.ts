/*
 * Checks the app as an installed one: its manifest and icons, its start without a connection, and
 * a tapped notification that opens a chat. The offline and notification tests first wait in
 * `installed` until the service worker controls the page. Only then do they cut the network or run
 * code inside the worker. The manifest test needs no worker and reads the files over plain
 * requests.
 */
import type { BrowserContext, Page, Worker } from "@playwright/test";
import { openHome } from "./support/home";
import { MAINTENANCE_GROUP_ID } from "./support/hub";
import { expect, routeNames, test, topPage } from "./support/test";

// The offline and notification tests depend on a registered worker, so it is allowed here whatever
// the shared settings say.
test.use({ serviceWorkers: "allow" });

/** The app's service worker once it controls the page, with everything precached. */
async function installed(page: Page, context: BrowserContext): Promise<Worker> {
  // The controller stays null until an active worker has taken over this page, which happens some
  // time after the load, hence the poll.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      // Installing means fetching every screen's code first.
      timeout: 20_000,
    })
    .toBe(true);
  const worker = context.serviceWorkers().find((w) => w.url().endsWith("/sw.js"));
  expect(worker).toBeDefined();
  return worker!;
}

const noConnection = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "İnternet bağlantısı bulunamadı" });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell its name. Width and height
  // follow in the header as big-endian 32-bit numbers at offsets 16 and 20.
  expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test("the app has a Turkish manifest in the brand colour with its own icons", async ({
  page,
  request,
}) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: "Tesis Yönetimi",
    lang: "tr",
    start_url: "/",
    display: "standalone",
    theme_color: "#0A036C",
  });
  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of icons) {
    // "512x512" gives 512, and the image itself must measure 512 by 512, so a wrongly sized file
    // behind a correct entry fails.
    const size = Number(icon.sizes.split("x")[0]);
    expect(pngSize(await (await request.get(icon.src)).body())).toEqual([size, size]);
  }
});

test("without connection a signed-in user's cold start reaches home with the no-connection message", async ({
  page,
  context,
}) => {
  await openHome(page);
  // The worker must be in control before the network goes; otherwise the reload would have nothing
  // to answer it and would end on the browser's error page.
  await installed(page, context);
  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await expect(noConnection(page)).toBeVisible();
});

test("without connection a first start reaches the sign-in form, not the browser's error page", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await installed(page, context);
  await context.setOffline(true);
  await page.reload();
  await expect(topPage(page).getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  await expect(noConnection(page)).toBeVisible();
});

/** Shows a chat notification through the worker and taps it there. */
async function tapChatNotification(worker: Worker, page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the chat's id is
  // handed over as an argument.
  const payload = await page.evaluate(
    (chatId) =>
      JSON.stringify({
        path: "/chat_flow",
        data: { chat: { id: chatId, name: "Bakım Ekibi", chatType: 2 } },
      }),
    MAINTENANCE_GROUP_ID,
  );
  await worker.evaluate(async (payload) => {
    // The worker's own types: this file is checked against the page's.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    await scope.registration.showNotification("Bakım Ekibi", {
      body: "Yeni mesaj",
      data: { payload },
    });
    // `showNotification` does not return the notification, but the event needs one, so it is
    // fetched from the registration.
    const [shown] = await scope.registration.getNotifications();
    // The system's notification lies outside the page and cannot be clicked like an element, so
    // the click event is dispatched in the worker itself.
    scope.dispatchEvent(new scope.NotificationEvent("notificationclick", { notification: shown! }));
  }, payload);
}

test("a notification tapped through the service worker opens its chat", async ({
  page,
  context,
}) => {
  // Without this permission the worker's `showNotification` would be rejected.
  await context.grantPermissions(["notifications"]);
  await openHome(page);
  const worker = await installed(page, context);
  await tapChatNotification(worker, page);
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/chat_flow"]);
});
