/*
 * Follows a filled demand form on its detail page, from reading its values and approval steps to
 * withdrawing it as its owner or as the person who asked for an opinion. Each withdrawal goes
 * through a confirming dialog and a passing result screen, then ends on the detail page again,
 * where the button is gone if it succeeded and still there if it failed. The route stack is
 * compared as a whole, so a page left behind or opened twice would show up. Forms are named by
 * short numbers such as 1206, which demandFormId turns into the ids used in routes and bodies.
 */
import type { Page } from "@playwright/test";
import { AYSE, MEHMET } from "./support/home";
import {
  cards,
  demandFormId,
  openDemandDetail,
  openFormsTabPage,
  recordQueries,
  tab,
} from "./support/demandForms";
import { expect, routeNames, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

/**
 * Id of the file behind "teklif.pdf", expected in the address of the download request.
 */
const OFFER_ID = "f1e0f0f0-0000-4000-8000-000000001206";

/** Pulls the top screen's content down, as a finger does, to reload it. */
async function pullDown(page: Page): Promise<void> {
  const scroller = topPage(page).getByTestId("refresh-indicator");
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 20);
  await page.mouse.down();
  // The 240 pixel pull is split into 12 moves of 20 pixels, so the page receives a run of move
  // events as from a finger, not a single jump.
  await page.mouse.move(box.x + 150, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

test("a filled form shows its values, tables, files, info and hierarchy", async ({ page }) => {
  await openDemandDetail(page, MEHMET, demandFormId(1206));
  const top = topPage(page);
  const header = top.getByTestId("form-header");
  await expect(header).toContainText("Form ID: 1206");
  await expect(header).toContainText("Formu Oluşturan Kişi: Mehmet Kaya");
  await expect(top.getByText("Doldurulmuş Alanlar:")).toBeVisible();
  // Exactly one heading for each group, however many values or rows stand below it.
  await expect(top.getByRole("heading", { name: "Genel Bilgiler" })).toHaveCount(1);
  await expect(top.getByRole("heading", { name: "Ölçüler" })).toHaveCount(1);
  const values = top.getByTestId("filled-field");
  await expect(values.filter({ hasText: "Bakım Tarihi" })).toContainText("05.03.2026");
  await expect(values.filter({ hasText: "Boyalı" })).toContainText("✅");
  await expect(values.filter({ hasText: "Camlı" })).toContainText("❌");
  // The list-style values are a table, not the list.
  await expect(values.filter({ hasText: "Parça" })).toHaveCount(0);
  await expect(top.getByRole("cell", { name: "Kilit" })).toBeVisible();
  await expect(top.getByText("Form Açıklaması")).toBeVisible();
  await expect(top.getByText("Şube girişindeki kapının bakımı.")).toBeVisible();

  await top.getByRole("button", { name: "Form bilgisi" }).click();
  // The info page now lies on top of the detail page, so the top page is looked up again before
  // its content is checked.
  const info = topPage(page);
  await expect(info.getByRole("heading", { name: "Form Bilgi" })).toBeVisible();
  await expect(info.getByText("Form Detayları : 1206")).toBeVisible();
  await expect(info.getByText("Onay Hiyerarşisinde")).toBeVisible();
  await expect(info.getByRole("button", { name: "İş isteği bilgisi" })).toHaveCount(0);
  await page.goBack();

  await topPage(page).getByRole("button", { name: "Onay hiyerarşisi" }).click();
  const steps = topPage(page).getByTestId("hierarchy-step");
  await expect(topPage(page).getByText("Onay Hiyerarşisi", { exact: true })).toBeVisible();
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(0)).toContainText("Durum: Onaylandı");
  await expect(steps.nth(0).getByTestId("step-number")).toHaveAttribute("data-color", "#7ED0B2");
  await expect(steps.nth(0)).toContainText("📎 teklif.pdf");
  // The step's note is shown as formatted text: its bold part has to be a real bold element and
  // not literal markup.
  await expect(steps.nth(0).locator("b", { hasText: "Teklif uygun" })).toBeVisible();
  await expect(steps.nth(1)).toContainText("Durum: Olumsuz");
  await expect(steps.nth(1).locator("[data-opinion]")).toHaveAttribute("data-opinion", "true");
  await expect(steps.nth(2)).toContainText("Durum: Bekleniyor");
  // The legend is tinted translucent red, and a thin line links each badge to the next.
  await expect(topPage(page).getByTestId("hierarchy-legend")).toHaveCSS(
    "background-color",
    "rgba(240, 75, 69, 0.2)",
  );
  // The last step is included: it has a line as well, although no step follows it.
  for (const i of [0, 1, 2]) {
    const line = steps.nth(i).getByTestId("step-line");
    await expect(line).toBeVisible();
    await expect(line).toHaveCSS("background-color", "rgba(0, 0, 0, 0.4)");
    expect((await line.boundingBox())!.width).toBeLessThan(1);
  }
  // Nothing may have set this flag by the time the formatted notes of the steps are on screen.
  expect(await page.evaluate(() => (window as { __onerrorRan?: boolean }).__onerrorRan)).toBe(
    undefined,
  );
  await page.goBack();

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that has already gone out.
  const download = page.waitForRequest((r) => r.url().includes(`/api/file/file?id=${OFFER_ID}`));
  await topPage(page).getByText("Dosyalar").scrollIntoViewIfNeeded();
  await topPage(page)
    .getByRole("button", { name: /teklif\.pdf/ })
    .click();
  // A plain link would carry no such header, so the app itself must ask for the file with the
  // user's token.
  expect((await download).headers()["authorization"]).toMatch(/^Bearer .+/);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("the owner withdraws a form after a confirmation; the page comes back without the button", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, MEHMET, demandFormId(1206));
  const top = topPage(page);
  const undo = top.getByRole("button", { name: "Geri çek" });
  await undo.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Formu Geri Çekmek İstediğinize Emin misiniz?");
  await dialog.getByRole("button", { name: "Hayır" }).click();
  // Answering "Hayır" sends nothing, so the route has no entry in the counts yet.
  expect((await contract.requestCounts())["PUT digitalform/DemandForms/OwnerWithdraw"]).toBe(
    undefined,
  );
  await undo.click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  // The result has to be seen while it lasts: it goes away by itself, which the zero count further
  // down waits for without any click.
  const result = topPage(page).getByRole("status");
  await expect(result).toContainText("BAŞARILI");
  await expect(result).toContainText("Form geri çekildi");
  expect(
    await contract.control("GET", "digitalform/last?path=digitalform/DemandForms/OwnerWithdraw"),
  ).toEqual({ filledDemandFormId: demandFormId(1206) });
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByTestId("form-header")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Geri çek" })).toHaveCount(0);
  // The stack still holds a single detail route, so the result screen has left nothing behind.
  expect(await routeNames(page)).toEqual(["/home", `/form_detail/${demandFormId(1206)}`]);
  // The info page confirms that the new state was loaded, beyond the button merely being hidden.
  await topPage(page).getByRole("button", { name: "Form bilgisi" }).click();
  await expect(topPage(page).getByText("Geri Çekildi")).toBeVisible();
});

test("the asker takes back an opinion request from the past-actions list", async ({ page }) => {
  await openFormsTabPage(page, AYSE);
  await tab(page, "Talep").click();
  // The button's name ends with the page being shown, so the pattern fixes its beginning alone.
  await topPage(page)
    .getByRole("button", { name: /^Sayfa: / })
    .click();
  await page
    .getByRole("dialog", { name: "Sayfalar" })
    .getByRole("button", { name: "Geçmiş İşlemler" })
    .click();
  await cards(page).filter({ hasText: "Görüş bekleniyor" }).first().click();
  const top = topPage(page);
  await expect(top.getByTestId("form-header")).toContainText("Form ID: 1204");
  await top.getByRole("button", { name: "Geri çek" }).click();
  const dialog = page.getByRole("dialog");
  // The button has the same label as the owner's, but the question differs: here an approval step
  // is taken back, not the form.
  await expect(dialog).toContainText("Onayı geri çekmek istediğinize emin misiniz?");
  await expect(dialog).toContainText("Eğitim Talep Formu");
  await dialog.getByRole("button", { name: "Evet" }).click();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByTestId("form-header")).toContainText("Form ID: 1204");
  await expect(topPage(page).getByRole("button", { name: "Geri çek" })).toHaveCount(0);
});

