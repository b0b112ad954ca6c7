/*
 * Checks the dashboard as two users see it, Ayşe with the audit tile and Mehmet without. The
 * numbers expected on the tiles aren't written down here: taskCounts asks the service for them
 * with the token stored in the page, so openHome has to come first. Parts of the dashboard are
 * reached through section or dashboard, while dialogs are looked for on the whole page. Faults and
 * the offered version are set through the contract server before the step that meets them.
 */
import type { Page } from "@playwright/test";
import { AYSE, MEHMET, dashboard, openHome, section } from "./support/home";
import { storedToken } from "./support/shownRecord";
import { expect, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

/** The signed-in user's task counts as the service counts them. */
async function taskCounts(page: Page) {
  // Requests made by the test don't carry the app's headers, so the token is added by hand.
  const response = await page.request.get("/api/agg/Dashboard/MobileTasks", {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  // The cast is not checked at run time; a missing count would show up as "undefined" in the
  // expected tile text.
  return (await response.json()).data as {
    workRequest: number;
    digitalForm: number;
    auditForm: number;
    leaveRequest: number;
  };
}

test("after sign-in the dashboard shows the greeting, counts, news, quote, meal and rates", async ({
  page,
}) => {
  await openHome(page, AYSE);
  const tasks = topPage(page).getByTestId("task-tiles").getByRole("button");
  const counts = await taskCounts(page);
  // The array fixes the number and order of the tiles as well as their text. With no work requests
  // the first one reads "İş istek 0".
  await expect(tasks).toHaveText([
    `İş istek ${counts.workRequest}`,
    `Form ${counts.digitalForm}`,
    `Denetim ${counts.auditForm}`,
    `İzin Onayı ${counts.leaveRequest}`,
  ]);
  // Ayşe is the resource of no request; forms, audits and leaves wait for her.
  expect([counts.workRequest, counts.digitalForm > 0, counts.auditForm > 0]).toEqual([
    0,
    true,
    true,
  ]);

  const create = await section(page, "Oluştur");
  await expect(create.getByRole("button")).toHaveText([
    "İş istek",
    "Talep Formu",
    "Kayıt Formu",
    "Kontrol Formu",
    "Denetim",
    "İzin",
  ]);
  await expect(create.getByRole("button", { name: "Denetim oluştur" })).toBeEnabled();

  const news = await section(page, "Haberler / Duyurular");
  await expect(news.getByRole("tab")).toHaveCount(3);
  await news.getByText("Ana binada asansör bakımı").click();
  const detail = page.getByTestId("announcement-detail");
  await expect(detail.getByRole("heading", { name: "Asansör bakımı" })).toBeVisible();
  // Finding a b element shows that the announcement's markup is rendered and not printed as text.
  await expect(detail.locator("b")).toHaveText("A blok");
  await page.keyboard.press("Escape");
  // The detail must be gone before the test goes on to the sections beneath it.
  await expect(detail).toBeHidden();

  const quote = await section(page, "Haftanın Sözü");
  await expect(quote.locator("b")).toHaveText("değiştirmek");
  await expect(quote.getByText("Mevlânâ")).toBeVisible();

  const agenda = await section(page, "Güncel Durum");
  // The card's button lies over its texts.
  const meal = agenda
    .locator(".MuiCard-root")
    .filter({ has: page.getByRole("button", { name: "Günün yemeği" }) });
  await expect(meal).toContainText("Ezogelin Çorbası");
  // The click lands on the middle of the card, where the button that covers it takes it.
  await meal.click();
  const dialog = page.getByRole("dialog", { name: "Günün Yemeği" });
  // Only texts that begin with a digit, a dash and a space are taken, which leaves out the
  // dialog's title. The menu must match in full and in order.
  await expect(dialog.getByText(/^\d- /)).toHaveText([
    "1- Ezogelin Çorbası",
    "2- Fırında Tavuk Şiş",
    "3- Şehriyeli Pirinç Pilavı",
    "4- Sütlaç",
  ]);
  await page.keyboard.press("Escape");

  const rates = await section(page, "Kurlar");
  await expect(rates.getByRole("tab")).toHaveCount(4);
  await expect(rates.getByRole("group").first()).toContainText("USD");
  await expect(rates.getByRole("group").first()).toContainText("34.9872");
  // This matches part of the text, so a longer number that begins with 35.0 passes too.
  await expect(rates.getByRole("group").first()).toContainText("35.0");
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("an announcement's script never runs", async ({ page }) => {
  await openHome(page, AYSE);
  const news = await section(page, "Haberler / Duyurular");
  // Waits until the second announcement has its tab, since the next step picks the second card by
  // position.
  await news.getByRole("tab").nth(1).waitFor();
  // The second card holds markup with a script and an error handler.
  await news.getByRole("group").nth(1).getByRole("button").dispatchEvent("click");
  const detail = page.getByTestId("announcement-detail");
  // The text must be visible first; checked earlier, the two absences below would hold simply
  // because nothing had loaded.
  await expect(detail.getByText("Yangın tatbikatı")).toBeVisible();
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
  // The flag above tells whether code ran; this tells whether a script element was inserted at
  // all, even one that did not run.
  await expect(detail.locator("script")).toHaveCount(0);
});

test("the technician sees no audit tile and a grey audit shortcut", async ({ page }) => {
  await openHome(page, MEHMET);
  const tasks = topPage(page).getByTestId("task-tiles").getByRole("button");
  const counts = await taskCounts(page);
  // Three entries and not four: an audit tile would break the match, since the array must cover
  // every tile.
  await expect(tasks).toHaveText([
    `İş istek ${counts.workRequest}`,
    `Form ${counts.digitalForm}`,
    `İzin Onayı ${counts.leaveRequest}`,
  ]);
  // Keeps the comparison above from passing on zeros: Mehmet has requests waiting, while Ayşe has
  // none.
  expect(counts.workRequest).toBeGreaterThan(0);
  const create = await section(page, "Oluştur");
  // The audit shortcut is still there for him, but disabled, whereas the tile is missing
  // altogether.
  await expect(create.getByRole("button", { name: "Denetim oluştur" })).toBeDisabled();
  const chats = dashboard(page).getByRole("region", { name: "Sohbetler" });
  await expect(chats.getByText("Ayşe Demir")).toBeVisible();
});

test("the conversation strip shows unread badges and opens a conversation", async ({ page }) => {
  await openHome(page, AYSE);
  const chats = dashboard(page).getByRole("region", { name: "Sohbetler" });
  await expect(chats.getByLabel("12 okunmamış mesaj")).toBeVisible();
  await expect(chats.getByText("Mehmet Kaya")).toBeVisible();
  await chats.getByText("Bakım Ekibi").click();
  // The conversation opens on top of the dashboard, so /home stays beneath it.
  await expect
    .poll(() => page.evaluate(() => window.__app!.routeNames()))
    .toEqual(["/home", "/chat_flow"]);
  await expect(topPage(page).getByText("Bakım Ekibi").first()).toBeVisible();
});

test("an announcement whose text fails to load says so instead of spinning", async ({
  page,
  contract,
}) => {
  await openHome(page, AYSE);
  // The fault is set once the dashboard is open and covers one announcement's own path, so the
  // list still loads and only its text fails.
  await contract.fault({ path: "digital-bulletin/Announcements/a1e0c3d2-*", status: 500 });
  const news = await section(page, "Haberler / Duyurular");
  await news.getByText("Ana binada asansör bakımı").click();
  const dialog = page.getByRole("dialog", { name: "Duyuru" });
  await expect(dialog.getByText("Duyuru yüklenemedi. Lütfen tekrar deneyiniz.")).toBeVisible();
  // Checked after the message is visible, so a spinner left running beside it would be caught.
  await expect(dialog.getByRole("progressbar")).toHaveCount(0);
});

test("an optional update found at start-up is offered over the dashboard", async ({
  page,
  contract,
}) => {
  // Has to be set before openHome, because the app asks for the version at start-up. With
  // forceUpdate false the dashboard still opens.
  await contract.control("POST", "app-version", { version: "1.1.0", forceUpdate: false });
  await openHome(page, AYSE);
  await expect(page.getByText("Yeni bir versiyon mevcut")).toBeVisible();
});
