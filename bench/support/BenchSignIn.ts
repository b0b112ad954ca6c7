import type { Locator, Page } from "@playwright/test";

export interface BenchUser {
  readonly userName: string;
  readonly password: string;
  /** A home-screen button that shows the user's dashboard is in. */
  readonly homeButton: string | RegExp;
}

/** Ayşe, who approves Mehmet's pending leave in the contract server's seed. */
export const BENCH_USER: BenchUser = {
  userName: "ayse.demir",
  password: "Deneme.2026",
  homeButton: "İzin Onayı: 2",
};

/** Mehmet, with work requests in his first box. */
export const BENCH_MEHMET: BenchUser = {
  userName: "mehmet.kaya",
  password: "Deneme.2026",
  homeButton: /^İş istek: \d/,
};

/** The screen on top of the app's route stack. */
export const topScreen = (page: Page): Locator => page.locator('.route-page[aria-hidden="false"]');

/** Signs in through the form, past the first-run dialogs, and waits for the home screen. */
export async function benchSignIn(page: Page, url: string, user = BENCH_USER): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      "PreferencesKey.USER_PREFERENCES",
      JSON.stringify({ showSubControlForms: false, showIntroductionDialog: false }),
    );
  });
  await page.goto(`${url}/`);
  const form = topScreen(page).getByRole("form", { name: "Giriş" });
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(user.userName);
  await form.getByLabel("Şifre", { exact: true }).fill(user.password);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await topScreen(page).getByRole("button", { name: user.homeButton }).waitFor({ timeout: 60_000 });
}
