/*
 * Covers the alarm and comment tabs of a control form's detail, from the cards on screen to the
 * requests behind them. Each test enters through `openDetailTab`, acts on the tab, then reads the
 * contract server's request counts to prove what was fetched, how often, and what was not. The
 * comment tests share one composed message, with a mention and a file, and one expected body, so a
 * send after a dropped connection must equal an undisturbed one.
 */
import type { Page } from "@playwright/test";
import { AYSE } from "./support/home";
import { openDepartmentControlDetail } from "./support/controlForms";
import { scrollToEndUntil } from "./support/lists";
import type { ContractServer } from "./support/ContractServer";
import { expect, test, topPage } from "./support/test";

// Seeds of the contract server (server/controlform/ControlFormDetailTabs.ts).
const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";
/**
 * Appears twice in a sent comment: inside the mention markup of the description and as the
 * separate `mentionUserIds` part.
 */
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
/**
 * Tests append page and page size, as in `/2/100`. Count keys put the HTTP method in front, while
 * `fault` takes the bare path.
 */
const COMMENTS = `digitalform/FilledDigitalFormActivities/FormComments/${MAIN_71}`;
const WRITE = "digitalform/FilledDigitalFormActivities/WriteComment";
/**
 * Anchored at both ends, so an element's whole text must be two timestamps joined by a dash. Only
 * the shape is checked, not the values.
 */
const PERIOD = /^\d\d\.\d\d\.\d{4} \d\d:\d\d - \d\d\.\d\d\.\d{4} \d\d:\d\d$/;

/** ayse.demir opens 71's detail from her department's list and chooses a tab. */
async function openDetailTab(page: Page, name: "Alarm" | "Yorum") {
  await openDepartmentControlDetail(page, AYSE);
  // Waiting for the document number makes sure that the detail is on top before a tab is pressed.
  await expect(topPage(page).getByText("KF-071_2")).toBeVisible();
  await topPage(page).getByRole("button", { name }).click();
}

/**
 * A key that was never requested is missing from the counts, so it is read as 0 and "not asked"
 * can be asserted. The result is a snapshot: wait for something visible first, or poll.
 */
const count = async (contract: ContractServer, key: string) =>
  (await contract.requestCounts())[key] ?? 0;

test("alarms: the three kinds, one card open at a time, a list row's values", async ({
  page,
  contract,
}) => {
  await openDetailTab(page, "Alarm");
  const cards = topPage(page).getByTestId("alarm-card");
  await expect(cards).toHaveCount(3);
  const card = (kind: string) => cards.filter({ hasText: kind });
  for (const kind of ["Özellik Bazında Koşullu", "Doldurulmadı", "Onay Aksatıldı"]) {
    await expect(card(kind)).toBeVisible();
  }

  // An opened card can hold further buttons, such as the row viewer used below, so the first one
  // is taken as the card's own toggle.
  await card("Doldurulmadı").getByRole("button").first().click();
  const period = card("Doldurulmadı").getByText(PERIOD);
  await expect(period).toBeVisible();

  const property = card("Özellik Bazında Koşullu");
  await property.getByRole("button").first().click();
  // The period belongs to the card opened before; its disappearance proves that opening one card
  // closes the other.
  await expect(period).toBeHidden();
  const hours = property.getByTestId("alarm-criterion").filter({ hasText: "Çalışma Saati" });
  // The lines agree with each other: the condition is "greater than" 500 and the entered value is
  // 650. The exact match keeps "1." from being found inside a longer text.
  for (const line of [
    "1.",
    "Alarm değeri: 500",
    "Alarm koşulu: Büyüktür",
    "Ekipman Arızası",
    "Girilen değer: 650",
    "Alarm açıklaması: Bakım aralığı aşıldı, servis çağrıldı.",
  ]) {
    await expect(hours.getByText(line, { exact: true })).toBeVisible();
  }

  const voltage = property.getByTestId("alarm-criterion").filter({ hasText: "Voltaj" });
  await voltage.getByRole("button", { name: "Liste tipi için satır görüntüleme" }).click();
  const dialog = page.getByRole("dialog", { name: "Liste satırı" });
  await expect(dialog.getByText("Ölçümler")).toBeVisible();
  // `..` steps up to the parent element, which holds the label together with its value.
  const value = dialog.getByText("Voltaj").locator("..");
  await expect(value).toContainText("195.0");
  await dialog.getByRole("button", { name: "Kapat" }).click();
  await expect(dialog).toBeHidden();

  expect(
    await count(contract, `GET digitalform/ControlFormAlarmHistories/MainForm/${MAIN_71}`),
  ).toBe(1);
  // Keys are distinct addresses, so a length of one means that a single row was asked for,
  // whatever its id.
  const rows = Object.keys(await contract.requestCounts()).filter((k) =>
    k.includes("RowFilledFormFields/"),
  );
  expect(rows).toHaveLength(1);
});

