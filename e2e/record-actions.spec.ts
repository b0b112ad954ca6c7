/*
 * Carries out the actions on filled record forms as the people concerned and checks the question
 * or refusal on screen, the body of the request, and the record as it is drawn afterwards. A test
 * opens a seeded record, picks an action, starts listening for its request and only then confirms.
 * Where an action must be refused in the page, the request counts show that nothing was sent.
 */
import type { Page } from "@playwright/test";
import { pickDay, waitForSnackBars } from "./support/demandCreate";
import { choosePerson, pickTime } from "./support/dialogPickers";
import { AYSE, MEHMET } from "./support/home";
import { settled } from "./support/network";
import { multipartTexts, openRecord } from "./support/records";
import { expect, test, topPage } from "./support/test";

/** A seeded record's id by its number (server/recordform/RecordFormSeed.ts). */
const recordId = (iId: number) => `7ec00000-0000-4000-8000-${iId.toString(16).padStart(12, "0")}`;
const FATMA_ID = "3adbf647-72a3-457c-ab2e-1c9299c2d86d";
const CAN_ID = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
/**
 * Used both as the end of request URLs and in the keys and paths of the contract's counts and
 * faults.
 */
const ACTIONS = "digitalform/RecordForms";

/**
 * Stops at the click on the entry; whether a dialog or a refusal follows is for the caller to
 * check.
 */
async function chooseAction(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "İşlemler" }).click();
  await topPage(page).getByRole("menuitem", { name: label }).click();
}

/**
 * Call this before the click that sends, and await it after: a request made before the call is
 * missed, and the wait would run into its timeout. Reads of the same URL are passed over by the
 * method check. The slash before the action keeps "Withdraw" from matching "OwnerWithdraw".
 */
const sent = (page: Page, action: string) =>
  page.waitForRequest((r) => r.url().endsWith(`${ACTIONS}/${action}`) && r.method() !== "GET");

/** The record's detail once it is drawn again after an action. */
async function reloaded(page: Page, iId: number): Promise<void> {
  await expect(topPage(page).getByText(`Form ID: ${iId}`)).toBeVisible();
  // The form ID may still be in view from before the action, so the message of the result must be
  // gone too before the next step.
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
}

/**
 * Leaves the information open, so the tests here call it as their last step.
 */
async function expectStatusInInfo(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "Form bilgisi" }).click();
  await expect(topPage(page).getByText(text, { exact: true })).toBeVisible();
}

/**
 * The title of records 1062 and 1063, by which their question dialogs are named.
 */
const LIGHTING = "Işıklandırma Kontrol Kaydı";

test("the one asked reads the awaited opinion and answers it negatively with a description", async ({
  page,
  contract,
}) => {
  await openRecord(page, MEHMET, recordId(1062));
  const top = topPage(page);
  const card = top.getByTestId("opinion-card");
  await expect(card).toContainText("Ayşe Demir (Görüş Bekleniyor): Kabin aydınlatması yetersiz.");
  await card.getByRole("button", { name: "Daha fazla" }).click();
  await expect(card).toContainText("Görüşünüzü bekliyorum.");
  // The button's name tells the card's state: "Gizle" while it is unfolded, "Daha fazla" once it
  // is folded again.
  await card.getByRole("button", { name: "Gizle" }).click();
  await expect(card.getByRole("button", { name: "Daha fazla" })).toBeVisible();

  await chooseAction(page, "Olumsuz");
  const ask = page.getByRole("dialog", { name: LIGHTING });
  await expect(ask).toContainText("Reddetmek istediğinize emin misiniz?");
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Açıklama Giriniz", { exact: true })).toBeVisible();
  // The missing description is noticed only after "Evet", yet before sending: the action has no
  // entry in the counts.
  expect((await contract.requestCounts())[`POST ${ACTIONS}/Reject`]).toBe(undefined);

  await top.getByRole("textbox", { name: "Açıklama" }).fill("Aydınlatma yeterli");
  await chooseAction(page, "Olumsuz");
  const reject = sent(page, "Reject");
  // `ask` is a locator, so it now finds the dialog opened by the second choice, not the one
  // already answered.
  await ask.getByRole("button", { name: "Evet" }).click();
  // Only these two fields are required here; the form may carry others, unlike the approval below,
  // whose fields are compared in full.
  expect(multipartTexts(await reject)).toEqual(
    expect.arrayContaining([
      ["filledDigitalFormId", recordId(1062)],
      ["description", "Aydınlatma yeterli"],
    ]),
  );
  // Must be read before `reloaded`, which waits until this message has gone.
  await expect(top.getByRole("status")).toContainText("BAŞARILI");
  await expect(top.getByRole("status")).toContainText("Kayıt formu reddedildi");
  await reloaded(page, 1062);
  await expect(top.getByRole("button", { name: "İşlemler" })).toHaveCount(0);
});

