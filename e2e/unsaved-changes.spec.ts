/*
 * Checks that leaving a screen with unsaved entries asks first, whether by the browser's back, the
 * app bar's arrow or a reload. Back and the arrow lead to the app's own dialog, where "Vazgeç"
 * stays with the entries kept and "Çık" leaves; the route stack tells which of the two happened. A
 * reload leads to the browser's beforeunload question instead, which `reloadAsks` detects and
 * dismisses. Screens without a draft are covered too: they must be left without a question.
 */
import type { Dialog, Page } from "@playwright/test";
import { openCatalogue } from "./support/controlForms";
import { MEHMET } from "./support/home";
import {
  field,
  fillAnnualLeave,
  lastParts,
  openAyseApproval,
  openLeaveForm,
  pickDays,
} from "./support/leave";
import { expect, pressBack, routeNames, test, topPage } from "./support/test";

const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
const CAN_ID = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";
import { openCard, openWorkRequests } from "./support/workRequests";

const question = (page: Page) => page.getByRole("dialog", { name: "Değişiklikler kaydedilmedi" });

/** Reloads the tab; answers whether the browser asked first (the question is dismissed). */
async function reloadAsks(page: Page): Promise<boolean> {
  let asked = false;
  const onDialog = (dialog: Dialog) => {
    // Once a beforeunload question has been seen the answer stays true, whatever dialogs follow.
    asked ||= dialog.type() === "beforeunload";
    // With a listener attached, Playwright leaves each dialog to it, and the page hangs until the
    // dialog is answered. Dismissing a beforeunload question means staying on the page.
    void dialog.dismiss();
  };
  page.on("dialog", onDialog);
  try {
    // A question the user stays at cancels the reload, which then never ends.
    const reloaded = page.reload().then(
      () => true,
      () => false,
    );
    // The race does not wait: it gives the reload's result if that has settled, and otherwise the
    // plain false behind it. So the poll ends either when the question was seen or when the reload
    // went through. A failed reload counts as false, which leaves the decision to `asked`.
    await expect.poll(async () => asked || (await Promise.race([reloaded, false]))).toBe(true);
    return asked;
  } finally {
    // Removed even when the poll times out, so that a second call on the same page does not find
    // two listeners answering one dialog.
    page.off("dialog", onDialog);
  }
}

test("back from a new work request with something typed asks first; staying keeps it all", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Yeni iş isteği" }).click();
  // Run twice: going back from the form lands on the unit list, where the unit has to be chosen
  // again.
  const unit = async () => {
    await topPage(page).getByRole("textbox", { name: "Ara" }).fill("bak");
    await topPage(page).getByText("Elektrik Bakım", { exact: true }).click();
  };
  await unit();
  const topic = topPage(page).getByRole("textbox", { name: "Konu" });
  await expect(topic).toBeVisible();
  // The stack while the form is open; its first three entries are what remains once the form is
  // left.
  const atForm = ["/home", "/work_request_all", "/list_unit_work_request", "/create_work_request"];

  // Nothing typed yet: back just goes back.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(atForm.slice(0, 3));
  await unit();
  await topic.fill("Pano kapağı kırık");

  await pressBack(page);
  await expect(question(page)).toBeVisible();
  await expect(question(page)).toContainText("Yazdıklarınız silinecek. Çıkmak istiyor musunuz?");
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(question(page)).toHaveCount(0);
  // Read once, without polling: the question is already gone, so a stack that had lost the form
  // would show here.
  expect(await routeNames(page)).toEqual(atForm);
  await expect(topic).toHaveValue("Pano kapağı kırık");

  // Asked again, leaving throws the draft away.
  await pressBack(page);
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(atForm.slice(0, 3));
});

test("back from a leave with a comment being written asks before it is lost", async ({ page }) => {
  await openAyseApproval(page);
  await topPage(page).getByRole("button", { name: "Yorumlar", exact: true }).click();
  const field = topPage(page).getByRole("textbox", { name: "Yorum yazın" });
  await field.click();
  await field.pressSequentially("Yarın konuşalım");
  await pressBack(page);
  await expect(question(page)).toBeVisible();
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(field).toHaveText("Yarın konuşalım");
  expect(await routeNames(page)).toEqual([
    "/home",
    "/leave_requests",
    expect.stringMatching(/^\/leave_request_detail/),
  ]);
  // Staying must not use the question up: the same draft has to bring it back on the next try.
  await pressBack(page);
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/leave_requests"]);
});

