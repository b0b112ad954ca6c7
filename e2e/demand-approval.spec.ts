/*
 * Plays the approver's side of a demand form in a browser: approving, rejecting, redirecting, and
 * trying again after a failure. Each test opens a form's detail as a sample user, picks an action
 * through chooseAction, answers what follows, and then compares what the page reports with what
 * the contract counted or last received. Blocked approvals and rejections are paired with a
 * request count that must still be undefined, so a message alone does not pass. Two tests also
 * open a page for a second user, one to see a redirected form and one to try the server's own
 * check of rights.
 */
import type { Page } from "@playwright/test";
import { fileOf } from "./support/controlForms";
import { waitForSnackBars } from "./support/demandCreate";
import { demandFormId, openDemandDetail, openFormsTabPage } from "./support/demandForms";
import { choosePerson } from "./support/dialogPickers";
import { attachWithClip } from "./support/formActions";
import { AYSE, MEHMET, type SampleUser } from "./support/home";
import { otherUsersPage } from "./support/hub";
import { expect, routeNames, test, topPage } from "./support/test";

const CAN: SampleUser = { userName: "can.yildiz", fullName: "Can Yıldız" };

const APPROVE = "digitalform/DemandForms/Approve";

/**
 * Clicks the menu button before the entry, so the menu must be closed when this is called. It does
 * not wait for the result, because the actions differ in what comes next: a question, a person
 * picker or a refusal.
 */
async function chooseAction(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "İşlemler" }).click();
  await topPage(page).getByRole("menuitem", { name: label }).click();
}

/** Opens a detail over the forms tab page, so that its overview is the one the detail reloads. */
async function openOverTheOverview(page: Page, user: SampleUser, id: string): Promise<void> {
  await openFormsTabPage(page, user);
  // void discards what push returns, so evaluate neither waits for it nor tries to hand it back.
  // The header awaited below is the sign that the detail is open.
  await page.evaluate((formId) => void window.__app!.navigation.push("/form_detail", formId), id);
  await expect(topPage(page).getByTestId("form-header")).toBeVisible();
}

test("the approver fills the level's rows and file before the approval goes in one body", async ({
  page,
  contract,
}) => {
  await openOverTheOverview(page, AYSE, demandFormId(1202));
  const top = topPage(page);
  await expect(top.getByTestId("file-badge")).toHaveText("0");
  await expect(top.getByText("İşlemler:")).toBeVisible();
  await chooseAction(page, "Onayla");
  let ask = page.getByRole("dialog", { name: "Araç Talep Formu" });
  await expect(ask).toContainText("UYARI");
  await expect(ask).toContainText("Onaylamak istediğinize emin misiniz?");
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Lütfen zorunlu alanları doldurunuz")).toBeVisible();
  // The required fields are checked only after the question was answered with yes, yet before
  // anything is sent. The count is undefined, not 0, for a path that was not requested.
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(undefined);

  await top.getByRole("textbox", { name: "Bütçe Uygun mu?" }).click();
  await page
    .getByRole("dialog", { name: "Bütçe Uygun mu?" })
    .getByText("Evet", { exact: true })
    .click();
  await chooseAction(page, "Onayla");
  await page
    .getByRole("dialog", { name: "Araç Talep Formu" })
    .getByRole("button", { name: "Evet" })
    .click();
  // The checks come in steps: with the field filled, the same action now stops at the missing
  // file, still without a request.
  await expect(page.getByText("Dosya Seçiniz!")).toBeVisible();
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(undefined);

  // Two files are added in two ways and end up in different places. This button fills the file
  // field of the level, while the clip adds to the form's general files. The badge counts only the
  // latter, so it shows 1 and not 2.
  await top.getByRole("button", { name: "Dosya Ekle", exact: true }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Dosya seç" }).click();
  await (await chooser).setFiles(fileOf("onay.pdf", 2048));
  await attachWithClip(page, "ek-teklif.pdf");
  await expect(top.getByTestId("file-badge")).toHaveText("1");
  await top.getByRole("textbox", { name: "Açıklama" }).fill("Bütçe uygun, onaylıyorum");
  await chooseAction(page, "Onayla");
  ask = page.getByRole("dialog", { name: "Araç Talep Formu" });
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  const sent = (await contract.control("GET", `digitalform/last?path=${APPROVE}`)) as {
    texts: Record<string, string>;
    files: Record<string, string[]>;
  };
  // The number in brackets counts the fields in one run, while rowIndex names the row: entry 2
  // belongs to row 1. Only the keys listed here are compared.
  expect(sent.texts).toMatchObject({
    "digitalFormFilledFormFields[0].rowIndex": "0",
    "digitalFormFilledFormFields[2].rowIndex": "1",
    filledDigitalFormId: demandFormId(1202),
    description: "Bütçe uygun, onaylıyorum",
  });
  // toMatchObject ignores additional keys, so the absence of date values needs a check of its own.
  expect(Object.keys(sent.texts).filter((k) => k.endsWith("dateTimeValue"))).toEqual([]);
  // Compared as a whole, so a file sent twice, or under the other key, would fail.
  expect(sent.files).toEqual({
    "digitalFormFilledFormFields[2].fileValue": ["onay.pdf"],
    files: ["ek-teklif.pdf"],
  });
  // The banner goes away without a click. After that the same form is still shown, but without the
  // actions button, since this user has nothing left to decide on it.
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByTestId("form-header")).toContainText("Form ID: 1202");
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
  // The overview under the page was reloaded: one form less waits.
  await page.goBack();
  await expect(
    topPage(page)
      .getByRole("button", { name: /^İşlem Bekleyen Talep Formları / })
      .getByTestId("section-count"),
  ).toHaveText("2");
});