test("the asker of an opinion takes the request back; the record waits for her again", async ({
  page,
}) => {
  await openRecord(page, AYSE, recordId(1062));
  const top = topPage(page);
  // While the opinion is awaited the asker has no actions, only the button that takes the request
  // back. After the withdrawal it is the other way round: the menu is there and the button and the
  // opinion card are gone.
  await expect(top.getByRole("button", { name: "İşlemler" })).toHaveCount(0);
  await top.getByRole("button", { name: "Geri çek" }).click();
  const ask = page.getByRole("dialog", { name: LIGHTING });
  await expect(ask).toContainText("Formu Geri Çekmek İstediğinize Emin misiniz?");
  const withdraw = sent(page, "Withdraw");
  await ask.getByRole("button", { name: "Evet" }).click();
  expect((await withdraw).postDataJSON()).toEqual({ filledDigitalFormId: recordId(1062) });
  await expect(top.getByRole("button", { name: "İşlemler" })).toBeVisible();
  await expect(top.getByRole("status")).toHaveCount(0);
  await expect(top.getByTestId("opinion-card")).toHaveCount(0);
  await expect(top.getByRole("button", { name: "Geri çek" })).toHaveCount(0);
});

test("an approval names the next approver; a refused one keeps the page", async ({
  page,
  contract,
}) => {
  await openRecord(page, AYSE, recordId(1063));
  await chooseAction(page, "Onayla");
  const dialog = page.getByRole("dialog", { name: "Bir sonraki onaycıyı seçiniz" });
  await dialog.getByRole("button", { name: "Onayla" }).click();
  await expect(page.getByText("Onaycı seçimi zorunludur")).toBeVisible();
  await expect(dialog).toBeVisible();
  expect((await contract.requestCounts())[`POST ${ACTIONS}/Approve`]).toBe(undefined);
  // Expects the approver dialog to be open. Picks the person, starts listening before the
  // confirming click, and returns the fields of the request that was sent.
  const approveWith = async (name: string) => {
    await dialog.getByRole("combobox").click();
    await page.getByRole("option", { name }).click();
    const approve = sent(page, "Approve");
    await dialog.getByRole("button", { name: "Onayla" }).click();
    return multipartTexts(await approve);
  };

  // `times: 1` makes just the next approval fail with 400; the second one, with the same person,
  // reaches the server.
  await contract.fault({ path: `${ACTIONS}/Approve`, status: 400, times: 1 });
  await approveWith("Fatma Doğan");
  await expect(page.getByText("Bir hata oluştu", { exact: true })).toBeVisible();
  // The failure closes the dialog but leaves the record open, so the action has to be chosen again
  // from the menu.
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByText("Form ID: 1063")).toBeVisible();

  await chooseAction(page, "Onayla");
  // The whole list is compared, so an empty description must be sent as an empty field, not left
  // out.
  expect(await approveWith("Fatma Doğan")).toEqual([
    ["filledDigitalFormId", recordId(1063)],
    ["description", ""],
    ["userId", FATMA_ID],
  ]);
  await expect(page.getByText("Başarılı", { exact: true })).toBeVisible();
  await reloaded(page, 1063);
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
});

