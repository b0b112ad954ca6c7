import { openHome } from "./support/home";
import { MAINTENANCE_GROUP_ID } from "./support/hub";
import { expect, routeNames, test, topPage } from "./support/test";

const ID = "5f0c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";

/** A push's additional data. */
type PushData = { type: number; data?: string };

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test("a tapped push opens the screen its type names", async ({ page }) => {
  const tap = (data: PushData) => page.evaluate((d) => window.__app!.push.opened(d as never), data);

  await tap({ type: 0, data: ID });
  await expect.poll(() => routeNames(page)).toEqual(["/home", `/work_request_detail/${ID}`]);
  // No such request: the detail says so and offers a retry.
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();

  await tap({ type: 3, data: ID });
  await expect.poll(() => routeNames(page)).toContain("/control_form_detail");
  expect(await page.evaluate(() => window.__app!.navigation.top?.arguments)).toEqual([ID, 0]);

  await tap({ type: 10, data: MAINTENANCE_GROUP_ID });
  await expect.poll(() => routeNames(page)).toContain("/chat_flow");
  const chatName = await page.evaluate(
    () =>
      (window.__app!.navigation.top?.arguments as { chatModel?: { chat?: { name?: string } } })
        .chatModel?.chat?.name,
  );
  expect(chatName).toBe("Bakım Ekibi");
});

test("a push with an invalid id, no data or an unknown type opens nothing", async ({ page }) => {
  for (const data of <PushData[]>[
    { type: 0, data: "../identity/Users" },
    { type: 6 },
    { type: 10 },
    { type: 13, data: ID },
  ]) {
    await page.evaluate((d) => window.__app!.push.opened(d as never), data);
  }
  // Pushes are handled in turn: once a valid one has opened its screen, none before it did.
  await page.evaluate((d) => window.__app!.push.opened(d as never), { type: 0, data: ID });
  await expect.poll(() => routeNames(page)).toEqual(["/home", `/work_request_detail/${ID}`]);
});

test("in the foreground a chat push stays hidden and others show", async ({ page }) => {
  const shows = (data: PushData) =>
    page.evaluate((d) => window.__app!.push.foreground(d as never), data);
  expect(await shows({ type: 10, data: MAINTENANCE_GROUP_ID })).toBe(false);
  expect(await shows({ type: 0, data: ID })).toBe(true);
});
