import type { Page } from "@playwright/test";
import { dashboard } from "./home";
import { hubConnected } from "./hub";
import { expect, topPage } from "./test";

type Screen = ReturnType<typeof topPage>;

/** Opens a chat from the home strip once the hub is up; the conversation screen. */
export async function openChat(page: Page, name: string): Promise<Screen> {
  await expect.poll(() => hubConnected(page)).toBe(true);
  const strip = dashboard(page).getByRole("region", { name: "Sohbetler" });
  await strip.locator(".MuiCard-root").filter({ hasText: name }).click();
  const screen = topPage(page);
  await expect(screen.getByRole("heading", { name })).toBeVisible();
  return screen;
}

/** The message bubbles of a conversation screen, oldest first. */
export const bubbles = (screen: Screen) => screen.getByTestId("chat-box");

/** The composer's text field. */
export const composer = (screen: Screen) => screen.getByLabel("Mesaj", { exact: true });
