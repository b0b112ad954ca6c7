/*
 * Follows the detail of a control form through its waiting and past tabs, including take over,
 * fill, approval, push entry and failing or refused requests. Tests open the detail from a
 * department list or by a push, act as one of the sample users, and return to the detail to see
 * what was read again. The request counts are cumulative within a test, so the expected numbers
 * grow along the journey and depend on the order of its steps.
 */
import type { Page } from "@playwright/test";
import { AYSE, MEHMET, openHome, type SampleUser } from "./support/home";
import { expectNoSeriousAxeViolations, expectReadable } from "./support/accessibility";
import { openDepartmentControlDetail, subFormCard } from "./support/controlForms";
import { waitForSnackBars } from "./support/demandCreate";
import { shownPage } from "./support/demandForms";
import { expect, pressBack, routeNames, test, topPage } from "./support/test";

const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";
const MAIN_73 = "c0f00073-0000-4000-8000-000000000001";
/**
 * A user with no part in the form, needed for the refusals in the last test.
 */
const CAN: SampleUser = { userName: "can.yildiz", fullName: "Can Yıldız" };
/**
 * This key and the four after it have the form used by `requestCounts`, method and path. `fault`
 * takes the path without the method, which is why the failure test spells its paths out.
 */
const HEAD = `GET digitalform/ControlForms/Detail/${MAIN_71}`;
const COUNTS = `GET digitalform/ControlForms/DetailsCount/${MAIN_71}`;
const FILLABLE = `GET digitalform/ControlFormSubForms/FillableForms/${MAIN_71}`;
const PENDING = `GET digitalform/ControlForms/PendingSubForms/${MAIN_71}`;
const FILLED = `GET digitalform/ControlFormSubForms/FilledForms/${MAIN_71}`;
/** ayse.demir's alarmed sub-form at her step, five weeks before the test day. */
const ALARMED = "Genel 2025-12-10";

/**
 * Narrows the tab's badge to the bubble itself, so the text compared is the number alone.
 */
const badge = (page: Page, tabIndex: number) =>
  topPage(page).getByTestId(`badge-${tabIndex}`).locator(".MuiBadge-badge");
/**
 * Matches the end of the button's name, which leaves room for a badge number in front of the
 * label.
 */
const detailTab = (page: Page, name: string) =>
  topPage(page).getByRole("button", { name: new RegExp(`${name}$`) });

