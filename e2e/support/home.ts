import type { Page } from "@playwright/test";
import { expect, routeNames, topPage } from "./test";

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

/** Signs in and, unless told otherwise, waits for the drawn dashboard. */
export async function openHome(
  page: Page,
  user: SampleUser = AYSE,
  { waitForDashboard = true } = {},
): Promise<void> {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await page.evaluate(async (userName) => {
    const app = window.__app!;
    const login = await app.coreDio.send(undefined, "LOGIN" as never, "POST" as never, {
      data: { toJson: () => ({ username: userName, password: "Deneme.2026" }) },
    });
    const token = (login.data?.data as { access_token?: string } | undefined)?.access_token;
    const binary = atob(token!.split(".")[1]!.replace(/-/g, "+").replace(/_/g, "/"));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims = JSON.parse(new TextDecoder().decode(bytes));
    await app.pref.setObject("USER_DEFAULTS" as never, {
      toJson: () => ({ token, fullName: claims.fullName, userId: claims.userId }),
    });
    void app.navigation.pushAndRemoveAll("/home");
  }, user.userName);
  if (!waitForDashboard) return;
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