test("the app bar's back of a new control form asks too once a value is entered", async ({
  page,
}) => {
  await openCatalogue(page, MEHMET);
  // The stack at the catalogue, which leaving the form has to restore exactly.
  const before = await routeNames(page);
  await topPage(page).getByRole("button", { name: "Jeneratör Haftalık Kontrolü" }).click();
  await topPage(page).getByLabel("Çalışma Saati").fill("120");
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(before);
});

test("a work request's comment being written is kept when the user stays, by the arrow too", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const comment = topPage(page).getByRole("textbox", { name: "Açıklama" });
  await comment.fill("Filtre değişecek");
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(comment).toHaveValue("Filtre değişecek");
  // The arrow asked above; the browser's back must ask about the same comment, although the user
  // chose to stay before.
  await pressBack(page);
  await question(page).getByRole("button", { name: "Çık" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
});

test("back from the leave form with entries asks; staying keeps every entry", async ({
  page,
  contract,
}) => {
  await openLeaveForm(page, MEHMET);
  // Days of January 2026, the month of the test clock: Monday the 19th to Sunday the 25th. The
  // weekend days, 24 and 25, are entered only after the question.
  await fillAnnualLeave(page, 19, 25);
  await field(page, "Bilgilendirilecek Personeller").click();
  const staff = page.getByRole("dialog", { name: "Personel arayın" });
  await staff.getByRole("textbox", { name: "Personel arayın" }).fill("Can");
  await staff.getByRole("listitem").filter({ hasText: "Can Yıldız(Uzman)" }).click();
  const description = topPage(page).getByRole("textbox", { name: "Açıklama" });
  await description.fill("Kısa tatil");
  // Waiting starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await topPage(page).getByText("Dosya ekle").click();
  await (
    await chooser
  ).setFiles({ name: "plan.pdf", mimeType: "application/pdf", buffer: Buffer.from("plan") });
  const atForm = await routeNames(page);

  await pressBack(page);
  await expect(question(page)).toContainText("Yazdıklarınız silinecek. Çıkmak istiyor musunuz?");
  await question(page).getByRole("button", { name: "Vazgeç" }).click();
  await expect(question(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(atForm);
  await expect(field(page, "* İzin Tipi")).toContainText("Yıllık İzin");
  // The screen shows the last day up to 23:59, while the request below carries the same day at
  // 00:00.
  await expect(field(page, "* Bitiş Tarihi")).toContainText("25.01.2026 23:59");
  await expect(description).toHaveValue("Kısa tatil");
  await expect(topPage(page).getByText("plan.pdf")).toBeVisible();
  // What the form sends is what was entered before the question.
  await field(page, "* Hafta Tatili").click();
  await pickDays(page, "Hafta Tatili", [24, 25]);
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  await expect(page.getByText("İzin talebiniz oluşturuldu.")).toBeVisible();
  // The order counts as well as the values. A part without text is compared by its file name,
  // which is how "plan.pdf" comes last, after the two weekend days.
  expect((await lastParts(contract, "hr/LeaveRequests")).map((p) => p.text ?? p.fileName)).toEqual([
    "Kısa tatil",
    "1",
    "2026-01-19T00:00:00.000",
    "2026-01-25T00:00:00.000",
    CAN_ID,
    AYSE_ID,
    "2026-01-24T00:00:00.000",
    "2026-01-25T00:00:00.000",
    "plan.pdf",
  ]);
});

test("a reload with a draft asks the browser's own question first; without one it just reloads", async ({
  page,
}) => {
  await openLeaveForm(page, MEHMET);
  const description = topPage(page).getByRole("textbox", { name: "Açıklama" });
  // Browsers put the beforeunload question only on a page the user has interacted with. Real key
  // presses count as that, whereas `fill` just sets the value.
  await description.pressSequentially("Kısa tatil");
  expect(await reloadAsks(page)).toBe(true);
  // The dismissed question cancelled the reload, so this is still the same page with its draft.
  await expect(description).toHaveValue("Kısa tatil");
  // An emptied field is no draft any more, so the next reload has to run through unasked.
  await description.clear();
  expect(await reloadAsks(page)).toBe(false);
});

test("a reload asks too while a work request's comment is being written", async ({ page }) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const comment = topPage(page).getByRole("textbox", { name: "Açıklama" });
  await comment.pressSequentially("Filtre değişecek");
  expect(await reloadAsks(page)).toBe(true);
  await expect(comment).toHaveValue("Filtre değişecek");
});
