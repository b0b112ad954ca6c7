/*
 * Sets the version answer on the contract server before the app loads, then checks what the start
 * screen does with it. A forced update must hold the app on its dialog, an optional one must let
 * it pass. The store's address is opened in a new window, and only if it is a web address.
 */
import { expect, pressBack, routeNames, test } from "./support/test";

test("a forced update blocks the app on its dialog; Güncelle opens the store and the dialog stays", async ({
  page,
  contract,
}) => {
  await contract.control("POST", "app-version", {
    version: "9.0.0",
    forceUpdate: true,
    storeUrl: "https://store.example/app",
    messagge: "Bu sürüm artık desteklenmiyor.",
  });
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "Yeni versiyon mevcut!" });
  await expect(dialog.getByText("Bu sürüm artık desteklenmiyor.")).toBeVisible();
  await expect(dialog).toContainText("Mevcut versiyon: 1.0.0");
  await expect(dialog).toContainText("Güncel versiyon: 9.0.0");
  // The splash draws without the toolkit's theme; its dialogs still draw in it (no capitals).
  await expect(dialog.getByRole("button", { name: "Güncelle" })).toHaveCSS(
    "text-transform",
    "none",
  );

  // Set on the context because the store opens in a new page, which a route on `page` would not
  // cover. The request is answered here and never reaches the network.
  await page
    .context()
    .route("https://store.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Mağaza</title>" }),
    );
  const popup = page.waitForEvent("popup");
  await dialog.getByRole("button", { name: "Güncelle" }).click();
  expect((await popup).url()).toBe("https://store.example/app");

  // Three usual ways out of a dialog are tried: Escape, a click near the window's corner and the
  // browser's back.
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await pressBack(page);
  await expect(dialog).toBeVisible();
  expect(await routeNames(page)).toEqual(["/splash"]);
});

test("a store address that is not a web address is not opened", async ({ page, contract }) => {
  await contract.control("POST", "app-version", {
    version: "9.0.0",
    forceUpdate: true,
    storeUrl: "javascript:alert(1)",
  });
  // Counts the app's attempts to open a window.
  await page.addInitScript(() => {
    // Runs before the app's own scripts, so the app finds the counting `window.open` from the
    // start. It returns null, as a blocked window does.
    const w = window as { __opened?: number };
    w.__opened = 0;
    window.open = () => {
      w.__opened!++;
      return null;
    };
  });
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "Yeni versiyon mevcut!" });
  const refused = page.waitForEvent("console", (m) => m.text() === "No store address to open");
  await dialog.getByRole("button", { name: "Güncelle" }).click();
  // The message proves that the click has been handled; without this wait the count could be 0
  // merely because it was read too early.
  await refused;
  expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBe(0);
  await expect(dialog).toBeVisible();
});

test("an optional update lets the app go on to sign-in", async ({ page, contract }) => {
  await contract.control("POST", "app-version", { version: "1.1.0", forceUpdate: false });
  await page.goto("/");
  // Nothing is clicked on the way: the app has to reach sign-in by itself, although 1.1.0 is newer
  // than the installed 1.0.0.
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
