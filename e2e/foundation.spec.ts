/*
 * Checks the basics of the app: where it opens, what an unknown route shows, the browser's back
 * button, and records kept over a reload. Each test opens the root and waits for /login before it
 * goes on, so that the app has started by the time window.__app is used.
 */
import { expect, routeNames, test, topPage } from "./support/test";

test("the app opens on the splash and moves on to the sign-in route", async ({ page }) => {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
});

test("an unknown route shows the not-found page", async ({ page }) => {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  // With void the callback returns undefined, so evaluate doesn't wait for whatever push returns.
  await page.evaluate(() => void window.__app!.navigation.push("/no_such_screen"));
  await expect(topPage(page).getByText("Not Found :(")).toBeVisible();
});

test("the browser back button pops a pushed screen", async ({ page }) => {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await page.evaluate(() => void window.__app!.navigation.push("/no_such_screen"));
  await expect(topPage(page).getByText("Not Found :(")).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  // The route names describe the app's stack; this count shows that the popped screen has left the
  // DOM too.
  await expect(page.locator(".route-page")).toHaveCount(1);
});

test("stored records survive a reload; the credentials never reach plain storage", async ({
  page,
}) => {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await page.evaluate(async () => {
    const pref = window.__app!.pref;
    await pref.setObject("LOGIN_CREDENTIALS" as never, {
      toJson: () => ({ username: "ayse.demir", password: "Gizli.Parola" }),
    });
    await pref.setObject("USER_PREFERENCES" as never, {
      toJson: () => ({ showIntroductionDialog: false }),
    });
  });
  await page.reload();
  // Stored credentials alone don't sign anyone in: the reload ends on /login again.
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  const read = await page.evaluate(() => {
    const pref = window.__app!.pref;
    // The reader hands the stored JSON back unchanged, so whole records can be compared.
    const asJson = { fromJson: (json: unknown) => json, toJson: () => ({}) };
    // The plain field joins all of localStorage into one string, so the password would be found
    // under any key.
    return {
      credentials: pref.getObject("LOGIN_CREDENTIALS" as never, asJson),
      preferences: pref.getObject("USER_PREFERENCES" as never, asJson),
      plain: JSON.stringify({ ...window.localStorage }),
    };
  });
  expect(read.credentials).toEqual({ username: "ayse.demir", password: "Gizli.Parola" });
  expect(read.preferences).toEqual({ showIntroductionDialog: false });
  expect(read.plain).not.toContain("Gizli.Parola");
});
