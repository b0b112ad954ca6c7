import type { Page } from "@playwright/test";
import { expect, signIn, topPage } from "./test";

export interface SampleUser {
  readonly userName: string;
  readonly fullName: string;
}

export const AYSE: SampleUser = { userName: "ayse.demir", fullName: "Ayşe Demir" };
export const MEHMET: SampleUser = { userName: "mehmet.kaya", fullName: "Mehmet Kaya" };

/** The dashboard's routes, as the contract server counts them. */
export const DASHBOARD_ROUTES = [
  "GET digital-bulletin/ExchangeRates",
  "GET digital-bulletin/Menus/Today/1",
  "GET digital-bulletin/Quotes/Active",
  "GET digital-bulletin/Announcements/Active",
  "GET agg/Dashboard/MobileTasks",
  "GET chat/Chat",
  "GET workrequest/Requests/Calendar",
  "GET calendar/AssetEvents/Date",
] as const;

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
