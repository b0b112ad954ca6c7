/*
 * Covers two ways to a new password that start at the sign-in page: the dialog that asks the
 * server for a reset link, and the change demanded when the password has expired. The first two
 * tests share the helpers that open and submit the dialog and differ in the server's answer. The
 * third goes from the sign-in form to the reset page and back, then proves the change by signing
 * in.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  pressBack,
  routeNames,
  SAMPLE_PASSWORD,
  signIn,
  signInForm,
  test,
  topPage,
} from "./support/test";

/**
 * Returns the dialog as a locator, which is looked up anew at each use, so callers can also check
 * with it that the dialog has gone.
 */
async function openForgotPassword(page: Page) {
  await page.goto("/");
  await signInForm(page).getByRole("button", { name: "Parolamı Unuttum" }).click();
  const dialog = page.getByRole("dialog", { name: "Parola sıfırlama" });
  await expect(dialog.getByText("Email veya TC Kimlik No giriniz")).toBeVisible();
  return dialog;
}

const send = (dialog: ReturnType<Page["getByRole"]>) =>
  dialog.getByRole("button", { name: "Email adresime sıfırlama bağlantısı gönder" }).click();

test("forgot password: an empty field is refused, then the server's answer is shown", async ({
  page,
  contract,
}) => {
  const dialog = await openForgotPassword(page);
  await send(dialog);
  await expect(dialog.getByText("Bu alan boş bırakılamaz")).toBeVisible();
  // No entry in the counts means no request: the empty field was refused before anything reached
  // the server.
  expect((await contract.requestCounts())["POST identity/Auth/forgot-password"]).toBeUndefined();

  await dialog.getByLabel("Email veya TC Kimlik No").fill("can.yildiz@firma.example");
  await send(dialog);
  // Looked for on the whole page, not inside the dialog, because the dialog closes once the answer
  // is there.
  await expect(
    page.getByText("Şifre sıfırlama bağlantısı e-posta adresinize gönderildi."),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test("forgot password: an unknown user name gets the server's refusal, and the dialog closes", async ({
  page,
}) => {
  const dialog = await openForgotPassword(page);
  await dialog.getByLabel("Email veya TC Kimlik No").fill("kimse");
  await send(dialog);
  await expect(page.getByText("Kullanıcı bulunamadı.")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["/login"]);
});

test("an expired password is changed with the one typed at sign-in, then the new one signs in", async ({
  page,
}) => {
  await page.goto("/");
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("zeynep.sahin");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Şifre değiştir" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/reset_password"]);

  const reset = topPage(page).getByRole("form", { name: "Şifre değiştirme" });
  // The two entries differ only in their last character, 9 against 8. The first field keeps its
  // value after the refusal, so correcting the repeat is enough.
  await reset.getByLabel("Yeni Şifre", { exact: true }).fill("Yeni.Parola9");
  await reset.getByLabel("Yeni Şifre Tekrar", { exact: true }).fill("Yeni.Parola8");
  await reset.getByRole("button", { name: "Şifre Değiştir" }).click();
  await expect(reset.getByText("Lütfen Şifrelerin Eşleştiğinden Emin Olunuz")).toBeVisible();

  await reset.getByLabel("Yeni Şifre Tekrar", { exact: true }).fill("Yeni.Parola9");
  await reset.getByRole("button", { name: "Şifre Değiştir" }).click();
  const done = page.getByRole("dialog");
  await expect(done.getByText("Şifreniz değiştirildi. Lütfen tekrar giriş yapınız")).toBeVisible();
  // A click beside the dialog, Escape and Back are tried in turn. None may close it or leave the
  // page; its own button is the way on to the sign-in.
  await page.mouse.click(5, 5);
  await page.keyboard.press("Escape");
  await pressBack(page);
  await expect(done).toBeVisible();
  expect(await routeNames(page)).toEqual(["/reset_password"]);
  await done.getByRole("button", { name: "Giriş Yap" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);

  await signIn(page, "zeynep.sahin", "Yeni.Parola9");
});
