/*
 * Checks how reports run in a frame inside the app and who receives the `credentials` record. A
 * report on the app's own origin reads it from `localStorage`, while a page of another origin must
 * find none. The tests also follow the record's end: it has to be gone after leaving the report,
 * after a tab closed on it and after sign-out. The route stack is watched alongside, because a
 * link in the frame may load there or open a screen of the app.
 */
import { openFirstReport } from "./support/reports";
import { expectRecordShown } from "./support/shownRecord";
import { expect, routeNames, signIn, test, topPage } from "./support/test";

test("a report opens in the web view, which receives the credentials record", async ({ page }) => {
  await signIn(page, "ayse.demir");
  await topPage(page).getByRole("button", { name: "Rapor" }).click();
  const list = topPage(page).getByRole("list", { name: "Raporlar" });
  await expect(list.getByText("Açık İş İstekleri")).toBeVisible();
  await expect(list.getByText("Normal Tablo")).toBeVisible();
  await expect(list.getByText("Pivot Tablo")).toBeVisible();
  // The system flag as the service names it; none where it sends none.
  await expect(list.getByText("true", { exact: true })).toHaveCount(1);
  await expect(list.getByText("false", { exact: true })).toHaveCount(1);

  await list.getByText("Açık İş İstekleri").click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/report_detail_webview/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c"]);
  // A frame locator is resolved at each use, so `report` goes on working after the frame moves to
  // another page.
  const report = topPage(page).frameLocator('iframe[title="Rapor"]');
  await expect(report.getByRole("heading", { name: "Açık İş İstekleri" })).toBeVisible();
  // The page read the record it was handed and shows its report, never the token.
  const box = report.locator("#session");
  await expect(box).toHaveAttribute("data-source", "storage");
  await expect(box).toHaveText("Oturum açık: Ayşe Demir");
  await expect(report.getByRole("table", { name: "Rapor verisi" })).toBeVisible();
  // `evaluate` needs the frame itself, which a frame locator does not give, so it is looked up by
  // its address.
  const frame = page.frames().find((f) => f.url().includes("/report/table/3f6a2b1c"))!;
  const record = JSON.parse(
    (await frame.evaluate(() => localStorage.getItem("credentials")))!,
  ) as Record<string, unknown>;
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem("PreferencesKey.USER_DEFAULTS")!).token as string,
  );
  // `toEqual` ignores the order of an object's keys, so the order is checked here on its own.
  expect(Object.keys(record)).toEqual(["access_token", "token_type", "expires_in", "user_roles"]);
  expect(record).toEqual({
    access_token: token,
    token_type: "Bearer",
    expires_in: "28800",
    user_roles: ["manager"],
  });
  expect(await frame.locator("body").innerText()).not.toContain(token);

  // A page of the service that names no record loads inside the web view, with the record.
  await report.getByRole("link", { name: "Diğer rapor" }).click();
  await expect(report.getByRole("heading", { name: "Aylık Form Özeti" })).toBeVisible();
  await expect(box).toHaveAttribute("data-source", "storage");
  expect(await routeNames(page)).toEqual([
    "/home",
    "/report_detail_webview/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c",
  ]);

  // This link names a record, so the app puts its detail screen over the report instead of loading
  // a page in the frame.
  await report.getByRole("link", { name: "İS-1044 Yangın dolabı basınç testi" }).click();
  await expect
    .poll(() => routeNames(page))
    .toEqual([
      "/home",
      "/report_detail_webview/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c",
      "/work_request_detail/7c0b6f1e-3a2d-4d6e-9f10-200000001044",
    ]);
  await expectRecordShown(page, 0, "7c0b6f1e-3a2d-4d6e-9f10-200000001044");
  await page.goBack();
  await expect(report.getByRole("heading", { name: "Aylık Form Özeti" })).toBeVisible();
  // The frame had shown two reports, yet one step back from the second leaves the web view, not
  // for the first report but for home.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  expect(await page.evaluate(() => localStorage.getItem("credentials"))).toBeNull();
});

test("a link to another origin loads inside the web view, also on a middle click, and gets no credentials", async ({
  page,
  context,
}) => {
  await signIn(page, "ayse.demir");
  const report = await openFirstReport(page);

  // A middle click would normally open a new tab. The single page counted below shows that the
  // link stayed in the frame.
  await report.getByRole("link", { name: "Dış bağlantı" }).click({ button: "middle" });
  await expect(report.getByRole("heading", { name: "Kontrol Formu Alarmları" })).toBeVisible();
  const other = page.frames().find((f) => f.url().includes("/report/table/5b8c4d3e"))!;
  // Without two different origins, the missing record below would prove nothing.
  expect(new URL(other.url()).origin).not.toBe(new URL(page.url()).origin);
  await expect(report.locator("#session")).toHaveAttribute("data-source", "none");
  await expect(report.getByRole("table", { name: "Rapor verisi" })).toBeHidden();
  // Runs inside the foreign frame. Both an absent record and refused storage give null, and either
  // means the page got nothing.
  const stored = await other.evaluate(() => {
    try {
      return localStorage.getItem("credentials");
    } catch {
      return null; // its storage is refused to a frame of another site
    }
  });
  expect(stored).toBeNull();
  expect(context.pages()).toHaveLength(1);
  expect(await routeNames(page)).toEqual([
    "/home",
    "/report_detail_webview/3f6a2b1c-8d4e-4f5a-9b6c-7d8e9f0a1b2c",
  ]);
});

test("a report's credentials do not outlive a tab closed on it", async ({ page, context }) => {
  await signIn(page, "ayse.demir");
  await openFirstReport(page);
  // Closes the tab with the report still open, so the usual step back out of it never happens.
  await page.close();

  // A new page in the same context shares the old one's `localStorage`, so a leftover record would
  // still be there. Reaching home first gives the app's start time to remove it.
  const again = await context.newPage();
  await again.goto("/");
  await expect.poll(() => routeNames(again)).toEqual(["/home"]);
  expect(await again.evaluate(() => localStorage.getItem("credentials"))).toBeNull();
});

test("credentials left behind by a report go with the sign-out", async ({ page }) => {
  await signIn(page, "ayse.demir");
  // Planted by hand, since leaving a report normally removes the record before anyone can sign
  // out.
  await page.evaluate(() => localStorage.setItem("credentials", '{"access_token":"x"}'));
  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  await topPage(page).getByRole("button", { name: "Oturumu Kapat" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  expect(await page.evaluate(() => localStorage.getItem("credentials"))).toBeNull();
});
