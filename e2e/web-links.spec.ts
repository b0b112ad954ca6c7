import { dashboard } from "./support/home";
import { expectRecordShown } from "./support/shownRecord";
import { expect, routeNames, SAMPLE_PASSWORD, signInForm, test, topPage } from "./support/test";

// Records ayse.demir may open: Mehmet Kaya's leave at her step, work request 1044's control form.
const LEAVE = "3f2b8c10-1a2b-4c3d-8e4f-5a6b7c8d9e01";
const CONTROL_FORM = "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76";

test("the link that starts the app opens its screen once the user is home, once", async ({
  page,
}) => {
  await page.goto(`/leave/detail/${LEAVE}`);
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", `/leave_request_detail/${LEAVE}`]);
  await expect(topPage(page).getByRole("heading", { name: "İzin Detayı" })).toBeVisible();
  await expectRecordShown(page, 6, LEAVE);
  expect(new URL(page.url()).pathname).toBe("/");

  // Signing in again in the same run does not open it a second time.
  await page.evaluate(() => void window.__app!.navigation.pushAndRemoveAll("/home"));
  await expect(dashboard(page)).toBeVisible();
  // A link handed over now opens alone: the first one was not opened again.
  await page.evaluate(
    (l) => window.__app!.links.deliver(l),
    `${new URL(page.url()).origin}/digital-form/control-form/detail/${CONTROL_FORM}`,
  );
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/control_form_detail"]);
  await expectRecordShown(page, 3, CONTROL_FORM);
});

test("a link handed to the running app opens the screen its path names", async ({ page }) => {
  await page.goto("/");
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  const origin = new URL(page.url()).origin;
  const deliver = (link: string) => page.evaluate((l) => window.__app!.links.deliver(l), link);

  for (const link of [
    `https://elsewhere.example.com/work-request/detail/${LEAVE}`,
    `${origin}/work-request/detail/not-an-id`,
    `${origin}/work-request/detail/`,
    `${origin}/work-request/detail/%2e%2e%2F${LEAVE}`,
    `${origin}/search?next=/work-request/detail/${LEAVE}`,
  ]) {
    await deliver(link);
  }
  // Links are handled in turn: once a valid one has opened its screen, none before it did.
  await deliver(`${origin}/digital-form/control-form/detail/${CONTROL_FORM}`);
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/control_form_detail"]);
  await expectRecordShown(page, 3, CONTROL_FORM);
  await deliver(`${origin}/digital-form/demand-form/new/32`);
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/control_form_detail", "/create_form/32"]);
  await expect(topPage(page).getByRole("heading", { level: 1 })).toContainText("Araç Talep Formu");
  // One creation screen at a time: a second link's form takes the place of the open one.
  await deliver(`${origin}/digital-form/demand-form/new/33`);
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/control_form_detail", "/create_form/33"]);
  await expect(topPage(page).getByRole("heading", { level: 1 })).toContainText(
    "Şube Bakım Talep Formu",
  );
});
