/*
 * Checks how the home screen's tabs switch, how the browser's back button steps through them,
 * which shortcuts lead to another tab, and how a pull reloads the dashboard. Each test signs in
 * through `openHome` and then looks at the top page. Tabs are told apart by what is visible,
 * because the route stack stays at `/home` while they change. The reload test reads the contract
 * server's request counts instead, as fresh data can look the same on screen.
 */
import type { Page } from "@playwright/test";
import { AYSE, DASHBOARD_ROUTES, dashboard, openHome } from "./support/home";
import { settled } from "./support/network";
import { expect, routeNames, test, topPage } from "./support/test";

/**
 * Without `exact` a role name matches as a substring, so a longer label containing the tab's name
 * would match as well.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
const bell = (page: Page) => topPage(page).getByRole("button", { name: "Bildirimler" });

test("the five tabs switch, and back walks them to the left", async ({ page }) => {
  await openHome(page, AYSE);
  await tab(page, "Rapor").click();
  await expect(topPage(page).getByTestId("tab-page-reports")).toBeVisible();
  await expect(bell(page)).toBeVisible();
  await tab(page, "Modüller").click();
  await expect(topPage(page).getByRole("heading", { name: "Modül Seçiniz" })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Demirbaşlar" })).toBeDisabled();
  await tab(page, "Sohbetler").click();
  await expect(topPage(page).getByTestId("tab-page-chats")).toBeVisible();
  await expect(bell(page)).toHaveCount(0);
  await tab(page, "Profil").click();
  await expect(topPage(page).getByTestId("tab-page-menu")).toBeVisible();

  // The tabs were opened from left to right, so four steps back from the fifth give chats,
  // modules, reports and dashboard.
  for (const shown of ["tab-page-chats", "modules", "tab-page-reports", "dashboard"]) {
    await page.goBack();
    if (shown === "modules") {
      await expect(topPage(page).getByRole("heading", { name: "Modül Seçiniz" })).toBeVisible();
    } else {
      await expect(topPage(page).getByTestId(shown)).toBeVisible();
    }
    // A tab is not a route of its own: a step back changes the tab and must not leave `/home`.
    expect(await routeNames(page)).toEqual(["/home"]);
  }
  await expect(bell(page)).toBeVisible();
});

test("the profile photo opens the profile tab; Tümü opens the conversations", async ({ page }) => {
  await openHome(page, AYSE);
  // The photo and the bottom tab share this name, and a click on two matches would fail; `first()`
  // takes the earlier one in the document.
  await topPage(page).getByRole("button", { name: "Profil", exact: true }).first().click();
  await expect(topPage(page).getByTestId("tab-page-menu")).toBeVisible();
  await tab(page, "Anasayfa").click();
  await dashboard(page).getByRole("button", { name: "Tümü", exact: true }).click();
  await expect(topPage(page).getByTestId("tab-page-chats")).toBeVisible();
});

test("pull-to-refresh loads the dashboard again, once", async ({ page, contract }) => {
  await openHome(page, AYSE);
  // An event in the calendar shows that the first load has arrived, so the pull does not start in
  // the middle of it.
  await expect(topPage(page).getByTestId("calendar-event").first()).toBeAttached();
  const box = (await topPage(page).getByTestId("refresh-indicator").boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 20);
  await page.mouse.down();
  // The drag covers 240 px downwards in 12 moves of 20 px, so the page sees a gesture and not one
  // jump.
  await page.mouse.move(box.x + 200, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      // Route and count are joined into one string, so a failure names the route that is behind.
      const counts = await contract.requestCounts();
      return DASHBOARD_ROUTES.map((route) => `${route} ${counts[route]}`);
    })
    .toEqual(DASHBOARD_ROUTES.map((route) => `${route} 2`));
  // The poll ends at the first moment every count is 2. Counting again after the network has
  // settled catches a third request that arrives late.
  await settled(page, 1_000);
  const counts = await contract.requestCounts();
  expect(DASHBOARD_ROUTES.map((route) => counts[route])).toEqual(DASHBOARD_ROUTES.map(() => 2));
  await expect(dashboard(page).getByText("Merhaba Ayşe Demir,")).toBeVisible();
});
