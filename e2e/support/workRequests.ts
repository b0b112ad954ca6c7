import type { Page } from "@playwright/test";
import { openHome, type SampleUser } from "./home";
import { expect, topPage } from "./test";

export const CAN: SampleUser = { userName: "can.yildiz", fullName: "Can Yıldız" };
export const CAN_ID = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
export const ZERO_GUID = "00000000-0000-0000-0000-000000000000";
export const LIST_ROUTE = "GET workrequest/Requests/CurrentRequests";

/** The list queries the page sends, in order, as search parameters. */
export function recordListQueries(page: Page): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/workrequest/Requests/CurrentRequests")) {
      queries.push(url.searchParams);
    }
  });
  return queries;
}

/** Signs in, opens the home tile and waits for the first box's list. */
export async function openWorkRequests(page: Page, user: SampleUser): Promise<void> {
  await openHome(page, user);
  await topPage(page)
    .getByRole("button", { name: /^İş istek: / })
    .click();
  await expect(topPage(page).getByRole("heading", { name: "İş İstekler" })).toBeVisible();
}

/** Opens a request of the shown box and waits for its detail. */
export async function openCard(page: Page, iId: number): Promise<void> {
  // A card is named by what it shows; its number stands alone on it.
  await topPage(page)
    .getByRole("button")
    .filter({ has: page.getByText(String(iId), { exact: true }) })
    .click();
  await expect(topPage(page).getByText(`#${iId}`)).toBeVisible();
}

/** The list of the box in view. */
export function shownBox(page: Page) {
  return topPage(page).locator('[role="tabpanel"][aria-hidden="false"]');
}

export function cards(page: Page) {
  return shownBox(page).getByTestId("work-request-card");
}

/** How many rows the shown box holds (drawn or not). */
export function rowCount(page: Page) {
  return shownBox(page).getByTestId("work-request-rows");
}

/** Scrolls the shown box to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await shownBox(page)
    .getByTestId("refresh-indicator")
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Pulls the shown box down from its top. */
export async function pullToRefresh(page: Page): Promise<void> {
  const scroller = shownBox(page).getByTestId("refresh-indicator");
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

/** Opens the boxes sheet and picks a box. */
export async function chooseBox(page: Page, title: string): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: /^Kutu: / })
    .click();
  await page.getByRole("dialog", { name: "Kutular" }).getByRole("button", { name: title }).click();
  await expect(topPage(page).getByRole("button", { name: `Kutu: ${title}` })).toBeVisible();
}

export function filterSheet(page: Page) {
  return page.getByRole("dialog", { name: "Filtre" });
}
