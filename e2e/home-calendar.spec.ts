/*
 * Exercises the week calendar on Ayşe's dashboard. Every test starts with openCalendar, which
 * waits until seven days are drawn, and then picks days by index, from 0 for Monday. The locators
 * are looked up afresh at each use, so the same one follows the rows and the marked day as the
 * selection or the week changes.
 */
import type { Page } from "@playwright/test";
import { AYSE, openHome } from "./support/home";
import { expect, routeNames, test, topPage } from "./support/test";

/**
 * Both constants are keys of the request counts: the method, a space, and the path without a
 * leading slash.
 */
const CALENDAR = "GET workrequest/Requests/Calendar";
const ASSETS = "GET calendar/AssetEvents/Date";

function calendar(page: Page) {
  return topPage(page).getByTestId("my-calendar");
}

/** The seven day buttons of the shown week, Monday first. */
function days(page: Page) {
  return calendar(page).getByTestId("calendar-day");
}

async function openCalendar(page: Page) {
  await openHome(page, AYSE);
  await calendar(page).scrollIntoViewIfNeeded();
  await expect(days(page)).toHaveCount(7);
}

test("the current week, with today marked", async ({ page }) => {
  await openCalendar(page); // the test clock: Wednesday 14 January 2026
  await expect(days(page)).toHaveText(["12", "13", "14", "15", "16", "17", "18"]);
  await expect(calendar(page).locator('[aria-current="date"]')).toHaveText("14");
  // Index 2 is Wednesday: the week starts on the 12th, and 12 + 2 is the 14th.
  await expect(days(page).nth(2)).toHaveAttribute("aria-current", "date");
});

test("a day's events, the long list folded until it is opened", async ({ page }) => {
  await openCalendar(page);
  await days(page).nth(2).click(); // Wednesday
  const rows = calendar(page).getByTestId("calendar-event");
  // A row's title and status run together because its text is read without the gaps seen on
  // screen. The third row has neither number nor status.
  await expect(rows).toHaveText([
    /^1043 - Jeneratör yakıt kontrolüİşlemde$/,
    /^1044 - Yangın dolabı basınç testiOnay Bekliyor$/,
    /^Asansör periyodik bakımı$/,
  ]);
  // The folded list keeps all three rows in the DOM, so a count can't tell folded from open; the
  // viewport check can.
  await expect(rows.nth(2)).not.toBeInViewport();
  await calendar(page).getByRole("button", { name: "Tümünü göster" }).click();
  await expect(rows.nth(2)).toBeInViewport();
  await expect(calendar(page).getByRole("button", { name: "Daha az göster" })).toBeVisible();

  await days(page).nth(0).click(); // Monday: one event, no fold
  await expect(rows).toHaveText([/^1042 - Klima filtre değişimiAçık$/]);
  await days(page).nth(1).click(); // Tuesday: none, and it says so
  await expect(rows).toHaveCount(0);
  await expect(calendar(page).getByText("Bu gün için etkinlik bulunmamaktadır.")).toBeVisible();
  // Going back to a day with an event must take the empty message away again.
  await days(page).nth(0).click();
  await expect(calendar(page).getByText("Bu gün için etkinlik bulunmamaktadır.")).toHaveCount(0);
});

test("previous and next week: one request per week shown", async ({ page, contract }) => {
  await openCalendar(page);
  // Opening the calendar has already made requests, so only the difference from this point counts.
  const before = await contract.requestCounts();
  const marked = calendar(page).locator('[aria-current="date"]');
  const label = async () => (await marked.getAttribute("aria-label")) ?? "";
  const start = await label();

  await calendar(page).getByLabel("Önceki hafta").click();
  // Waiting for the marked day's label to change makes sure the earlier week is shown before the
  // next click.
  await expect.poll(label).not.toBe(start);
  await calendar(page).getByLabel("Sonraki hafta").click();
  await expect.poll(label).toBe(start);

  await expect
    .poll(async () => {
      // Two moves give two requests on each route: returning to the first week asks again. Both
      // keys must already be in the first counts, or the difference would be NaN and never equal
      // 2.
      const after = await contract.requestCounts();
      return [after[CALENDAR]! - before[CALENDAR]!, after[ASSETS]! - before[ASSETS]!];
    })
    .toEqual([2, 2]);
});

test("a work-request row opens its detail; a number that is gone says so", async ({ page }) => {
  await openCalendar(page);
  await days(page).nth(4).click(); // Friday: a work request that no longer exists
  await calendar(page).getByTestId("calendar-event").first().click();
  await expect(page.getByRole("status")).toHaveText("✖️ İş İstek Mevcut Değil");
  // The refused row pushes no route, so the user stays on the dashboard.
  expect(await routeNames(page)).toEqual(["/home"]);

  await days(page).nth(2).click();
  await calendar(page).getByTestId("calendar-event").first().click();
  // Wednesday's first row is request 1043.
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/work_request_detail/7c0b6f1e-3a2d-4d6e-9f10-200000001043"]);
});