test("the next approver must be chosen when required and is sent with the level's rows and files", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1203));
  const top = topPage(page);
  await top.getByRole("textbox", { name: "Değerlendirme Notu" }).fill("Katılım uygun");
  await top.getByRole("button", { name: "Dosya Ekle", exact: true }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Dosya seç" }).click();
  await (await chooser).setFiles(fileOf("plan.pdf", 2048));
  await attachWithClip(page, "program.pdf");
  await chooseAction(page, "Onayla");
  // For this form the approval leads to a picker for the next approver instead of the yes or no
  // question of the test above.
  const dialog = page.getByRole("dialog", { name: "Bir sonraki onaycıyı seçiniz" });
  await dialog.getByRole("button", { name: "Onayla" }).click();
  await expect(page.getByText("Onaycı seçimi zorunludur")).toBeVisible();
  // Approving with nobody chosen must leave the dialog open, so that the choice can be made
  // without starting again from the menu.
  await expect(dialog).toBeVisible();
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(undefined);
  await dialog.getByRole("combobox").click();
  await page.getByRole("option", { name: "Ali Karagöz" }).click();
  await dialog.getByRole("button", { name: "Onayla" }).click();
  // exact also makes the match case-sensitive, so a banner reading "BAŞARILI" would not satisfy
  // it.
  await expect(page.getByText("Başarılı", { exact: true })).toBeVisible();
  const sent = (await contract.control("GET", `digitalform/last?path=${APPROVE}`)) as {
    texts: Record<string, string>;
    files: Record<string, string[]>;
  };
  // Only the chosen name is known here, so the user's id is checked by its shape. The text is
  // field 0 and the file field 1, and both belong to row 0.
  expect(sent.texts).toMatchObject({
    filledDigitalFormId: demandFormId(1203),
    userId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    "digitalFormFilledFormFields[0].rowIndex": "0",
    "digitalFormFilledFormFields[0].textValue": "Katılım uygun",
    "digitalFormFilledFormFields[1].rowIndex": "0",
  });
  expect(sent.files).toEqual({
    "digitalFormFilledFormFields[1].fileValue": ["plan.pdf"],
    files: ["program.pdf"],
  });
  await expect(topPage(page).getByTestId("form-header")).toContainText("Form ID: 1203");
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
});

test("a rejection asks first and wants a description; the form is then refused", async ({
  page,
  contract,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1201));
  await chooseAction(page, "Reddet");
  const ask = page.getByRole("dialog", { name: "Bilgisayar Talep Formu" });
  await expect(ask).toContainText("Reddetmek istediğinize emin misiniz?");
  // A rejection asks first and looks for the description only after the yes. A redirect does it
  // the other way round and refuses before any dialog opens.
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Açıklama Giriniz", { exact: true })).toBeVisible();
  expect((await contract.requestCounts())["POST digitalform/DemandForms/Reject"]).toBe(undefined);
  await topPage(page).getByRole("textbox", { name: "Açıklama" }).fill("Bütçe bu yıl yetersiz");
  // The refused attempt is over, so the action has to be chosen and confirmed again from the menu.
  await chooseAction(page, "Reddet");
  await page
    .getByRole("dialog", { name: "Bilgisayar Talep Formu" })
    .getByRole("button", { name: "Evet" })
    .click();
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);
  // The new state is read from the form's information, opened only after the banner has gone.
  await topPage(page).getByRole("button", { name: "Form bilgisi" }).click();
  await expect(topPage(page).getByText("Reddedildi")).toBeVisible();
});

