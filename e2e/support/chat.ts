import type { Browser, Page } from "@playwright/test";
import { dashboard, MEHMET, openHome } from "./home";
import { hubConnected, otherUsersPage } from "./hub";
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

/**
 * Ayşe (on `page`) and Mehmet (on a page of his own) both open the maintenance group: his page
 * and the two conversation screens.
 */
export async function openMaintenanceChatForBoth(page: Page, browser: Browser, baseURL: string) {
  const mehmet = await otherUsersPage(browser, baseURL);
  await openHome(mehmet, MEHMET);
  await openHome(page);
  const his = await openChat(mehmet, "Bakım Ekibi");
  const ayse = await openChat(page, "Bakım Ekibi");
  return { mehmet, his, ayse };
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

/**
 * Picks `photo` as "saha.jpg" for the composer (from the gallery through "Dosya ekle", or by the
 * button named `from`); the photo editor opens on it.
 */
export async function chooseChatPhoto(
  page: Page,
  screen: Screen,
  photo: Buffer,
  from = "Fotoğraflar",
): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  if (from === "Fotoğraflar") {
    await screen.getByRole("button", { name: "Dosya ekle" }).click();
    await page.getByRole("menuitem", { name: from }).click();
  } else {
    await screen.getByRole("button", { name: from }).click();
  }
  await (await chooser).setFiles({ name: "saha.jpg", mimeType: "image/jpeg", buffer: photo });
}

/** The composer's list of attached files once the edited photo is in it, and the photo's name. */
export async function attachedPhoto(screen: Screen) {
  const listed = screen.getByRole("list", { name: "Eklenen dosyalar" });
  await expect(listed).toContainText(/1\. 📁 [0-9a-f-]{36}\.jpeg/);
  const name = (await listed.textContent())!.match(/[0-9a-f-]{36}\.jpeg/)![0];
  return { listed, name };
}
