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

/** Opens the home screen's chat tab; the tab's page. */
export async function openChatTab(page: Page): Promise<Screen> {
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  const tab = topPage(page).getByTestId("tab-page-chats");
  await expect(tab.getByRole("heading", { name: "Sohbetler" })).toBeVisible();
  return tab;
}

/** The message bubbles of a conversation screen, oldest first. */
export const bubbles = (screen: Screen) => screen.getByTestId("chat-box");

/** The composer's text field. */
export const composer = (screen: Screen) => screen.getByLabel("Mesaj", { exact: true });