test("a redirect wants a description, then goes to the chosen colleague for an opinion", async ({
  page,
  contract,
  browser,
  baseURL,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1201));
  const top = topPage(page);
  await chooseAction(page, "Yönlendir");
  await expect(page.getByText("Yönlendirebilmek için açıklama girmelisiniz")).toBeVisible();
  // Shows that the missing description was noticed before the person picker: the message is there
  // and no dialog has opened.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await waitForSnackBars(page);
  // Long enough to be cut short on the opinion card. The later steps look for its first 20
  // characters and for the button that unfolds the rest.
  const note =
    "Bu talebin bu yılın bütçesine uygun olup olmadığını ve aynı modelin başka birimlerde kullanılıp kullanılmadığını değerlendirip görüşünüzü paylaşmanızı rica ederim.";
  await top.getByRole("textbox", { name: "Açıklama" }).fill(note);
  await chooseAction(page, "Yönlendir");
  const dialog = page.getByRole("dialog", { name: "Bilgisayar Talep Formu" });
  await expect(dialog).toContainText("Yukarıdaki alandan yönlendirmek istediğiniz kişiyi seçiniz.");
  await choosePerson(page, dialog, "Yönlendirilecek Kişi", /^Can Yıldız/);
  await dialog.getByRole("button", { name: "Evet" }).click();
  await expect(top.getByRole("status")).toContainText("BAŞARILI");
  const sent = (await contract.control(
    "GET",
    "digitalform/last?path=digitalform/DemandForms/Redirect",
  )) as { texts: Record<string, string> };
  // toEqual allows no further texts, so a redirect carries the form, the note and the person, and
  // none of the level's field values.
  expect(sent.texts).toEqual({
    filledDigitalFormId: demandFormId(1201),
    description: note,
    userId: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  await expect(topPage(page).getByRole("status")).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "İşlemler" })).toHaveCount(0);

  const can = await otherUsersPage(browser, baseURL!);
  await openDemandDetail(can, CAN, demandFormId(1201));
  const card = topPage(can).getByTestId("opinion-card");
  await expect(card).toContainText(`Ayşe Demir (Görüş Bekleniyor): ${note.slice(0, 20)}`);
  await card.getByRole("button", { name: "Daha fazla" }).click();
  await expect(card.getByRole("button", { name: "Gizle" })).toBeVisible();
  await topPage(can).getByRole("button", { name: "İşlemler" }).click();
  // The visible entry proves that the menu is open. Without it, the zero count on the next line
  // would also pass on a closed menu.
  await expect(topPage(can).getByRole("menuitem", { name: "Olumsuz" })).toBeVisible();
  await expect(topPage(can).getByRole("menuitem", { name: "Yönlendir" })).toHaveCount(0);
  // This page was made from the browser and not by the page fixture, so the test closes its
  // context itself.
  await can.context().close();
});

test("a failed approval keeps what was typed and can be sent again; the server guards the rights", async ({
  page,
  contract,
  browser,
  baseURL,
}) => {
  await openDemandDetail(page, AYSE, demandFormId(1203));
  const top = topPage(page);
  await top.getByRole("textbox", { name: "Açıklama" }).fill("Uygundur");
  // The fault applies once: the first approval fails and the second reaches the server's normal
  // answer with nothing to clear in between.
  await contract.fault({ path: APPROVE, status: 500, times: 1 });
  // Goes through the menu and the picker each time, because the chosen person has to be given
  // again for the second attempt. Only the description typed on the page is expected to survive
  // the failure.
  const approveWith = async (name: string) => {
    await chooseAction(page, "Onayla");
    const dialog = page.getByRole("dialog", { name: "Bir sonraki onaycıyı seçiniz" });
    await dialog.getByRole("combobox").click();
    await page.getByRole("option", { name }).click();
    await dialog.getByRole("button", { name: "Onayla" }).click();
  };
  await approveWith("Ali Karagöz");
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(top.getByRole("status")).toContainText("BAŞARISIZ");
  await expect(top.getByRole("status")).toHaveCount(0);
  await expect(top.getByRole("textbox", { name: "Açıklama" })).toHaveValue("Uygundur");
  // After the failure the detail is still the top route, with the home page under it, so the user
  // can try again from where they were.
  expect(await routeNames(page)).toEqual(["/home", `/form_detail/${demandFormId(1203)}`]);
  await approveWith("Ali Karagöz");
  await expect(topPage(page).getByRole("status")).toContainText("BAŞARILI");
  // Both attempts are counted, the failed one and the one that went through.
  expect((await contract.requestCounts())[`POST ${APPROVE}`]).toBe(2);

  // Another user's own approval of a form that is not his is refused by the server.
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openDemandDetail(mehmet, MEHMET, demandFormId(1202));
  // fetch is used to go past the app's own screens, so that the answer shows the server's check
  // alone. The callback runs in the browser and cannot see the test's constants, which is why the
  // id is passed in and the path is written out.
  const status = await mehmet.evaluate(async (id) => {
    // The token of the signed-in user is sent along, so that a refusal concerns that user's rights
    // and not a missing sign-in.
    const token = (
      JSON.parse(localStorage.getItem("PreferencesKey.USER_DEFAULTS") ?? "{}") as { token?: string }
    ).token;
    const body = new FormData();
    body.set("filledDigitalFormId", id);
    // No content type is set: for a FormData body the browser adds it together with the boundary,
    // and one written by hand would lack that boundary.
    const answer = await fetch("/api/digitalform/DemandForms/Approve", {
      method: "POST",
      headers: { authorization: `Bearer ${token ?? ""}` },
      body,
    });
    return answer.status;
  }, demandFormId(1202));
  expect(status).toBe(403);
  await mehmet.context().close();
});
