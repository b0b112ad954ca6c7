/*
 * Takes one pooled demand form through its conversion into a work request, first as Ayşe, who
 * creates it, then as Mehmet, who is chosen as its resource. The SLA is first set to a moment
 * already past, which must be refused without a call to the service, then to the next day, which
 * must arrive in UTC. Mehmet's half opens the request that Ayşe's half made, so the order of the
 * two matters.
 */
import type { Page } from "@playwright/test";
import { pickDay } from "./support/demandCreate";
import { cards, demandFormId, openFormsTabPage, tab } from "./support/demandForms";
import { choosePerson, pickTime } from "./support/dialogPickers";
import { AYSE, MEHMET } from "./support/home";
import { otherUsersPage } from "./support/hub";
import { expect, routeNames, test, topPage } from "./support/test";

// Ten in the morning in the phone's zone (Istanbul, three hours ahead of UTC).
test.use({ clock: new Date("2026-01-14T10:00:00+03:00") });

/**
 * Used bare as the path whose last body is read back, and after "POST " as a key of the request
 * counts.
 */
const POOL_TO_REQUEST = "digitalform/DemandForms/PoolToRequest";

/**
 * The button that opens the list dialog is matched by the start of its name alone, so it is found
 * whichever list is being shown.
 */
async function openListPage(page: Page, name: string): Promise<void> {
  await tab(page, "Talep").click();
  await topPage(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page.getByRole("dialog", { name: "Sayfalar" }).getByRole("button", { name }).click();
}

test("a pooled form becomes a work request for a resource with a future SLA", async ({
  page,
  contract,
  browser,
  baseURL,
}) => {
  await openFormsTabPage(page, AYSE);
  await openListPage(page, "Görev Atamamı Bekleyenler");
  await cards(page).first().click();
  const top = topPage(page);
  await expect(top.getByTestId("form-header")).toContainText("Form ID: 1205");
  await top.getByRole("button", { name: "İş isteği oluştur" }).click();
  const dialog = page.getByRole("dialog", { name: "İş İstek Oluştur" });
  // The fixed clock reads 10:00 on the 14th, and the dialog proposes the same day a quarter of an
  // hour later, 10:15.
  await expect(dialog.getByLabel("SLA Tarihi Seçiniz:", { exact: true })).toHaveValue("14.01.2026");
  await expect(dialog.getByLabel("SLA Saati Seçiniz:", { exact: true })).toHaveValue("10:15");
  await choosePerson(page, dialog, "Sorumlu Kişi Seçiniz", /^Mehmet Kaya/);

  // 09:05 on the 14th lies 55 minutes before the clock, so saving must be refused.
  await pickTime(page, dialog, "SLA Saati Seçiniz:", "09", "05");
  await expect(dialog.getByLabel("SLA Saati Seçiniz:", { exact: true })).toHaveValue("09:05");
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("SLA süresi ileri tarihli olmalıdır")).toBeVisible();
  // A route that was not called has no key in the counts, hence undefined and not 0.
  expect((await contract.requestCounts())[`POST ${POOL_TO_REQUEST}`]).toBe(undefined);

  // The month counts from zero: [2026, 0, 15] is 15 January. The time must stay at 09:05, now
  // nearly a day ahead.
  await pickDay(page, "SLA Tarihi Seçiniz:", 0, [2026, 0, 15], dialog);
  await expect(dialog.getByLabel("SLA Saati Seçiniz:", { exact: true })).toHaveValue("09:05");
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/forms_tab_page"]);
  // 09:05 in Istanbul less three hours is 06:05 UTC on the same day. The resource's id is checked
  // for its shape only.
  expect(await contract.control("GET", `digitalform/last?path=${POOL_TO_REQUEST}`)).toEqual({
    filledDemandFormId: demandFormId(1205),
    resourceUserId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    sLAFinishDate: "2026-01-15T06:05:00Z",
  });

  const mehmet = await otherUsersPage(browser, baseURL!);
  await openFormsTabPage(mehmet, MEHMET);
  await openListPage(mehmet, "Bana Görev Atanmışlar");
  await expect(cards(mehmet)).toHaveCount(1);
  await cards(mehmet).first().click();
  await expect(topPage(mehmet).getByTestId("form-header")).toContainText("Form ID: 1205");
  await topPage(mehmet).getByRole("button", { name: "Form bilgisi" }).click();
  await expect(topPage(mehmet).getByText("İş istek oluşturuldu")).toBeVisible();
  await topPage(mehmet).getByRole("button", { name: "İş isteği bilgisi" }).click();
  // The new request's id isn't known beforehand, so just the last route is matched, by pattern.
  await expect
    .poll(async () => (await routeNames(mehmet))?.at(-1))
    .toMatch(/^\/work_request_detail_more_info\/[0-9a-f-]{36}$/);
  // The more-info screen of the new request.
  await expect(
    topPage(mehmet).getByRole("heading", { name: /^İş İsteği Detayları : / }),
  ).toBeVisible();
  await mehmet.context().close();
});
