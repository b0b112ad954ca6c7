/*
 * Drives the audit list and an audit's detail in three location situations: granted at fixed
 * coordinates, not granted, and not granted for a user whom the server turns away. The tests
 * compare what is on screen with the contract server's request counts, which show whether the list
 * was asked for by position or without one. Notes are saved from a unit's card and from a past
 * audit, and one save is made to fail so that the user's text can be seen to survive. The small
 * locator helpers below are resolved at each use and follow the page on top.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeViolations, expectReadable } from "./support/accessibility";
import { AYSE, MEHMET, openHome, section, type SampleUser } from "./support/home";
import { expect, routeNames, test, topPage } from "./support/test";

const units = (page: Page) => topPage(page).getByRole("listitem");
/** The title of every unit's card, in list order. */
const titles = (page: Page) =>
  units(page).locator(".MuiAccordionSummary-content > div > p:first-child");
/**
 * The order expected without a position. Ç and Ü stand after K, as character codes order them; a
 * Turkish alphabetical sort would put Çamlıca before Kadıköy and fail the test.
 */
const UNITS = [
  "Ataşehir Ofisi",
  "Beylikdüzü Şantiyesi",
  "Kadıköy Şubesi",
  "Çamlıca Tesisi",
  "Ümraniye Deposu",
];

/** Every unit's card is drawn: its title and its mark on screen once scrolled to. */
async function expectCardsDrawn(page: Page) {
  // The list is taken as it stands, with no waiting, and an empty one would pass without a check.
  // Callers therefore assert the number or the titles of the units first.
  for (const card of await units(page).all()) {
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator(".MuiAccordionSummary-content > div > p:first-child")).toBeVisible();
    // Either mark will do here; which unit carries which is checked apart.
    await expect(card.getByLabel(/^(Bekleyen denetim|Denetim tamam)$/)).toBeVisible();
  }
}

async function openAudits(page: Page, user: SampleUser) {
  await openHome(page, user);
  const create = await section(page, "Oluştur");
  await create.getByRole("button", { name: "Denetim oluştur" }).click();
}

