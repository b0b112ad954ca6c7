import { expect, routeNames, signIn, test, topPage } from "./support/test";

test("a report opens in the web view, which receives the credentials record", async ({ page }) => {
  await signIn(page, "ayse.demir");
  await topPage(page).getByRole("button", { name: "Rapor" }).click();
  const list = topPage(page).getByRole("list", { name: "Raporlar" });
  await expect(list.getByText("Açık İş İstekleri")).toBeVisible();
  await expect(list.getByText("Normal Tablo")).toBeVisible();
  await expect(list.getByText("Pivot Tablo")).toBeVisible();

  await list.getByText("Açık İş İstekleri").click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/report_detail_webview/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c"]);
  const report = topPage(page).frameLocator('iframe[title="Rapor"]');
  await expect(report.getByRole("heading", { name: "Açık İş İstekleri" })).toBeVisible();
  const box = report.locator("#credentials");
  await expect(box).toHaveAttribute("data-source", "storage");
  const record = JSON.parse((await box.textContent())!) as Record<string, unknown>;
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem("PreferencesKey.USER_DEFAULTS")!).token as string,
  );
  expect(Object.keys(record)).toEqual(["access_token", "token_type", "expires_in", "user_roles"]);
  expect(record).toEqual({
    access_token: token,
    token_type: "Bearer",
    expires_in: "28800",
    user_roles: ["manager"],
  });

  await report.getByRole("link", { name: "Diğer rapor" }).click();
  await report.getByRole("link", { name: "İS-1040 Klima arızası" }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual([
      "/home",
      "/report_detail_webview/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c",
      "/work_request_detail/5d7c1a52-3f1e-4b8e-9a61-1c2f0e7b9a10",
    ]);
  await page.goBack();
  await expect(report.getByRole("heading", { name: "Açık İş İstekleri" })).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  expect(await page.evaluate(() => localStorage.getItem("credentials"))).toBeNull();
});
