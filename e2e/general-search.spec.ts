/*
 * Looks up records by number as Mehmet. The first test finds one record of each of four kinds and
 * returns to the same search screen after each, so one field and one set of radio buttons serve
 * throughout. The second covers an empty field, a malformed number and numbers that match nothing.
 * A record counts as opened when the route, or the route's arguments, carry its id and
 * expectRecordShown agrees.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";
import { expectRecordShown } from "./support/shownRecord";
import { expect, routeNames, signIn, test, topPage } from "./support/test";

/**
 * The name has to be exact: "Ara" is also part of "Genel arama", so a loose match could be met by
 * the button just clicked.
 */
async function openSearch(page: Page) {
  await topPage(page).getByRole("button", { name: "Genel arama" }).click();
  await expect(topPage(page).getByRole("button", { name: "Ara", exact: true })).toBeVisible();
}

test("a work request and a form found by number open their screens", async ({ page }) => {
  await signIn(page, "mehmet.kaya");
  await openSearch(page);
  const search = topPage(page);
  await expect(search.getByRole("radio", { name: "İş İstekleri" })).toBeChecked();
  const field = search.getByRole("textbox", { name: "Hızlı Arama" });
  await expect(field).toBeFocused();

  // Mehmet is the request's resource: he may open it (another's would be refused, and step back).
  await field.fill("1071");
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  // The null between the two names is the search screen, which has no route name of its own.
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", null, "/work_request_detail/7c0b6f1e-3a2d-4d6e-9f10-200000001071"]);
  // The number passed along runs from 0 to 3 in the order in which the kinds are searched here.
  await expectRecordShown(page, 0, "7c0b6f1e-3a2d-4d6e-9f10-200000001071");
  await page.goBack();

  await search.getByRole("radio", { name: "Talep Formları" }).click();
  await field.fill("5001");
  // This search is sent with Enter, the others with the button, so both ways are covered.
  await field.press("Enter");
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", null, "/form_detail/c3a5e7b9-2d4f-4a6c-8e1b-4d6f8a0c2e43"]);
  await expectRecordShown(page, 1, "c3a5e7b9-2d4f-4a6c-8e1b-4d6f8a0c2e43");
  await page.goBack();

  await search.getByRole("radio", { name: "Kayıt Formları" }).click();
  await field.fill("1051");
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", null, "/record_form_detail/7ec00000-0000-4000-8000-00000000041b"]);
  await expectRecordShown(page, 2, "7ec00000-0000-4000-8000-00000000041b");
  await page.goBack();

  await search.getByRole("radio", { name: "Kontrol Formları" }).click();
  await field.fill("1234");
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  // This route's name holds no id, unlike the three before, so the id is checked in the arguments
  // of the top route.
  await expect.poll(() => routeNames(page)).toEqual(["/home", null, "/control_form_detail"]);
  expect(await page.evaluate(() => window.__app!.navigation.top?.arguments)).toEqual([
    "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76",
    0,
  ]);
  await expectRecordShown(page, 3, "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76");
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("an unknown or missing number shows the screen's messages", async ({ page }) => {
  await signIn(page, "mehmet.kaya");
  await openSearch(page);
  const search = topPage(page);
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  await expect(page.getByText("Form Numarası Giriniz!")).toBeVisible();

  const field = search.getByRole("textbox", { name: "Hızlı Arama" });
  // "12a" is refused whole, not shortened to 12, and the text stays in the field.
  await field.fill("12a");
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  await expect(page.getByText("Form Numarası Giriniz!")).toBeVisible();
  await expect(field).toHaveValue("12a");

  // A well-formed number that finds nothing. It stays in the field for the search after the radio
  // changes, where the message speaks of a form instead of a work request.
  await field.fill("987654");
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  await expect(page.getByText("✖️ İş İstek Mevcut Değil")).toBeVisible();
  await search.getByRole("radio", { name: "Kayıt Formları" }).click();
  await search.getByRole("button", { name: "Ara", exact: true }).click();
  await expect(page.getByText("✖️ Form Mevcut Değil")).toBeVisible();
  // No failed search may leave the search screen.
  expect(await routeNames(page)).toEqual(["/home", null]);
});
