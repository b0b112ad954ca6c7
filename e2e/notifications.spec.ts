import type { Page } from "@playwright/test";
import { settled } from "./support/network";
import { expectRecordShown } from "./support/shownRecord";
import { expect, routeNames, signIn, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

/** Taps the notification whose summary is `summary`; its record opens over the list. */
async function opensItsRecord(page: Page, summary: string, route: string): Promise<void> {
  // A row is named by all it shows; this one's summary is the whole of a line.
  await topPage(page)
    .getByRole("button")
    .filter({ has: page.getByText(summary, { exact: true }) })
    .click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/notification", route]);
}

/** Taps the "Yeni iş isteği" notification, the list's first; its work request opens over the list. */
async function opensItsWorkRequest(page: Page): Promise<void> {
  // Only the rows in view are drawn, and a tap on a row while the list still slides in may have
  // scrolled that row to the top (the runner scrolls a moving target into view once more).
  await topPage(page)
    .locator("[data-virtuoso-scroller]")
    .evaluate((el) => el.scrollTo(0, 0));
  await opensItsRecord(
    page,
    "Yeni iş isteği",
    "/work_request_detail/5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01",
  );
  await expectRecordShown(page, 0, "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01");
}

test("the list groups by day, clears the badge, pages once and opens a record", async ({
  page,
  contract,
}) => {
  // Signing in through the form counts the unread ones of the first page: four for can.yildiz.
  await signIn(page, "can.yildiz");
  const badge = topPage(page).getByTestId("notification-badge");
  await expect(badge).toHaveText("4");

  await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/notification"]);
  const list = topPage(page);
  // Day headers: the newest notifications are a few hours old, others days old.
  const headers = list.getByRole("heading", { level: 2 });
  await expect(headers.first()).toHaveText(/^(Bugün|Dün)$/);
  await expect(list.locator('[data-read="false"]').first()).toBeVisible();
  const marked = await contract.requestCounts();
  await expect
    .poll(
      async () => (await contract.requestCounts())["PUT notification/Notifications/MarkAsReadAll"],
    )
    .toBe(1);
  expect(marked["GET notification/Notifications/2/10"]).toBeUndefined();
  // Item HTML is drawn sanitised: no handler or script of it ran.
  expect(
    await page.evaluate(() => (window as { __notificationScript?: boolean }).__notificationScript),
  ).toBeUndefined();

  const scroller = list.locator("[data-virtuoso-scroller]");
  const dated = headers.filter({ hasText: /^\d{2}\.\d{2}\.\d{4}$/ }).first();
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(dated).toBeVisible({ timeout: 500 });
  }).toPass();
  await settled(page, 1_000);
  const counts = await contract.requestCounts();
  expect(counts["GET notification/Notifications/2/10"]).toBe(1);

  await opensItsWorkRequest(page);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await expect(topPage(page).getByTestId("notification-badge")).toHaveText("0");
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("the start-up reads the bell's count of a stored session", async ({ page }) => {
  await signIn(page, "ayse.demir");
  await expect(topPage(page).getByTestId("notification-badge")).toHaveText("1");
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await expect(topPage(page).getByTestId("notification-badge")).toHaveText("1");
});

test("a notification without a record opens nothing and is not drawn as a button", async ({
  page,
}) => {
  await signIn(page, "can.yildiz");
  await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
  const quiet = topPage(page).getByText("Sistem bakımı duyurusu", { exact: true });
  await expect(quiet).toBeVisible();
  await expect(topPage(page).getByRole("button").filter({ has: quiet })).toHaveCount(0);
  await quiet.click();
  // Taps are handled in turn: once the next one has opened its record, the first opened none.
  await opensItsWorkRequest(page);
});

test("a leave request's notification opens that leave request", async ({ page }) => {
  await signIn(page, "ayse.demir");
  await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
  await opensItsRecord(
    page,
    "İzin talebi",
    "/leave_request_detail/3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01",
  );
  await expect(topPage(page).getByText("İzin Detayı")).toBeVisible();
});