test("a redirection needs a description and sends the chosen colleague", async ({ page }) => {
  await openRecord(page, AYSE, recordId(1063));
  const top = topPage(page);
  await chooseAction(page, "Yönlendir");
  // A redirection asks for the description before any dialog opens, whereas the negative answer
  // asks for it after the question.
  await expect(page.getByText("Yönlendirebilmek için açıklama girmelisiniz")).toBeVisible();
  await expect(page.getByRole("dialog", { name: LIGHTING })).toHaveCount(0);
  // The snack bar lies over the bar until it goes.
  await waitForSnackBars(page);

  await top.getByRole("textbox", { name: "Açıklama" }).fill("Elektrik tarafının görüşü");
  await chooseAction(page, "Yönlendir");
  const dialog = page.getByRole("dialog", { name: LIGHTING });
  await expect(dialog).toContainText("Yukarıdaki alandan yönlendirmek istediğiniz kişiyi seçiniz.");
  await dialog.getByRole("textbox", { name: "Yönlendirilecek Kişi" }).click();
  // The search opens as a second dialog on top of the first, hence the last one.
  const search = page.getByRole("dialog").last();
  await search.getByRole("combobox", { name: "Ara" }).fill("Can");
  await search.getByText("Can Yıldız(Uzman)").click();
  await expect(dialog.getByRole("img", { name: "Seçilen kişi" })).toBeVisible();
  const redirect = sent(page, "Redirect");
  await dialog.getByRole("button", { name: "Evet" }).click();
  expect(multipartTexts(await redirect)).toEqual([
    ["filledDigitalFormId", recordId(1063)],
    ["description", "Elektrik tarafının görüşü"],
    ["userId", CAN_ID],
  ]);
  await expect(top.getByRole("status")).toContainText("BAŞARILI");
  await reloaded(page, 1063);
  await expectStatusInInfo(page, "Görüş bekleniyor");
});

test("the owner withdraws a record at once, without a question", async ({ page }) => {
  await openRecord(page, MEHMET, recordId(1064));
  const withdraw = sent(page, "OwnerWithdraw");
  await topPage(page).getByRole("button", { name: "Geri çek" }).click();
  // The owner's withdrawal is an action of its own, and its body names the record
  // `filledRecordFormId`, where the asker's `Withdraw` has `filledDigitalFormId`.
  expect((await withdraw).postDataJSON()).toEqual({ filledRecordFormId: recordId(1064) });
  await expect(topPage(page).getByRole("button", { name: "Geri çek" })).toHaveCount(0);
  await reloaded(page, 1064);
  await expectStatusInInfo(page, "Geri Çekildi");
});

test("a work request needs a responsible person and goes with the chosen SLA in UTC", async ({
  page,
  contract,
}) => {
  await openRecord(page, AYSE, recordId(1065));
  await chooseAction(page, "İş İsteği Oluştur");
  const dialog = page.getByRole("dialog", { name: "İş İstek Oluştur" });
  // The date is filled in from the start, while the responsible person is still to be chosen when
  // "Kaydet" is pressed.
  await expect(dialog.getByLabel("SLA Tarihi Seçiniz:", { exact: true })).toHaveValue("14.01.2026");
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  // No message is expected for this refusal, so the network is left to settle first; counting at
  // once could miss a request still on its way.
  await settled(page);
  expect((await contract.requestCounts())[`POST ${ACTIONS}/PoolToRequest`]).toBe(undefined);
  await expect(dialog).toBeVisible();

  await choosePerson(page, dialog, "Sorumlu Kişi Seçiniz", /^Mehmet Kaya/);
  await pickTime(page, dialog, "SLA Saati Seçiniz:", "09", "07");
  // Months count from 0, so this is 15 January 2026, a day after the date filled in.
  await pickDay(page, "SLA Tarihi Seçiniz:", 0, [2026, 0, 15], dialog);
  // Checked after the day is picked: choosing a date must not reset the time chosen before it.
  await expect(dialog.getByLabel("SLA Saati Seçiniz:", { exact: true })).toHaveValue("09:07");
  const pool = sent(page, "PoolToRequest");
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  // The date and the time, two fields in the dialog, go out as one UTC value. The person is
  // checked only for the shape of an id: 36 hexadecimal digits and hyphens.
  expect((await pool).postDataJSON()).toEqual({
    filledDemandFormId: recordId(1065),
    resourceUserId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    // 09:07 in Istanbul, three hours ahead of UTC.
    sLAFinishDate: "2026-01-15T06:07:00Z",
  });
  await reloaded(page, 1065);
  await expectStatusInInfo(page, "İş istek oluşturuldu");
});
