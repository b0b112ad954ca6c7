import type { Page } from "@playwright/test";
import { openHome, type SampleUser } from "./home";
import { expect, topPage } from "./test";

export const FILLED_ROUTE = "GET digitalform/DemandForms/FilledDemandForms";

/** The path of every request the page sends to `suffix`, with its query, in order. */
export function recordQueries(page: Page, suffix: string): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(suffix)) queries.push(url.searchParams);
  });
  return queries;
}

/** Signs in and opens the forms tab page from the home page's task tile. */
export async function openFormsTabPage(page: Page, user: SampleUser): Promise<void> {
  await openHome(page, user);
  await topPage(page)
    .getByRole("button", { name: /^Form: / })
    .click();
  await expect(topPage(page).getByRole("navigation", { name: "Form türleri" })).toBeVisible();
}

export function tab(page: Page, name: string) {
  return topPage(page)
    .getByRole("navigation", { name: "Form türleri" })
    .getByRole("button", { name, exact: true });
}

/** The list page in view. */
export function shownPage(page: Page) {
  return topPage(page).locator('[role="tabpanel"][aria-hidden="false"]');
}

export function cards(page: Page) {
  return shownPage(page).getByTestId("form-card");
}

export function rowCount(page: Page) {
  return shownPage(page).getByTestId("form-rows");
}

/**
 * Scrolls the shown list to its end as a finger does: from a little above it, in a frame of its
 * own, so that a list already resting at its end still sees a scroll reach the end.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await shownPage(page)
    .getByTestId("refresh-indicator")
    .evaluate(async (element) => {
      element.scrollTo({ top: Math.max(0, element.scrollTop - 600) });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      element.scrollTo({ top: element.scrollHeight });
    });
}

/** Moves the pager one page on, as a swipe does. */
export async function swipeLeft(page: Page): Promise<void> {
  await shownPage(page)
    .locator("xpath=..")
    .evaluate((pager) => pager.scrollBy({ left: pager.clientWidth, behavior: "instant" }));
}

export function filterIcon(page: Page) {
  return topPage(page).getByRole("button", { name: /^Filtre/ });
}

/** The id of seeded demand form `iId`. */
export const demandFormId = (iId: number) =>
  `d0f0f0f0-0000-4000-8000-${iId.toString(16).padStart(12, "0")}`;

/** Opens a demand form's detail through its web link, once the user is home. */
export async function openDemandDetail(page: Page, user: SampleUser, id: string): Promise<void> {
  await openHome(page, user);
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (link) => window.__app!.links.deliver(link),
    `${origin}/digital-form/demand-form/detail/${id}`,
  );
  await expect(topPage(page).getByRole("heading", { name: "Form Detay" })).toBeVisible();
}
