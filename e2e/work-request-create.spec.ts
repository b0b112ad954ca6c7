import type { Page } from "@playwright/test";
import { MEHMET } from "./support/home";
import { expect, routeNames, test, topPage } from "./support/test";
import { openWorkRequests } from "./support/workRequests";

/** The unit tree's rows, top level first, each as the text of its own line. */
const treeRows = (page: Page) =>
  topPage(page).getByRole("tree", { name: "Departmanlar" }).locator(".MuiTreeItem-content");

test("the unit choice searches the visible units and opens the form only of an allowed one", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Yeni iş isteği" }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "Departman/İşletme Seçiniz" }),
  ).toBeVisible();
  const search = topPage(page).getByRole("textbox", { name: "Ara" });
  await expect(treeRows(page).first()).toBeVisible();

  // Two letters keep the whole tree; a third shows the matches under their parents.
  await search.fill("ba");
  await expect(topPage(page).getByText("Güvenlik")).toBeVisible();
  await search.fill("bak");
  await expect(treeRows(page)).toHaveText(["Teknik Hizmetler", "Elektrik Bakım", "Mekanik Bakım"]);
  await search.fill("");
  await expect(topPage(page).getByText("Arşiv")).toHaveCount(0);

  await topPage(page).getByText("Güvenlik").click();
  await expect(page.getByText("Bu Departman için iş istek oluşturamazsınız")).toBeVisible();
  expect(await routeNames(page)).toEqual(["/home", "/work_request_all", "/list_unit_work_request"]);

  await topPage(page).getByText("Teknik Hizmetler").click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/work_request_all", "/list_unit_work_request", "/create_work_request"]);
});
