/*
 * Runs a first start in a browser that refuses local, session and IndexedDB storage, and follows
 * it through the warning and the introduction to a completed sign-in.
 */
import { expect, routeNames, SAMPLE_PASSWORD, signInForm, test } from "./support/test";

test.use({ firstRun: true });

test("with storage refused the app still starts, says sign-in is not remembered, and signs in", async ({
  page,
}) => {
  // Must be registered before `goto`: init scripts run ahead of the page's own, so the app never
  // sees working storage.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    // The getter throws on merely reading `window.localStorage`, before any `getItem` call.
    Object.defineProperty(window, "localStorage", { get: refuse });
    Object.defineProperty(window, "sessionStorage", { get: refuse });
    Object.defineProperty(IDBFactory.prototype, "open", { value: refuse });
  });
  await page.goto("/");
  await expect(page.getByText("oturumunuz hatırlanmayacak")).toBeVisible();
  // Nothing remembers that the introduction was seen: it shows, and is skipped for this run.
  await page
    .getByRole("dialog", { name: "Tanıtım" })
    .getByRole("button", { name: "Tanıtımı Atla" })
    .click();
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
});
