import type { Page } from "@playwright/test";

/** Ayşe, who approves Mehmet's pending leave in the contract server's seed. */
export const BENCH_USER = { userName: "ayse.demir", password: "Deneme.2026" };

/** Signs in through the form, past the first-run dialogs, and waits for the home screen. */
export async function benchSignIn(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      "PreferencesKey.USER_PREFERENCES",
      JSON.stringify({ showSubControlForms: false, showIntroductionDialog: false }),
    );
  });
  await page.goto(`${url}/`);
  const form = page
    .locator('.route-page[aria-hidden="false"]')
    .getByRole("form", { name: "Giriş" });
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(BENCH_USER.userName);
  await form.getByLabel("Şifre", { exact: true }).fill(BENCH_USER.password);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await page
    .locator('.route-page[aria-hidden="false"]')
    .getByRole("button", { name: "İzin Onayı: 2" })
    .waitFor({ timeout: 60_000 });
}
