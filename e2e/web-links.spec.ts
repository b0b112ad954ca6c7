import { dashboard } from "./support/home";
import { expect, routeNames, SAMPLE_PASSWORD, signInForm, test, topPage } from "./support/test";

const ID = "5f0c2a4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";

test("the link that starts the app opens its screen once the user is home, once", async ({
  page,
}) => {
  await page.goto(`/leave/detail/${ID}`);
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", `/leave_request_detail/${ID}`]);
  // No such request: its screen says so and offers nothing.
  await expect(topPage(page).getByRole("heading", { name: "İzin Detayı" })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");

  // Signing in again in the same run does not open it a second time.
  await page.evaluate(() => void window.__app!.navigation.pushAndRemoveAll("/home"));
  await expect(dashboard(page)).toBeVisible();
  // A link handed over now opens alone: the first one was not opened again.
  await page.evaluate(
    (l) => window.__app!.links.deliver(l),
    `${new URL(page.url()).origin}/digital-form/control-form/detail/${ID}`,
  );
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/control_form_detail"]);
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
    `https://elsewhere.example.com/work-request/detail/${ID}`,
    `${origin}/work-request/detail/not-an-id`,
    `${origin}/work-request/detail/`,
    `${origin}/search?next=/work-request/detail/${ID}`,
  ]) {
    await deliver(link);
  }
  // Links are handled in turn: once a valid one has opened its screen, none before it did.
  await deliver(`${origin}/digital-form/control-form/detail/${ID}`);
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/control_form_detail"]);
  await deliver(`${origin}/digital-form/demand-form/new/32`);
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", "/control_form_detail", "/create_form/32"]);
});
