import type { Page } from "@playwright/test";
import { expect, signIn, topPage } from "./test";

export { DASHBOARD_ROUTES } from "../../src/test/DashboardRoutes";

export interface SampleUser {
  readonly userName: string;
  readonly fullName: string;
}

export const AYSE: SampleUser = { userName: "ayse.demir", fullName: "Ayşe Demir" };
export const MEHMET: SampleUser = { userName: "mehmet.kaya", fullName: "Mehmet Kaya" };

/** Signs in through the sign-in form and waits for the drawn dashboard. */
export async function openHome(page: Page, user: SampleUser = AYSE): Promise<void> {
  await signIn(page, user.userName);
  await expect(dashboard(page).getByText(`Merhaba ${user.fullName},`)).toBeVisible();
}

export function dashboard(page: Page) {
  return topPage(page).getByTestId("dashboard");
}

/** Scrolls the dashboard so that `section` is on screen. */
export async function section(page: Page, name: string) {
  const region = topPage(page).getByRole("region", { name, exact: true });
  await region.scrollIntoViewIfNeeded();
  return region;
}
