import type { Locator, Page } from "@playwright/test";

export const BENCH_USER = { userName: "mehmet.kaya", password: "Deneme.2026" };

/** The screen on top of the app's route stack. */
export const topScreen = (page: Page): Locator => page.locator('.route-page[aria-hidden="false"]');

/** Signs in at full speed and waits for the home screen's work-request tile. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      "PreferencesKey.USER_PREFERENCES",
      JSON.stringify({ showSubControlForms: false, showIntroductionDialog: false }),
    );
  });
  await page.goto(`${url}/`);
  const form = topScreen(page).getByRole("form", { name: "Giriş" });
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(BENCH_USER.userName);
  await form.getByLabel("Şifre", { exact: true }).fill(BENCH_USER.password);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await topScreen(page)
    .getByRole("button", { name: /^İş istek: \d/ })
    .waitFor();
}