test("a failed withdrawal keeps the page; a failed detail offers a retry; a foreign form closes", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, MEHMET, demandFormId(1206));
  // Set after the page has loaded, for the withdraw route alone; the detail request is not
  // affected.
  await contract.fault({ path: "digitalform/DemandForms/OwnerWithdraw", status: 500, times: 1 });
  await topPage(page).getByRole("button", { name: "Geri çek" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARISIZ");
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  // The button is usable again after the failure, so the user can try once more from the same
  // page.
  await expect(topPage(page).getByRole("button", { name: "Geri çek" })).toBeEnabled();
  expect(await routeNames(page)).toEqual(["/home", `/form_detail/${demandFormId(1206)}`]);

  const details = recordQueries(page, "/DemandForms/Detail/../x");
  await page.evaluate(() => void window.__app!.navigation.push("/form_detail", "../x"));
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  const counts = await contract.requestCounts();
  // The detail request of form 1206 is already in the counts and its id contains "0000". Leaving
  // such keys out, any entry that remains would come from the malformed id.
  expect(Object.keys(counts).filter((k) => k.includes("Detail/") && !k.includes("0000"))).toEqual(
    [],
  );
  expect(details).toHaveLength(0);
  await page.goBack();

  await contract.fault({ path: "digitalform/DemandForms/Detail/*", status: 500, times: 1 });
  await page.evaluate(
    (id) => void window.__app!.navigation.push("/form_detail", id),
    demandFormId(1201),
  );
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  // Pulling the page down is the retry; the fault was good for one request, so this one succeeds.
  await pullDown(page);
  await expect(topPage(page).getByTestId("form-header")).toContainText("Form ID: 1201");
  await page.goBack();

  await page.evaluate(
    (id) => void window.__app!.navigation.push("/form_detail", id),
    demandFormId(1203),
  );
  await expect(page.getByText("Erişim yetkiniz bulunmamaktadır")).toBeVisible();
  // The page closes itself after the message. The detail of 1206 has been underneath since the
  // start of the test and is on top again.
  await expect
    .poll(() => routeNames(page))
    .toEqual(["/home", `/form_detail/${demandFormId(1206)}`]);
});
