import type { Page } from "@playwright/test";
import { openHome } from "./support/home";
import { MAINTENANCE_GROUP_ID } from "./support/hub";
import { GENERATOR_RECORD } from "./support/records";
import { expectRecordShown, type RecordKind } from "./support/shownRecord";
import { expect, routeNames, test, topPage } from "./support/test";

// Records ayse.demir may open, by push type.
const WORK_REQUEST_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const PUSHED: ReadonlyArray<readonly [RecordKind, string, string]> = [
  [0, WORK_REQUEST_1042, `/work_request_detail/${WORK_REQUEST_1042}`],
  [1, "d0f0f0f0-0000-4000-8000-0000000004b1", "/form_detail/d0f0f0f0-0000-4000-8000-0000000004b1"],
  [2, GENERATOR_RECORD, `/record_form_detail/${GENERATOR_RECORD}`],
  [3, "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76", "/control_form_detail"],
  [
    6,
    "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01",
    "/leave_request_detail/3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01",
  ],
];

/** A push's additional data. */
type PushData = { type: number; data?: string };

const tap = (page: Page, data: PushData) =>
  page.evaluate((d) => window.__app!.push.opened(d as never), data);

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test("a tapped push opens the record its type and id name", async ({ page }) => {
  for (const [type, id, route] of PUSHED) {
    await tap(page, { type, data: id });
    await expect.poll(() => routeNames(page)).toEqual(["/home", route]);
    await expectRecordShown(page, type, id);
    // A control form opens on its first tab.
    if (type === 3) {
      expect(await page.evaluate(() => window.__app!.navigation.top?.arguments)).toEqual([id, 0]);
    }
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  }

  await tap(page, { type: 10, data: MAINTENANCE_GROUP_ID });
  await expect.poll(() => routeNames(page)).toContain("/chat_flow");
  const chatName = await page.evaluate(
    () =>
      (window.__app!.navigation.top?.arguments as { chatModel?: { chat?: { name?: string } } })
        .chatModel?.chat?.name,
  );
  expect(chatName).toBe("Bakım Ekibi");
});

test("a push for a record that is gone opens its screen, which says so", async ({ page }) => {
  const gone = "5f0c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
  await tap(page, { type: 0, data: gone });
  await expect.poll(() => routeNames(page)).toEqual(["/home", `/work_request_detail/${gone}`]);
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
});

test("a push with an invalid id, no data or an unknown type opens nothing", async ({ page }) => {
  for (const data of <PushData[]>[
    { type: 0, data: "../identity/Users" },
    { type: 0, data: `%2e%2e%2F${WORK_REQUEST_1042}` },
    { type: 6 },
    { type: 10 },
    { type: 13, data: WORK_REQUEST_1042 },
  ]) {
    await tap(page, data);
  }
  // Pushes are handled in turn: once a valid one has opened its screen, none before it did.
  await tap(page, { type: 0, data: WORK_REQUEST_1042 });
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", `/work_request_detail/${WORK_REQUEST_1042}`]);
  await expectRecordShown(page, 0, WORK_REQUEST_1042);
});

test("in the foreground a chat push stays hidden and others show", async ({ page }) => {
  const shows = (data: PushData) =>
    page.evaluate((d) => window.__app!.push.foreground(d as never), data);
  expect(await shows({ type: 10, data: MAINTENANCE_GROUP_ID })).toBe(false);
  expect(await shows({ type: 0, data: WORK_REQUEST_1042 })).toBe(true);
});