test("a department card opens the form's detail: head and counts together, badges, the waiting tab", async ({
  page,
  contract,
}) => {
  await openDepartmentControlDetail(page, AYSE);
  const detail = topPage(page);
  await expect(detail.getByText("KF-071_2")).toBeVisible();
  await expect(detail.getByText("Jeneratör Haftalık Kontrolü")).toBeVisible();
  await expect(badge(page, 0)).toHaveText("7");
  // The waiting tab's badge is red, while the other three are green.
  await expect(badge(page, 0)).toHaveCSS("background-color", "rgb(211, 47, 47)");
  for (const i of [1, 2, 3])
    await expect(badge(page, i)).toHaveCSS("background-color", "rgb(46, 125, 50)");
  await expect(detail.getByTestId("waiting-card")).toHaveCount(7);
  // Asks for at least one card with a name followed by a timestamp in brackets; how many there are
  // is left open.
  await expect(
    detail
      .getByTestId("waiting-card")
      .filter({ hasText: /Mehmet Kaya \(\d\d\.\d\d\.\d{4} \d\d:\d\d\)/ }),
  ).not.toHaveCount(0);
  await expect(detail.getByTestId("waiting-card").first()).toContainText(
    "Merkez Jeneratör / Genel",
  );
  const counts = await contract.requestCounts();
  // Head, counts and the two sources of the waiting tab are each read exactly once for one
  // opening.
  expect([HEAD, COUNTS, FILLABLE, PENDING].map((k) => counts[k])).toEqual([1, 1, 1, 1]);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("a take over from the waiting tab opens the fill screen; back, the tab reads again, badges stay", async ({
  page,
  contract,
}) => {
  await openDepartmentControlDetail(page, MEHMET);
  await expect(badge(page, 0)).toHaveText("5");
  // Chosen by the button a card offers, since only a card with "Üzerine al" can be taken over. The
  // inner locator is matched within each card.
  const card = topPage(page)
    .getByTestId("waiting-card")
    .filter({ has: page.getByRole("button", { name: "Üzerine al" }) })
    .first();
  await expect(card).toContainText("Merkez Jeneratör / ");
  await card.getByRole("button", { name: "Üzerine al" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Formu başarılı bir şekide üzerinize aldınız")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();
  // The fill screen must receive the sub-form's id, a flag and the main form's id, in this order.
  // Only the beginning of the sub-form's id is fixed, because whichever card came first was taken.
  expect(await page.evaluate(() => window.__app!.navigation.top?.arguments)).toEqual([
    expect.stringMatching(/^c0f00001-/),
    true,
    MAIN_71,
  ]);
  await page.goBack();
  await expect(topPage(page).getByText("Kontrol Form Detay")).toBeVisible();
  // The page can be visible before its requests arrive, so the counts are polled: one read from
  // the first visit and one from the return make two.
  await expect
    .poll(async () => {
      const c = await contract.requestCounts();
      return [c[FILLABLE], c[PENDING]];
    })
    .toEqual([2, 2]);
  await expect(topPage(page).getByRole("button", { name: "Geri bırak", exact: true })).toHaveCount(
    2,
  );
  // Taking a form over changes who holds it, not how many wait, so the badge keeps its 5.
  await expect(badge(page, 0)).toHaveText("5");
  const counts = await contract.requestCounts();
  // The badges are read again with the tab; the head is not.
  expect([counts[HEAD], counts[COUNTS]]).toEqual([1, 2]);
});

test("a fill from the waiting tab: back on the detail, the badges count anew", async ({
  page,
  contract,
}) => {
  await openDepartmentControlDetail(page, MEHMET);
  await expect(badge(page, 0)).toHaveText("5");
  await expect(badge(page, 1)).toHaveText("31");
  // Cards offering "Geri bırak" are already held by this user and can be filled without a take
  // over. The click below needs exactly one matching button, so a second such card in the seeds
  // would make it fail.
  const held = topPage(page)
    .getByTestId("waiting-card")
    .filter({ has: page.getByRole("button", { name: "Geri bırak", exact: true }) });
  await held.getByRole("button", { name: /^Merkez Jeneratör \/ / }).click();
  const fill = topPage(page);
  await expect(fill.getByRole("heading", { name: "Kontrol Formu Oluştur" })).toBeVisible();
  await fill.getByRole("checkbox", { name: "Yakıt seviyesi yeterli" }).check();
  // 420 goes through without an alarm step, so the press on Gönder saves the form directly.
  await fill.getByRole("textbox", { name: "Çalışma Saati" }).fill("420");
  await fill.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Form başarıyla kaydedildi.")).toBeVisible();
  await expect(topPage(page).getByText("Kontrol Form Detay")).toBeVisible();
  // Filled, it waits for the approvers now: one less to act on, one more done.
  await expect(badge(page, 0)).toHaveText("4");
  await expect(badge(page, 1)).toHaveText("32");
  const counts = await contract.requestCounts();
  // The return to the detail reads the counts a second time but not the head, whose data a fill
  // leaves alone.
  expect([counts[HEAD], counts[COUNTS]]).toEqual([1, 2]);
});

test("a form with nothing pending, a push opening tab 0, a rejected id", async ({
  page,
  contract,
}) => {
  // The third argument leads to another form, the one behind `MAIN_73`, which has nothing waiting.
  await openDepartmentControlDetail(page, AYSE, "Mutfak");
  await expect(topPage(page).getByText("İşlem bekleyen alt form bulunmamaktadır")).toBeVisible();
  // With an empty list there is nothing to take over in bulk, so the button must go as well.
  await expect(topPage(page).getByRole("button", { name: "Tümünü üzerine al" })).toHaveCount(0);
  expect(
    (await contract.requestCounts())[`GET digitalform/ControlForms/PendingSubForms/${MAIN_73}`],
  ).toBe(1);

  // Stands in for the user opening a notification: the handler is called in the page with the
  // form's id, and the detail has to open on its first tab.
  await page.evaluate((id) => window.__app!.push.opened({ type: 3, data: id } as never), MAIN_71);
  await expect(topPage(page).getByText("KF-071_2")).toBeVisible();
  await expect(topPage(page).getByTestId("waiting-card")).toHaveCount(7);
  await expect(detailTab(page, "İşlem Bekleyenler")).toHaveClass(/Mui-selected/);

  // Taken before the bad push, so the comparison below shows that the stack ended up as it was.
  const before = await routeNames(page);
  // `void` drops the result of `push`; `evaluate` would otherwise wait for any promise it
  // returned.
  await page.evaluate(
    () => void window.__app!.navigation.push("/control_form_detail", ["../x", 0]),
  );
  await expect(page.getByText("Form bulunamadı.")).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(before);
  // Put raw into an address, the id would leave "/x" in a request key. An empty list shows that it
  // was turned away before any request.
  const asked = Object.keys(await contract.requestCounts()).filter((k) => k.includes("/x"));
  expect(asked).toEqual([]);
});

test("past actions: the form's files, a sub-form's detail with its approvers and values, back and approval reload", async ({
  page,
  contract,
}) => {
  await openDepartmentControlDetail(page, AYSE);
  await detailTab(page, "Önceki İşlemler").click();
  const past = topPage(page).getByTestId("past-card");
  // The same 31 that the tab's badge shows for a user of this form in the fill test.
  await expect(past).toHaveCount(31);
  await topPage(page).getByRole("button", { name: "Ekleri gör" }).click();
  const files = page.getByRole("dialog", { name: "Ekler" });
  await expect(files).toContainText("1. bakim-talimati.pdf");
  await files.getByRole("button", { name: "Tamam" }).click();
  await expect(files).toHaveCount(0);

  // A window never filled is grey, a grey that reads; the others are black.
  const titles = past.getByTestId("control-name");
  // Colours come back in the order of the titles, so an index here also addresses the title, which
  // the readability check relies on.
  const colours = await titles.evaluateAll((all) => all.map((t) => getComputedStyle(t).color));
  // Exactly one title may be grey. This also guards the lookup below, because a colour not found
  // gives -1, and `nth(-1)` would pick the last title.
  expect(colours.filter((c) => c !== "rgb(0, 0, 0)")).toEqual(["rgb(117, 117, 117)"]);
  await expectReadable(
    titles.nth(colours.indexOf("rgb(117, 117, 117)")),
    "a never filled window's title",
  );

  await subFormCard(page, ALARMED).click();
  const approval = topPage(page);
  await expect(approval.getByText("Alt Form Detay")).toBeVisible();
  let counts = await contract.requestCounts();
  // The total is cumulative: 2 with the sub-form open, 3 after going back, 5 after the second
  // visit and the approval.
  expect(counts[FILLED]).toBe(2);
  expect(
    Object.keys(counts).filter((k) => k.startsWith("GET digitalform/ControlForms/subform/")),
  ).toHaveLength(1);
  await expect(approval.getByTestId("approver")).toHaveCount(2);
  // Each step is titled by its level, whoever approves at it.
  await expect(approval.getByTestId("approver")).toContainText([
    "Birim Yöneticisi",
    "Genel Müdür Yardımcısı",
  ]);
  await expect(approval.getByTestId("value-row")).toHaveCount(3);
  await expect(approval.getByText("DEĞİŞTİRİLMELİ")).toBeVisible();
  await expect(approval.getByText("195.0")).toBeVisible();
  await expect(approval.getByText("Ekipman Arızası")).toBeVisible();
  await expect(approval.getByText("Akü şişmiş, değişim talep edildi.")).toBeVisible();
  // The request the alarm opened is a record of its own.
  await approval.getByRole("button", { name: "İş istek: 1039" }).click();
  await expect(topPage(page).getByText("#1039")).toBeVisible();
  // Each screen needs its own step back: first from the request to the sub-form, then from there
  // to the past tab.
  await pressBack(page);
  await expect(approval.getByText("Alt Form Detay")).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByTestId("past-card")).toHaveCount(31);
  // Polled because the cards can be on screen before the new read has been counted.
  await expect.poll(async () => (await contract.requestCounts())[FILLED]).toBe(3);

  await subFormCard(page, ALARMED).click();
  await topPage(page).getByRole("button", { name: "Onayla" }).click();
  await page.getByRole("dialog").getByLabel("Onay Açıklaması").fill("Akü değişimi izlensin.");
  // The screen behind has an "Onayla" button too, so the press is limited to the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Onayla" }).click();
  await expect(page.getByText("Form onay işlemi başarılı")).toBeVisible();
  // An approved sub-form stays among the past actions, so the number of cards does not change.
  await expect(topPage(page).getByTestId("past-card")).toHaveCount(31);
  await expect.poll(async () => (await contract.requestCounts())[FILLED]).toBe(5);
  // Even a single approval goes through the bulk endpoint, so the ids arrive as a list with one
  // entry.
  const body = (await contract.control(
    "GET",
    "digitalform/last?path=digitalform/ControlForms/BulkApprove",
  )) as { description: string; subFormIds: string[] };
  expect(body.description).toBe("Akü değişimi izlensin.");
  expect(body.subFormIds).toHaveLength(1);
  // The earlier `counts` was a snapshot from before the approval and has to be fetched again.
  counts = await contract.requestCounts();
  expect(counts[HEAD]).toBe(1);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("detail failures: the head's 500 and the counts' 500", async ({ page, contract }) => {
  // Set before the detail opens, since the head is read on opening. Cards and badges come from
  // requests of their own and must appear in spite of it.
  await contract.fault({
    path: `digitalform/ControlForms/Detail/${MAIN_71}`,
    status: 500,
    times: 1,
  });
  await openDepartmentControlDetail(page, AYSE);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(topPage(page).getByTestId("waiting-card")).toHaveCount(7);
  await expect(badge(page, 0)).toHaveText("7");
  await detailTab(page, "Önceki İşlemler").click();
  await expect(topPage(page).getByTestId("past-card")).toHaveCount(31);
  await page.goBack();

  await contract.fault({
    path: `digitalform/ControlForms/DetailsCount/${MAIN_71}`,
    status: 500,
    times: 1,
  });
  // The first fault is used up, so on this second opening the head loads and only the counts fail.
  await shownPage(page).getByTestId("control-card").filter({ hasText: "Merkez Jeneratör" }).click();
  await expect(topPage(page).getByText("KF-071_2")).toBeVisible();
  await expect(topPage(page).getByTestId("waiting-card")).toHaveCount(7);
  // Without counts the badges are hidden altogether instead of showing a zero.
  for (const i of [0, 1, 2, 3]) await expect(badge(page, i)).toBeHidden();
  // The failed counts are not announced. The assertion retries, so a message left from the first
  // half has time to go.
  await expect(page.getByText("Sunucu Bakımda!")).toHaveCount(0);
});

test("one who has no part in the form pushed to its detail: refusals, no cards, still signed in", async ({
  page,
}) => {
  await openHome(page, CAN);
  // The push opens the detail without going through a department list, so the refusal comes from
  // the requests the detail makes.
  await page.evaluate((id) => window.__app!.push.opened({ type: 3, data: id } as never), MAIN_71);
  await expect(topPage(page).getByText("Kontrol Form Detay")).toBeVisible();
  await expect(page.getByText(/^Uygulama veri akışı oluşturulamadı/)).toBeVisible();
  // A refused read ends in the same empty state as a form with nothing waiting.
  await expect(topPage(page).getByText("İşlem bekleyen alt form bulunmamaktadır")).toBeVisible();
  await expect(topPage(page).getByTestId("waiting-card")).toHaveCount(0);
  // The refusal covers the tabs until it goes; a pointer resting on it would hold it there.
  await waitForSnackBars(page);
  await detailTab(page, "Önceki İşlemler").click();
  await expect(topPage(page).getByTestId("past-card")).toHaveCount(0);
  await page.goBack();
  // The greeting on the home page proves that the refusals did not end the session.
  await expect(topPage(page).getByText(`Merhaba ${CAN.fullName},`)).toBeVisible();
});
