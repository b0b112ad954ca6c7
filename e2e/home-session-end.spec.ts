import { AYSE, openHome } from "./support/home";
import { expect, routeNames, test } from "./support/test";

test("every dashboard call answers 401: one message and one move to sign-in", async ({
  page,
  contract,
}) => {
  await contract.fault(
    ["digital-bulletin/*", "agg/*", "chat/*", "workrequest/*", "calendar/*"].map((path) => ({
      path,
      status: 401,
    })),
  );
  await openHome(page, AYSE, { waitForDashboard: false });
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await expect(page.getByText("Oturum süresi doldu tekrar giriş yapınız")).toHaveCount(1);
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(["/login"]);
  await expect(page.getByText("Oturum süresi doldu tekrar giriş yapınız")).toHaveCount(1);
  const stored = await page.evaluate(() =>
    window.__app!.pref.getObject("USER_DEFAULTS" as never, {
      fromJson: (json: unknown) => json,
      toJson: () => ({}),
    }),
  );
  expect(stored).toBeUndefined();
});
