/*
 * Drives the sign-in form through its main outcomes: success with a reload and a sign-out, a wrong
 * password, and empty fields. Each test ends by checking what is left behind, such as the route
 * stack, the field values or the number of requests sent.
 */
import { expect, routeNames, SAMPLE_PASSWORD, signIn, signInForm, test } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

const userField = (form: ReturnType<typeof signInForm>) =>
  form.getByLabel("E-posta veya kullanıcı adı", { exact: true });
const passwordField = (form: ReturnType<typeof signInForm>) =>
  form.getByLabel("Şifre", { exact: true });

test("a sample user signs in to home, a reload stays there, and after sign-out the form is prefilled", async ({
  page,
}) => {
  await signIn(page, "mehmet.kaya");
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);

  // Sign-out as the menu does it: the session record goes, the credentials stay.
  await page.evaluate(async () => {
    const app = window.__app!;
    // Awaited before the navigation, so that the login page opens with the session record already
    // gone.
    await app.pref.remove();
    void app.navigation.pushAndRemoveAll("/login");
  });
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  const form = signInForm(page);
  await expect(userField(form)).toHaveValue("mehmet.kaya");
  await expect(passwordField(form)).toHaveValue(SAMPLE_PASSWORD);
  // The form can prefill the password, yet it must not stand in `localStorage` as readable text.
  expect(JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })))).not.toContain(
    SAMPLE_PASSWORD,
  );

  // A second load shows that the user name comes from storage and not from the memory of the
  // running page.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await expect(userField(signInForm(page))).toHaveValue("mehmet.kaya");
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("a wrong password shows the refusal dialog and keeps what was typed", async ({ page }) => {
  await page.goto("/");
  const form = signInForm(page);
  await userField(form).fill("ayse.demir");
  await passwordField(form).fill("yanlis-parola");
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Kullanıcı adı veya şifre hatalı")).toBeVisible();
  await dialog.getByRole("button", { name: "Tamam" }).click();
  // The refusal must be gone before the fields are read, and closing it must not clear them.
  await expect(dialog).toHaveCount(0);
  await expect(userField(form)).toHaveValue("ayse.demir");
  await expect(passwordField(form)).toHaveValue("yanlis-parola");
  expect(await routeNames(page)).toEqual(["/login"]);
});

test("empty fields show their warning and send no request", async ({ page, contract }) => {
  await page.goto("/");
  const form = signInForm(page);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect(form.getByText("Bu alan boş bırakılamaz")).toHaveCount(2);
  await userField(form).fill("ayse.demir");
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  // One warning is left, for the password: filling a field removes only its own.
  await expect(form.getByText("Bu alan boş bırakılamaz")).toHaveCount(1);
  // The counts are keyed by method and path, and a call that was never made has no entry, so
  // `undefined` means no request at all.
  expect((await contract.requestCounts())["POST identity/Auth/Login"]).toBeUndefined();
});
