/*
 * Checks what the app does when the code file of a screen cannot be loaded, either because the
 * connection is down or because the server no longer has the file. Network routes stand in for
 * both cases: an aborted request for the first and a 404 for the second. The outcome is read from
 * the alert on the page, the list of open routes and the number of page loads. A route is set
 * before the screen is first opened, since code that is already loaded would not be requested
 * again.
 */
import type { Page } from "@playwright/test";
import { MEHMET, openHome } from "./support/home";
import { expect, routeNames, signIn, signInForm, test, topPage } from "./support/test";

/**
 * The star covers the changing part of the built file's name, so the pattern does not depend on a
 * particular build.
 */
const NOTIFICATION_CODE = "**/assets/NotificationView-*.js";

const openNotifications = (page: Page) =>
  topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();

/** Counts the loads of the app's page (each start or reload fetches it once). */
function countAppLoads(page: Page): () => number {
  let loads = 0;
  page.on("request", (request) => {
    // Scripts, styles and data calls have other resource types, so only loads of a page document
    // are counted.
    if (request.resourceType() === "document") loads++;
  });
  return () => loads;
}

test("offline, a screen whose code does not load says so; retry opens it once the connection is back", async ({
  page,
}) => {
  await signIn(page, "can.yildiz");
  await page.route(NOTIFICATION_CODE, (route) => route.abort("internetdisconnected"));
  await openNotifications(page);
  const alert = topPage(page).getByRole("alert");
  await expect(alert).toContainText("İnternet bağlantısı bulunamadı");

  // With the block lifted, the retry button alone must fetch the code. The route list then shows
  // the screen opened once on top of the home.
  await page.unroute(NOTIFICATION_CODE);
  await alert.getByRole("button", { name: "Tekrar Dene" }).click();
  await expect(topPage(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
  expect(await routeNames(page)).toEqual(["/home", "/notification"]);
});

test("after a new deployment removed a screen's code the app reloads once, and never loops", async ({
  page,
}) => {
  // Listening starts before signing in, so the first load is included: 1 at the start and 2 after
  // the single reload.
  const loads = countAppLoads(page);
  await signIn(page, "can.yildiz");
  expect(loads()).toBe(1);
  // The server of the new version no longer has the old file.
  await page.route(NOTIFICATION_CODE, (route) => route.fulfill({ status: 404, body: "" }));
  await openNotifications(page);
  await expect.poll(loads).toBe(2);
  // The reload may still be under way: a page that is going away answers nothing.
  await expect.poll(() => routeNames(page).catch(() => undefined)).toEqual(["/home"]);

  // The same file missing again: reloading would not help, the user is told instead.
  await openNotifications(page);
  const alert = topPage(page).getByRole("alert");
  await expect(alert).toContainText("yeni sürümü yayınlandı");
  await expect(alert.getByRole("button", { name: "Yenile" })).toBeVisible();
  // Still 2 after the second failure, so the app reloaded once and then stopped.
  expect(loads()).toBe(2);
});

test("a deployment's missing code does not reload over text typed on another page", async ({
  page,
}) => {
  const loads = countAppLoads(page);
  await page.goto("/");
  const user = signInForm(page).getByLabel("E-posta veya kullanıcı adı", { exact: true });
  await user.fill("yarim.kalan");
  await page.route("**/assets/ResetPassword-*.js", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  // Opens the page from inside the app, because a normal page load would itself wipe the typed
  // text. `void` drops the returned promise, so the test does not wait for the navigation to
  // finish.
  await page.evaluate(() => void window.__app!.navigation.push("/reset_password"));
  await expect(topPage(page).getByRole("alert")).toContainText("yeni sürümü yayınlandı");
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await expect(user).toHaveValue("yarim.kalan");
  // The sign-in page stays underneath with its text, and the count of 1 confirms that no reload
  // took place.
  expect(loads()).toBe(1);
});

test("a connection lost before the snackbars' code arrived is still said", async ({
  page,
  context,
}) => {
  // Blocked before signing in, so the snackbar code never arrives and the message has to be shown
  // without it.
  await page.route("**/assets/SnackBarHost-*.js", (route) => route.abort("internetdisconnected"));
  await signIn(page, "can.yildiz");
  await context.setOffline(true);
  await expect(page.getByRole("status")).toContainText("İnternet bağlantısı bulunamadı");
});

test("a screen whose code could not be loaded ahead, offline, opens once the connection is back", async ({
  page,
}) => {
  const code = "**/assets/WorkRequestView-*.js";
  await page.route(code, (route) => route.abort("internetdisconnected"));
  // The home loads its tiles' screens while idle: this one fails.
  const triedAhead = page.waitForEvent("requestfailed", (r) =>
    r.url().includes("WorkRequestView-"),
  );
  await openHome(page, MEHMET);
  // The early attempt must have failed before the block is lifted. Otherwise it could succeed and
  // the test would open a screen that was already loaded.
  await triedAhead;
  await page.unroute(code);
  await topPage(page)
    .getByRole("button", { name: /^İş istek: / })
    .click();
  await expect(topPage(page).getByRole("heading", { name: "İş İstekler" })).toBeVisible();
  await expect(topPage(page).getByRole("alert")).toHaveCount(0);
});
