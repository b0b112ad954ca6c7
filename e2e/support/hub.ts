import type { Browser, Page } from "@playwright/test";
import { PHONE } from "../../config/browser";
import type { HubResult } from "../../src/view/home/chat/service/HubResult";
import { preparePage, startPastIntroduction } from "./test";

/** Ids of the sample data (server/fixtures/users.json, chat.json). */
export const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
export const MEHMET_ID = "1edab976-b7ca-4539-a8a1-acc7612075a9";
export const MAINTENANCE_GROUP_ID = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";

export const HUB_LOST_TEXT = "Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...";

/** Another user's page: a browser context of its own on the test phone, on the test clock. */
export async function otherUsersPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, ...PHONE });
  const page = await context.newPage();
  await preparePage(page);
  await startPastIntroduction(page);
  return page;
}

/** Whether the page's hub client is connected. */
export function hubConnected(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await window.__app!.hub()).isConnected);
}

/** Sends a text through the page's hub client: to a group, or one-to-one to a user. */
export function sendOverHub(
  page: Page,
  message: { groupChatId?: string; receiverUserId?: string; text: string },
): Promise<HubResult> {
  return page.evaluate(
    async ({ groupChatId, receiverUserId, text }) =>
      (await window.__app!.hub()).sendMessageToChat(groupChatId, text, receiverUserId),
    message,
  );
}