test.describe("at the Kadıköy branch", () => {
  // Applies to this group alone; the tests outside it run without a grant.
  test.use({ geolocation: { latitude: 41.0, longitude: 29.0 }, permissions: ["geolocation"] });

  test("the units where the user stands come first; notes are kept per unit and per audit", async ({
    page,
    contract,
  }) => {
    await openAudits(page, AYSE);
    const top = topPage(page);
    await expect(top.getByRole("heading", { name: "Denetimler" })).toBeVisible();
    await expect(units(page)).toHaveCount(5);
    const counts = await contract.requestCounts();
    // The coordinates keep their decimal in the path: 41 and 29 as plain numbers would print
    // without ".0" and be counted under another key.
    expect(counts["GET audit/FilledAuditForms/Coordinates/41.0/29.0"]).toBe(1);
    // A path never requested has no entry, hence the fallback to 0. The list by position must
    // replace the plain one, not follow it.
    expect(counts["GET audit/FilledAuditForms"] ?? 0).toBe(0);
    // The usual order with Kadıköy moved to the front; the other four keep their places.
    await expect(titles(page)).toHaveText([
      "Kadıköy Şubesi",
      "Ataşehir Ofisi",
      "Beylikdüzü Şantiyesi",
      "Çamlıca Tesisi",
      "Ümraniye Deposu",
    ]);
    await expectCardsDrawn(page);
    // Means whichever unit is first at the time of use. While the search below is active that
    // would be Çamlıca, so it is used again only after all five units are back.
    const here = units(page).first();
    await expect(here.locator("[data-here]")).toHaveAttribute("data-here", "true");
    await expect(here.getByLabel("Denetim notu")).toBeVisible();

    // Typed in lower case to match a name that begins with a capital Ç.
    await top.getByPlaceholder("Hızlı Arama").fill("çam");
    await expect(units(page)).toHaveCount(1);
    await expect(units(page).first()).toContainText("Çamlıca Tesisi");
    await top.getByPlaceholder("Hızlı Arama").fill("");
    await expect(units(page)).toHaveCount(5);

    await here.getByLabel("Denetim notu").fill("Yangın kapısı kontrol edildi.");
    await here.getByRole("button", { name: "Kaydet" }).click();
    await expect(page.getByText("Açıklama kaydedildi.")).toBeVisible();
    // The button's changed label shows that the unit now has a saved note, which the next save
    // would update.
    await expect(here.getByRole("button", { name: "Güncelle" })).toBeVisible();
    // The list as assistive technology meets it, the link on the here-card's pale box too.
    await expectReadable(here.getByRole("button", { name: "Tüm Ziyaretlerim" }), "the link");
    await expectNoSeriousAxeViolations(page);

    await here.getByRole("button", { name: "Tüm Ziyaretlerim" }).click();
    const detail = topPage(page);
    await expect(detail.getByRole("heading", { name: "Denetim Detay" })).toBeVisible();
    await expect(detail.getByText("Yıl İçi Denetim Sayısı")).toBeVisible();
    await expect(detail.getByText("Kadıköy Şubesi")).toBeVisible();
    // The seed's audits run back two months at a time from 14.01.2026, newest first.
    const years = detail.getByRole("button", { name: /^\d{4}$/ });
    // Two-month steps from January 2026 give November 2025 and on down to January 2025, then
    // November 2024, so the eighth audit is the first to bring in the third year.
    await expect(years).toHaveText(["2026", "2025", "2024"]);
    await years.nth(1).click();
    // The year opened is 2025, so the pattern accepts only days of that year and takes the
    // topmost.
    const day = detail.getByRole("button", { name: /^\d{2}\.\d{2}\.2025$/ }).first();
    await day.click();
    // Notes of closed audits may be in the document as well; the filter leaves the one that is
    // open, and likewise for its button.
    const note = detail.getByLabel("Denetim notu").filter({ visible: true });
    await note.fill("Ek kontrol yapıldı.");
    await detail.getByRole("button", { name: "Güncelle" }).filter({ visible: true }).click();
    await expect(page.getByText("Açıklama kaydedildi.")).toBeVisible();
    // The edit of an existing audit goes out as one PUT, unlike the first note on a unit's card,
    // whose failure is provoked through POST in the next test.
    expect((await contract.requestCounts())["PUT audit/FilledAuditSubForms/Description"]).toBe(1);
    await expect(note).toHaveValue("Ek kontrol yapıldı.");
    await expect
      .poll(() => routeNames(page))
      .toEqual(["/home", "/audit_forms", "/audit_form_detail"]);
    // The journey's end state as assistive technology meets it.
    await expect(detail.getByRole("heading", { name: "2025", level: 2 })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test("a note that does not reach the server is told", async ({ page, contract }) => {
    await openAudits(page, AYSE);
    const here = units(page).first();
    await here.getByLabel("Denetim notu").fill("Not");
    // Limited to POST because the list is read from the same path, and to one time so that just
    // this save fails.
    await contract.fault({ path: "audit/FilledAuditForms", method: "POST", status: 500, times: 1 });
    await here.getByRole("button", { name: "Kaydet" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Açıklama kaydedilemedi.")).toBeVisible();
    await dialog.getByRole("button", { name: "Tamam" }).click();
    // The label must not move on to "Güncelle" and the text must stay, so the user can save again
    // without retyping.
    await expect(here.getByRole("button", { name: "Kaydet" })).toBeVisible();
    await expect(here.getByLabel("Denetim notu")).toHaveValue("Not");
  });
});

test("without a location grant every unit's card is drawn, with its marks", async ({ page }) => {
  await openAudits(page, AYSE);
  await expectReadable(page.getByText(/^Konum izni vermediniz/), "the location snackbar");
  await expect(topPage(page).getByRole("heading", { name: "Denetimler" })).toBeVisible();
  await expect(titles(page)).toHaveText(UNITS);
  await expectCardsDrawn(page);
  // The pending ones carry the pencil on grey, the others the check mark on green.
  await expect(units(page).getByLabel("Bekleyen denetim")).toHaveCount(3);
  // The stripe is drawn by a pseudo-element, which no locator can reach, so its colour is read
  // from the computed style.
  const stripe = (name: string) =>
    units(page)
      .filter({ hasText: name })
      .locator(".MuiAccordion-root")
      .evaluate((card) => getComputedStyle(card, "::after").backgroundColor);
  expect(await stripe("Ataşehir Ofisi")).toBe("rgb(130, 128, 129)");
  expect(await stripe("Beylikdüzü Şantiyesi")).toBe("rgb(84, 194, 66)");

  const card = units(page).filter({ hasText: "Ataşehir Ofisi" });
  // The card has to be opened first: without a position no unit is marked as the current one and
  // unfolded for the user.
  await card.getByRole("button", { name: /Ataşehir Ofisi/ }).click();
  await expect(card.getByLabel("Denetim notu")).toBeVisible();
  await expect(card.getByLabel("Denetim notu")).toHaveValue("Giriş kapısı onarılacak.");
  await expectReadable(card.getByRole("button", { name: "Tüm Ziyaretlerim" }), "the link");
  await expect(card.getByRole("heading", { name: /^Ataşehir Ofisi/, level: 2 })).toBeVisible();
});

test("refused location: the list loads without a position, and a refused module signs out", async ({
  page,
  contract,
}) => {
  await openHome(page, MEHMET);
  // Without the audit module the home page offers no way in; the route is opened as a link would.
  await page.evaluate(() => void window.__app?.navigation.push("/audit_forms"));
  await expect(page.getByText(/^Konum izni vermediniz veya konum servisi kapalı\./)).toBeVisible();
  // Polled, as the sign-out follows only after the server's answer. The whole route stack must be
  // replaced, leaving nothing of the audits to go back to.
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  const counts = await contract.requestCounts();
  // Exactly one request: the refusal is not answered with a retry.
  expect(counts["GET audit/FilledAuditForms"]).toBe(1);
  expect(Object.keys(counts).some((k) => k.includes("Coordinates"))).toBe(false);
});