/**
 * A recorded multipart field: plain fields have `text`, files have `fileName`.
 */
interface Part {
  readonly name: string;
  readonly text?: string;
  readonly fileName?: string;
}

/**
 * Reduces the last recorded comment to name and value pairs in the order sent. The path contains
 * slashes and travels as a query value, hence the encoding. A file is represented by its name,
 * while an empty text stays empty because `??` skips only null and undefined.
 */
async function lastComment(contract: ContractServer): Promise<[string, string | undefined][]> {
  const { parts } = (await contract.control(
    "GET",
    `digitalform/last?path=${encodeURIComponent(WRITE)}`,
  )) as { parts: Part[] };
  return parts.map((p) => [p.name, p.text ?? p.fileName]);
}

/**
 * Leaves a comment ready to send and returns the field, so callers can check whether its text was
 * cleared or kept.
 */
async function composeMentionWithFile(page: Page) {
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  // Typed key by key, since the suggestions have to react to the "@" and the letters after it.
  await field.pressSequentially("Merhaba @Ayş");
  await topPage(page).getByRole("option", { name: "Ayşe Demir(Tesis Müdürü)" }).click();
  await expect(field.locator("strong.mention")).toHaveText("@Ayşe Demir");
  await topPage(page).getByRole("button", { name: "Dosya ekle (0)" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Dosya Yükle" }).getByText("DOSYA SEÇ").click();
  // The file is built in memory, so the test needs nothing on disk.
  await (
    await chooser
  ).setFiles({ name: "olcum.pdf", mimeType: "application/pdf", buffer: Buffer.from("pdf") });
  await page.keyboard.press("Escape");
  await expect(topPage(page).getByRole("button", { name: "Dosya ekle (1)" })).toBeVisible();
  return field;
}

const SENT: [string, string | undefined][] = [
  ["formActivityFiles", "olcum.pdf"],
  ["description", `Merhaba [##${AYSE_ID},Ayşe Demir##] `],
  ["filledDigitalFormId", MAIN_71],
  ["mentionUserIds", AYSE_ID],
];

test("comments: two pages and no third, a stored mention's card, a mention with a file", async ({
  page,
  contract,
}) => {
  await openDetailTab(page, "Yorum");
  // Without the exact match "Kontrol notu 1" would also find notes 10, 100 and others.
  await expect(topPage(page).getByText("Kontrol notu 1", { exact: true })).toBeVisible();

  const mentioned = topPage(page).getByRole("article").filter({ hasText: "Akü durumu için" });
  await mentioned.getByRole("button", { name: "@Ayşe Demir" }).click();
  const card = page.getByRole("dialog", { name: "Kullanıcı Bilgisi" });
  for (const line of [
    "Tesis Müdürü",
    "Teknik Hizmetler",
    "+90 531 100 79 19",
    "+90 216 555 10 01",
  ]) {
    await expect(card.getByText(line)).toBeVisible();
  }
  await card.getByRole("button", { name: "Kapat" }).click();

  await scrollToEndUntil(page, "Kontrol notu 150");
  expect(await count(contract, `GET ${COMMENTS}/2/100`)).toBe(1);
  // With 100 notes to a page, the second page ends at 150 and is only half full. Reaching the end
  // again gives the list its chance to ask for a third page, which it must not do.
  await scrollToEndUntil(page, "Kontrol notu 150");
  expect(await count(contract, `GET ${COMMENTS}/3/100`)).toBe(0);

  await topPage(page).getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Lütfen Açıklama veya Dosya Giriniz")).toBeVisible();
  expect(await count(contract, `POST ${WRITE}`)).toBe(0);

  const field = await composeMentionWithFile(page);
  await topPage(page).getByRole("button", { name: "Gönder" }).click();
  // The file counter returning to 0 marks the end of the send, so the recorded comment is read
  // only after this.
  await expect(topPage(page).getByRole("button", { name: "Dosya ekle (0)" })).toBeVisible();
  await expect(field).toHaveText("");
  expect(await lastComment(contract)).toEqual(SENT);
  expect(await count(contract, `GET ${COMMENTS}/1/100`)).toBe(2);
  // The sent comment, the 151st, is read through and shown without a scroll.
  await expect(topPage(page).getByText("Merhaba @Ayşe Demir", { exact: true })).toBeInViewport();
  // Note 151 falls on page 2, so that page is read again as well: one read from the scroll, one
  // after the send.
  expect(await count(contract, `GET ${COMMENTS}/2/100`)).toBe(2);
});

test("comments: a dropped send keeps text, mention and file; a failed page is asked again", async ({
  page,
  contract,
}) => {
  // Armed before the tab opens, so that the first request for page 2 is sure to meet it.
  await contract.fault({ path: `${COMMENTS}/2/100`, status: 500, times: 1 });
  await openDetailTab(page, "Yorum");
  await expect(topPage(page).getByText("Kontrol notu 1", { exact: true })).toBeVisible();
  // The list is virtualised and its height can change as rows are measured, so each round scrolls
  // to the current end until page 2 has been asked for. The failed request counts as well: 1 here,
  // 2 after the retry.
  await expect
    .poll(async () => {
      await topPage(page)
        .locator("[data-virtuoso-scroller]")
        .first()
        .evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      return count(contract, `GET ${COMMENTS}/2/100`);
    })
    .toBe(1);
  await expect(topPage(page).getByText("Kontrol notu 100", { exact: true })).toBeAttached();
  // Note 101 would be the first of page 2; its absence shows that the failure left page 1 as it
  // was.
  await expect(topPage(page).getByText("Kontrol notu 101", { exact: true })).toHaveCount(0);
  await scrollToEndUntil(page, "Kontrol notu 150");
  expect(await count(contract, `GET ${COMMENTS}/2/100`)).toBe(2);

  // Dropped in the browser: a connection the server closes is tried again by the browser.
  let dropped = false;
  await page.route(`**/api/${WRITE}`, async (route) => {
    // Only the first send is cut off; `fallback` lets later ones go on to the server.
    if (dropped) return route.fallback();
    dropped = true;
    await route.abort("connectionreset");
  });
  const field = await composeMentionWithFile(page);
  await topPage(page).getByRole("button", { name: "Gönder" }).click();
  const message = page.getByText(/^İnternet bağlantısı bulunamadı/);
  await expect(message).toBeVisible();
  await expect(field.locator("strong.mention")).toHaveText("@Ayşe Demir");
  await expect(field).toHaveText("Merhaba @Ayşe Demir ");
  await expect(topPage(page).getByRole("button", { name: "Dosya ekle (1)" })).toBeVisible();
  // Still the single read from opening the tab: a failed send does not reload the comments.
  expect(await count(contract, `GET ${COMMENTS}/1/100`)).toBe(1);
  await page.mouse.move(0, 0); // a hovered snackbar stays, over the send button
  await expect(message).toBeHidden();

  await topPage(page).getByRole("button", { name: "Gönder" }).click();
  await expect(topPage(page).getByRole("button", { name: "Dosya ekle (0)" })).toBeVisible();
  // The flag proves that the first send was really cut off. It never reached the server, so only
  // the second is counted.
  expect([dropped, await count(contract, `POST ${WRITE}`)]).toEqual([true, 1]);
  expect(await lastComment(contract)).toEqual(SENT);
});
