import type { Page, Request } from "@playwright/test";
import { openHome, type SampleUser } from "./home";
import { expect, topPage } from "./test";

/** The seeded records' ids (server/recordform/RecordFormSeed.ts). */
export const GENERATOR_RECORD = "7ec00000-0000-4000-8000-00000000041b";

/** Signs in and opens a record's detail from its web link. */
export async function openRecord(page: Page, user: SampleUser, id = GENERATOR_RECORD) {
  await openHome(page, user);
  await deliverRecordLink(page, id);
  await expect(topPage(page).getByText("Doldurulmuş Alanlar:")).toBeVisible();
}

export async function deliverRecordLink(page: Page, id: string) {
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (l) => window.__app!.links.deliver(l),
    `${origin}/digital-form/record-form/detail/${id}`,
  );
}

/** The text parts of a multipart request, in order. */
export function multipartTexts(request: Request): Array<[string, string]> {
  const body = request.postDataBuffer()?.toString("utf8") ?? "";
  const parts: Array<[string, string]> = [];
  const re = /name="([^"]+)"(; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const m of body.matchAll(re)) if (m[2] === undefined) parts.push([m[1]!, m[3]!]);
  return parts;
}

export function liveTables(page: Page) {
  return topPage(page).getByTestId("live-tables");
}

export function formGroups(page: Page) {
  return topPage(page).getByTestId("form-groups");
}

/** A terminal scan: the code's keys and Enter in one burst at the focused element, as the wedge types them. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.evaluate((text) => {
    const target = document.activeElement ?? document.body;
    for (const key of [...text, "Enter"]) {
      target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    }
  }, code);
}
