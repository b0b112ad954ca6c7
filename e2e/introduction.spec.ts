/*
 * Checks the introduction tour shown on a first run: swiping forwards and backwards, finishing it,
 * skipping it, and its absence at the next start. `swipe` moves the pages with the mouse and
 * `restsOn` waits until the new page stands still, so each swipe starts from rest. The selected
 * dot and the button's label then tell which page is showing. Both ways out lead to `/login`, and
 * a reload afterwards must lead there again.
 */
import type { Page } from "@playwright/test";
import { expect, routeNames, test } from "./support/test";

test.use({ firstRun: true });

const tour = (page: Page) => page.getByRole("dialog", { name: "Tanıtım" });

/** Drags the tour's pages by `dx` pixels, as a finger would. */
async function swipe(page: Page, dx: number) {
  const box = (await tour(page).boundingBox())!;
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even moves make a drag: for `dx` = -250 each is 31.25 px, and the last ends exactly 250
  // px left of the start.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

const selectedDot = (page: Page) =>
  tour(page).getByRole("tab", { selected: true }).getAttribute("aria-label");

/** Waits until the page showing `caption` has come to rest in the middle of the tour. */
async function restsOn(page: Page, caption: string) {
  const box = (await tour(page).boundingBox())!;
  await expect
    .poll(async () => {
      const at = await tour(page).getByText(caption).boundingBox();
      // This is the distance between the caption's centre and the tour's. A caption without a box
      // counts as infinitely far, so the poll goes on instead of failing on null.
      return at === null ? Infinity : Math.abs(at.x + at.width / 2 - (box.x + box.width / 2));
    })
    .toBeLessThan(2);
}

test("the tour shows on the first run, swipes through its pages, and ends on sign-in for good", async ({
  page,
}) => {
  test.slow(); // four swipes, each waited for until it comes to rest
  await page.goto("/");
  await expect(tour(page).getByText("Ana Sayfa")).toBeVisible();
  await expect(tour(page).getByRole("button", { name: "Tanıtımı Atla" })).toBeVisible();
  expect(await selectedDot(page)).toBe("Sayfa 1");
  expect(await routeNames(page)).toEqual(["/splash"]);

  for (const [page2, caption] of [
    ["Sayfa 2", "Tek bakışta alarm oluşan maddeleri görüntüleme"],
    ["Sayfa 3", "Kontrolleri sahada hızlı doldurma"],
    ["Sayfa 4", "Şube ziyaret ve denetimleri"],
  ] as const) {
    // A negative distance drags to the left, which brings in the next page.
    await swipe(page, -250);
    await restsOn(page, caption);
    expect(await selectedDot(page)).toBe(page2);
  }
  await expect(tour(page).getByRole("button", { name: "Tamam" })).toBeVisible();

  // Going back from the last page must also turn the button from "Tamam" into the skip button
  // again.
  await swipe(page, 250);
  await restsOn(page, "Kontrolleri sahada hızlı doldurma");
  expect(await selectedDot(page)).toBe("Sayfa 3");
  await expect(tour(page).getByRole("button", { name: "Tanıtımı Atla" })).toBeVisible();

  await swipe(page, -250);
  await restsOn(page, "Şube ziyaret ve denetimleri");
  await tour(page).getByRole("button", { name: "Tamam" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);

  // A reload starts the app afresh, so this shows that the finished tour is remembered beyond the
  // running page.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await expect(tour(page)).toHaveCount(0);
});

test("skipping on the first page leads to sign-in; the next start shows no tour", async ({
  page,
}) => {
  await page.goto("/");
  await tour(page).getByRole("button", { name: "Tanıtımı Atla" }).click();
  await expect(tour(page)).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await expect(tour(page)).toHaveCount(0);
});
