/*
 * Checks the ways from home's tiles and shortcuts to other screens, and when the task counts are
 * fetched again. Routes are read from the app's own navigation stack, and fetches from the
 * contract server's counter. The first load counts as 1, so a return to home or a second tap on
 * the home tab must bring the counter to 2.
 */
import { AYSE, openHome, section } from "./support/home";
import { settled } from "./support/network";
import { expect, routeNames, test, topPage } from "./support/test";

/**
 * Key into `requestCounts()`: the method, a space, then the path.
 */
const TASKS = "GET agg/Dashboard/MobileTasks";

test("a task tile opens its screen; coming back refreshes the counts once", async ({
  page,
  contract,
}) => {
  await openHome(page, AYSE);
  // The tile's name ends in its count, so the pattern accepts any number there.
  await topPage(page)
    .getByRole("button", { name: /^İş istek: \d+$/ })
    .click();
  await expect(topPage(page).getByRole("heading", { name: "İş İstekler" })).toBeVisible();
  expect(await routeNames(page)).toEqual(["/home", "/work_request_all"]);
  expect((await contract.requestCounts())[TASKS]).toBe(1);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await expect.poll(async () => (await contract.requestCounts())[TASKS]).toBe(2);
  // The poll passes as soon as the count reaches 2; the second look after a quiet spell proves
  // that no third request followed.
  await settled(page, 1_000);
  expect((await contract.requestCounts())[TASKS]).toBe(2);
});

test("the leave shortcut opens the leave screen on its request page", async ({ page }) => {
  await openHome(page, AYSE);
  const create = await section(page, "Oluştur");
  await create.getByRole("button", { name: "İzin oluştur" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/leave_requests"]);
  // The shortcut and the approval tile push the same route. Only the argument differs: `true`
  // here, undefined from the tile below.
  expect(await page.evaluate(() => window.__app!.navigation.top!.arguments)).toBe(true);
  await expect(topPage(page).getByRole("button", { name: "* İzin Tipi" })).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  await topPage(page).getByRole("button", { name: "İzin Onayı: 2" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/leave_requests"]);
  expect(await page.evaluate(() => window.__app!.navigation.top!.arguments)).toBeUndefined();
});

test("selecting Anasayfa again reloads the counts", async ({ page, contract }) => {
  await openHome(page, AYSE);
  await topPage(page).getByRole("button", { name: "Anasayfa", exact: true }).click();
  await expect.poll(async () => (await contract.requestCounts())[TASKS]).toBe(2);
});
