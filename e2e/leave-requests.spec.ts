/*
 * Drives the leave request form and the my-leaves page in a browser, acting through accessible
 * names and Turkish labels. Most tests open one of the two pages as Mehmet, Can or Ayşe, take the
 * steps a person would, then check what the page shows. Several also read the contract, which
 * counts requests by method and path, returns the parts of the last save and can be told to fail a
 * path. Faults and event waits are set up before the step that triggers them, because a request or
 * event already past would be missed. The expected days and counts depend on the fixed clock and
 * the seeded people.
 */
import type { Page } from "@playwright/test";
import { AYSE, MEHMET, openHome, section } from "./support/home";
import {
  CAN,
  dayCell,
  daySheet,
  field,
  fillAnnualLeave,
  lastParts,
  LEAVE_PAGE_ROUTES,
  openLeaveForm,
  openMyLeaves,
  pickDays,
} from "./support/leave";
import { countAppearances, expect, routeNames, test, topPage } from "./support/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";

// The test clock's today is Wednesday 14.01.2026; "Kurum Tatili" is a week later, a half day
// falls on Friday 23.01 at 13:00.
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
/**
 * Expected as the informed colleague in the saved request, while Ayşe's id is expected as the
 * approving manager.
 */
const CAN_ID = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";

/**
 * Turns the counts into a list in the order of LEAVE_PAGE_ROUTES, so one toEqual covers the five
 * routes. A route that was not called has no key and becomes 0, which makes a missing call show up
 * as a number in the failure.
 */
const pageCounts = async (counts: Promise<Record<string, number>>) => {
  const all = await counts;
  return LEAVE_PAGE_ROUTES.map((route) => all[route] ?? 0);
};

/**
 * Monday 19.01 to Sunday 25.01: one full week, so it holds the weekend of 24 and 25 as well as the
 * holiday on the 21st.
 */
const fillMehmetsLeave = (page: Page) => fillAnnualLeave(page, 19, 25);

test("a new leave is filed with its days, manager and colleague, then listed first", async ({
  page,
  contract,
}) => {
  await openLeaveForm(page, MEHMET);
  // Read once without polling: by the time the form is open, each of the five routes must have
  // been called exactly once.
  expect(await pageCounts(contract.requestCounts())).toEqual([1, 1, 1, 1, 1]);

  await fillMehmetsLeave(page);
  // The fields show the range from the first minute of the 19th to the last minute of the 25th.
  // The saved request carries midnight for both dates, so shown and sent end times differ.
  await expect(field(page, "* Başlangıç Tarihi")).toContainText("19.01.2026 00:00");
  await expect(field(page, "* Bitiş Tarihi")).toContainText("25.01.2026 23:59");
  await field(page, "* Hafta Tatili").click();
  await pickDays(page, "Hafta Tatili", [24, 25]);
  // The two dates run together because the text is read without a separator between the chosen
  // days.
  await expect(field(page, "* Hafta Tatili")).toContainText("24.01.202625.01.2026");

  await field(page, "Bilgilendirilecek Personeller").click();
  const staff = page.getByRole("dialog", { name: "Personel arayın" });
  const search = staff.getByRole("textbox", { name: "Personel arayın" });
  // A search with no match comes first, so that the empty message disappearing proves the list has
  // answered the second search before a row is clicked.
  await search.fill("Zzz");
  await expect(staff.getByText("Sonuç bulunamadı")).toBeVisible();
  await search.fill("Can");
  await expect(staff.getByText("Sonuç bulunamadı")).toHaveCount(0);
  await staff.getByRole("listitem").filter({ hasText: "Can Yıldız(Uzman)" }).click();
  await expect(topPage(page).getByText("Can Yıldız(Uzman)")).toBeVisible();
  // The number in brackets follows the count of chosen colleagues, here one.
  await expect(field(page, "Bilgilendirilecek Personeller")).toContainText("Ekle(1)");

  await topPage(page).getByRole("textbox", { name: "Açıklama" }).fill("Kısa tatil");
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await topPage(page).getByText("Dosya ekle").click();
  // The file is made in memory, so nothing is needed on disk. The text "plan" is 4 bytes, which is
  // the size expected in the sent parts.
  await (
    await chooser
  ).setFiles({ name: "plan.pdf", mimeType: "application/pdf", buffer: Buffer.from("plan") });
  await expect(topPage(page).getByText("plan.pdf")).toBeVisible();

  // Role names match by substring unless exact is set, so this keeps longer names containing
  // "Kaydet" out.
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  await expect(page.getByText("İzin talebiniz oluşturuldu.")).toBeVisible();
  const mine = topPage(page).getByRole("region", { name: "İzin Taleplerim" });
  // Takes whichever row is at the top, so the two checks below prove the position of the new
  // request as well as its presence.
  const first = mine.getByRole("button").first();
  await expect(first).toContainText("Başlangıç: 19.01.2026");
  await expect(first).toContainText("Departman Yöneticisi Onayında");

  // toEqual compares the parts in order and allows no extra ones. Each day off is its own
  // "holidays" part, so 24 and 25 give two parts of the same name. Dates are sent without a zone
  // suffix, and ids and types as text.
  expect(await lastParts(contract, "hr/LeaveRequests")).toEqual([
    { name: "description", text: "Kısa tatil" },
    { name: "leaveTypeId", text: "1" },
    { name: "startDate", text: "2026-01-19T00:00:00.000" },
    { name: "endDate", text: "2026-01-25T00:00:00.000" },
    { name: "informedUserIds", text: CAN_ID },
    { name: "unitAdminId", text: AYSE_ID },
    { name: "holidays", text: "2026-01-24T00:00:00.000" },
    { name: "holidays", text: "2026-01-25T00:00:00.000" },
    { name: "files", fileName: "plan.pdf", size: 4 },
  ]);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("an incomplete form names each missing entry; Can is asked no manager or days off", async ({
  page,
}) => {
  // Nothing is filled in before saving, so the message has to list all that the form requires of
  // Mehmet.
  await openLeaveForm(page, MEHMET);
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  const toast = page.getByRole("status").filter({ hasText: "Lütfen zorunlu alanları doldurunuz" });
  // A string given to toHaveText must match the whole text, so an additional or absent entry
  // fails. The rendered text is used, and whitespace is collapsed on both sides before comparing.
  await expect(toast).toHaveText(
    "Lütfen zorunlu alanları doldurunuz\n * İzin Tipi\n * Departman Md.\n * Başlangıç Tarihi\n * Bitiş Tarihi",
    { useInnerText: true },
  );
  // The fields depend on each other: the end date needs a start date, and the days off need both.
  // Tapped too early, each answers with its own message.
  await field(page, "* Bitiş Tarihi").click();
  await expect(page.getByText("Lütfen Başlangıç Tarihi Seçiniz")).toBeVisible();
  await field(page, "* Hafta Tatili").click();
  await expect(page.getByText("Lütfen Başlangıç ve Bitiş Tarihi Seçiniz")).toBeVisible();
});

test("Can's form has neither the manager nor the days off", async ({ page }) => {
  await openLeaveForm(page, CAN);
  // A count of 0 passes at once when nothing is there, so these checks rely on openLeaveForm
  // having brought up the form first.
  await expect(field(page, "* Departman Md.")).toHaveCount(0);
  await expect(field(page, "* Hafta Tatili")).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  const toast = page.getByRole("status").filter({ hasText: "Lütfen zorunlu alanları doldurunuz" });
  // Three entries instead of Mehmet's four: the manager is neither shown nor demanded.
  await expect(toast).toHaveText(
    "Lütfen zorunlu alanları doldurunuz\n * İzin Tipi\n * Başlangıç Tarihi\n * Bitiş Tarihi",
    { useInnerText: true },
  );
});

test("holidays cannot be picked and a third day off in a week is ignored", async ({ page }) => {
  await openLeaveForm(page, MEHMET);
  await field(page, "* Başlangıç Tarihi").click();
  // The 21st is the full holiday and cannot be chosen; the 23rd is only a half day off and stays
  // open.
  await expect(dayCell(page, "Başlangıç Tarihi", 21)).toBeDisabled();
  await expect(dayCell(page, "Başlangıç Tarihi", 23)).toBeEnabled();
  await pickDays(page, "Başlangıç Tarihi", [19]);
  await field(page, "* Bitiş Tarihi").click();
  // With the start set to the 19th, the day before it is closed as an end date, so the range
  // cannot run backwards.
  await expect(dayCell(page, "Bitiş Tarihi", 18)).toBeDisabled();
  await pickDays(page, "Bitiş Tarihi", [25]);

  await field(page, "* Hafta Tatili").click();
  // All three days fall in the week of 19 to 25 January. The first two fill that week's allowance,
  // so the click on the 22nd changes nothing and the cell stays unselected.
  for (const day of [19, 20, 22]) await dayCell(page, "Hafta Tatili", day).click();
  await expect(dayCell(page, "Hafta Tatili", 22)).toHaveAttribute("aria-selected", "false");
  // A second click on the 20th releases it. One place in the week is free again, so the 22nd is
  // now accepted and the result is 19 and 22.
  await dayCell(page, "Hafta Tatili", 20).click();
  await dayCell(page, "Hafta Tatili", 22).click();
  await daySheet(page, "Hafta Tatili").getByRole("button", { name: "Tamam" }).click();
  await expect(field(page, "* Hafta Tatili")).toContainText("19.01.202622.01.2026");
});

test("an unpaid leave asks for the consent document, offers its sample, then is filed with it", async ({
  page,
  contract,
}) => {
  await openLeaveForm(page, CAN);
  await field(page, "* İzin Tipi").click();
  // The third entry: the wheel scrolls past the second on its way there.
  const wheel = page.getByRole("dialog", { name: "İzin Tipi" });
  await wheel.getByRole("option", { name: "Ücretsiz İzin" }).click();
  // The wheel is still moving when the click returns. Waiting for the option to be selected keeps
  // the save below from confirming an entry passed on the way.
  await expect(wheel.getByRole("option", { name: "Ücretsiz İzin" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await wheel.getByRole("button", { name: "Kaydet  " }).click();
  await expect(field(page, "* İzin Tipi")).toContainText("Ücretsiz İzin");
  await field(page, "* Başlangıç Tarihi").click();
  await pickDays(page, "Başlangıç Tarihi", [19]);
  await field(page, "* Bitiş Tarihi").click();
  await pickDays(page, "Bitiş Tarihi", [20]);
  // A locator is looked up anew at each use, so the same one serves both the blocked save and the
  // later successful one.
  const save = topPage(page).getByRole("button", { name: "Kaydet", exact: true });
  // Type and dates are filled in, so the only thing that holds this save back is the absent
  // document.
  await save.click();
  const warning = topPage(page).getByText("Muvafakat belgesi yüklemeniz gerekmektedir");
  await expect(warning).toBeVisible();
  const attach = topPage(page).getByText("Dosya ekle");
  // The warning's red, dark enough to read at 4.5:1.
  await expect(attach).toHaveCSS("color", "rgb(227, 44, 39)");
  // Both waits are set up before the tap, since the request and the new window may come in either
  // order. The predicate compares the end of the address, which ties the request to this one
  // sample file.
  const sample = page.waitForRequest((r) =>
    r.url().endsWith("/api/file/file?id=7a1c9e20-3b4d-4f5e-8a6b-9c0d1e2f3a40"),
  );
  // The sample opens in a window of its own; the next tap waits until it has.
  const opened = page.waitForEvent("popup");
  await topPage(page).getByRole("button", { name: "Örnek indir" }).click();
  await sample;
  await opened;

  const chooser = page.waitForEvent("filechooser");
  await attach.click();
  await (
    await chooser
  ).setFiles({ name: "muvafakat.pdf", mimeType: "application/pdf", buffer: Buffer.from("imza") });
  // Attaching a file clears the warning and returns the button to grey straight away, before
  // another save is tried.
  await expect(warning).toHaveCount(0);
  await expect(attach).toHaveCSS("color", "rgb(117, 117, 117)");
  await save.click();
  await expect(page.getByText("İzin talebiniz oluşturuldu.")).toBeVisible();
  const parts = await lastParts(contract, "hr/LeaveRequests");
  // Only the type and the file matter here, so the other parts are filtered out. The unpaid type
  // is sent as 3, where the annual leave in the first test is sent as 1; "imza" is 4 bytes.
  expect(parts.filter((p) => ["leaveTypeId", "files"].includes(p.name))).toEqual([
    { name: "leaveTypeId", text: "3" },
    { name: "files", fileName: "muvafakat.pdf", size: 4 },
  ]);
});

test("the 11th file and a file over 10 MiB are refused", async ({ page }) => {
  await openLeaveForm(page, MEHMET);
  // Attaches one zero-filled file of exactly the given size. It needs the chooser to open, so it
  // cannot be used once the form refuses to open one.
  const attach = async (name: string, size: number) => {
    const chooser = page.waitForEvent("filechooser");
    await topPage(page).getByText("Dosya ekle").click();
    await (
      await chooser
    ).setFiles({ name, mimeType: "application/pdf", buffer: Buffer.alloc(size) });
  };
  // One byte over the limit: 10 × 1,048,576 + 1 = 10,485,761 bytes. The file is refused and takes
  // no place among the ten.
  await attach("buyuk.pdf", 10 * 1_048_576 + 1);
  await expect(page.getByText("Dosya boyutu 10 Mb'dan az olmalı!")).toBeVisible();
  // Exactly 10,485,760 bytes is still accepted, so the limit itself is allowed.
  await attach("tam.pdf", 10 * 1_048_576);
  // Nine small files join the one above and make ten. They share a name, so equal names must not
  // be merged.
  for (let i = 1; i < 10; i++) await attach("belge.pdf", 10);
  await expect(topPage(page).getByLabel("Dosyalar", { exact: true })).toContainText("10");
  // The eleventh attempt is stopped at the tap, before a file is chosen, so waiting for a chooser
  // here would time out.
  await topPage(page).getByText("Dosya ekle").click();
  await expect(page.getByText("Maksimum 10 adet dosya ekleyebilirsiniz")).toBeVisible();
  await topPage(page).getByRole("button", { name: "belge.pdf sil" }).first().click();
  await expect(topPage(page).getByLabel("Dosyalar", { exact: true })).toContainText("9");
  // One of the nine files named belge.pdf is gone, leaving eight; with tam.pdf the total is the 9
  // checked above.
  await expect(topPage(page).getByRole("button", { name: "belge.pdf sil" })).toHaveCount(8);
});

test("my leaves: balance, the unit's week, the lists and their arrows", async ({
  page,
  contract,
}) => {
  await openMyLeaves(page, MEHMET, "İzin Onayı: 0");
  await expect(topPage(page).getByText("gün", { exact: true })).toBeVisible();
  await expect(topPage(page).getByText("gün sonra izindesiniz")).toBeVisible();
  await expect(topPage(page).getByText("Güncelleme tarihi").first()).toBeVisible();
  const mine = topPage(page).getByRole("region", { name: "İzin Taleplerim" });
  // The counter gives the full number of requests, 6, although only 3 rows are shown until the
  // list is expanded.
  await expect(mine.getByLabel("İzin Taleplerim sayısı")).toHaveText("6");
  await expect(mine.getByRole("button", { name: /Mehmet Kaya/ })).toHaveCount(3);
  await mine.getByRole("button", { name: "Daha fazla göster" }).click();
  await expect(mine.getByRole("button", { name: /Mehmet Kaya/ })).toHaveCount(6);
  await mine.getByRole("button", { name: "Daha az göster" }).click();
  await expect(mine.getByRole("button", { name: /Mehmet Kaya/ })).toHaveCount(3);

  // A row opens the request; coming back reloads the page once.
  await mine
    .getByRole("button", { name: /Mehmet Kaya/ })
    .first()
    .click();
  // The path is polled because the page changes some time after the click. Only its beginning is
  // compared, as the rest varies with the request opened.
  await expect
    .poll(async () => (await routeNames(page))?.at(-1))
    .toMatch(/^\/leave_request_detail\//);
  await page.goBack();
  // Polling waits for the reload to bring each count from 1 to 2. The same counts are read again
  // after the list is back, so that a late third call would be noticed.
  await expect.poll(() => pageCounts(contract.requestCounts())).toEqual([2, 2, 2, 2, 2]);
  await expect(mine.getByLabel("İzin Taleplerim sayısı")).toHaveText("6");
  expect(await pageCounts(contract.requestCounts())).toEqual([2, 2, 2, 2, 2]);
});

test("opening my leaves throws nothing and loads each list once", async ({ page, contract }) => {
  const errors: string[] = [];
  // Listening starts before the page is opened, so uncaught errors during its first load are
  // collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await expect(waiting.getByLabel("Onay Bekleyen İzinler sayısı")).toHaveText("2");
  // Waiting for both the approvals and the empty message means both lists have answered before the
  // calls are counted.
  await expect(topPage(page).getByText("İzin talebiniz bulunmamaktadır")).toBeVisible();
  const counts = Object.entries(await contract.requestCounts());
  // Adds up all keys that begin with the prefix, because the part after it differs. Two calls
  // count as 2 whether they share one key or fall under two.
  const calls = (prefix: string) =>
    counts.filter(([key]) => key.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
  expect([
    calls("GET hr/LeaveRequests/MyLeaves/"),
    calls("GET hr/LeaveRequests/PendingApproval/"),
  ]).toEqual([1, 1]);
  expect(errors).toEqual([]);
});

test("Ayşe's approvals, her empty list and the colleagues of a chosen unit", async ({ page }) => {
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await expect(waiting.getByLabel("Onay Bekleyen İzinler sayısı")).toHaveText("2");
  await expect(waiting.getByRole("button", { name: /Mehmet Kaya/ })).toBeVisible();
  await expect(waiting.getByRole("button", { name: /Ali Karagöz/ })).toBeVisible();
  await expect(topPage(page).getByText("İzin talebiniz bulunmamaktadır")).toBeVisible();
  // No unit has been chosen yet, and the list of people on leave is empty.
  await expect(topPage(page).getByText("İzinli personel bulunmamaktadır")).toBeVisible();

  await topPage(page).getByRole("button", { name: "Departman seç" }).click();
  const picker = page.getByRole("dialog", { name: "Departman seç" });
  const roots = picker.getByRole("treeitem");
  // Only the two top units are present while the tree is closed; children would raise this count
  // once a branch is opened.
  await expect(roots).toHaveCount(2);
  await expect(roots.nth(1)).toContainText("Bölge Ofisi");
  // The arrow opens the branch, whereas a click on a unit's text chooses it, as the next step
  // does. The first arrow is taken because an item contains the items below it.
  await picker
    .getByRole("treeitem", { name: "Genel Müdürlük" })
    .locator(".MuiTreeItem-iconContainer")
    .first()
    .click();
  await picker
    .getByRole("treeitem", { name: "Tesis Yönetimi" })
    .getByText("Tesis Yönetimi", { exact: true })
    .click();
  // Choosing a unit closes the dialog without a separate confirmation, and the button then bears
  // the unit's name.
  await expect(picker).toBeHidden();
  await expect(topPage(page).getByRole("button", { name: "Tesis Yönetimi" })).toBeVisible();
  const people = topPage(page).getByRole("list", { name: "İzinli personel" });
  await expect(people.getByText("Yusuf Güneş")).toBeVisible();
  await expect(people.getByText("Merve Güler")).toBeVisible();
  // Moves from today, the 14th, to the next day, when neither of the two colleagues is on leave.
  await topPage(page).getByRole("button", { name: "15 Ocak Perşembe" }).click();
  await expect(topPage(page).getByText("İzinli personel bulunmamaktadır")).toBeVisible();
});

test("the page's five calls failing show one message", async ({ page, contract }) => {
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  // Counting starts before the faults and the tap, so a message that appears and goes quickly is
  // still counted.
  const seen = await countAppearances(page, "Sunucu Bakımda!");
  // Routes are written like "GET hr/…", so dropping four characters leaves the path. The star lets
  // the fault match whatever follows it.
  await contract.fault(LEAVE_PAGE_ROUTES.map((r) => ({ path: r.slice(4) + "*", status: 500 })));
  await topPage(page).getByRole("button", { name: "İzin Talebi" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(field(page, "* İzin Tipi")).toBeVisible();
  // Five failed calls must share one message. The form is open by now, so the failures have not
  // blocked the page either.
  expect(await seen()).toBe(1);
});

test("a failed or dropped save keeps the entries; the next one is filed", async ({
  page,
  contract,
}) => {
  await openLeaveForm(page, MEHMET);
  await fillMehmetsLeave(page);
  // The fault applies once, so later saves are not stopped by it.
  await contract.fault({ path: "hr/LeaveRequests", method: "POST", status: 500, times: 1 });
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // A connection lost on the way (the browser would resend a POST dropped by the server).
  let aborted = false;
  // Cuts only the first POST that reaches this handler and lets everything else through. The flag
  // is set before the abort, so the third save goes to the server.
  await page.route("**/api/hr/LeaveRequests", async (route) => {
    if (aborted || route.request().method() !== "POST") return route.fallback();
    aborted = true;
    await route.abort("connectionreset");
  });
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  // Confirms that the second save really was cut off before its message is looked for.
  await expect.poll(() => aborted).toBe(true);
  const message = page.getByText(/^İnternet bağlantısı bulunamadı/);
  await expect(message).toBeVisible();
  await page.mouse.move(0, 0); // a hovered snackbar stays
  await expect(message).toBeHidden();
  // The entries are read after both failures; the last save then succeeds without any field being
  // filled in again.
  await expect(field(page, "* Başlangıç Tarihi")).toContainText("19.01.2026 00:00");
  await expect(field(page, "* İzin Tipi")).toContainText("Yıllık İzin");
  await topPage(page).getByRole("button", { name: "Kaydet", exact: true }).click();
  await expect(page.getByText("İzin talebiniz oluşturuldu.")).toBeVisible();
  // Three saves were tried but two are counted: the one answered with 500 and the one filed. The
  // aborted one never left the browser.
  expect((await contract.requestCounts())["POST hr/LeaveRequests"]).toBe(2);
});

test("malformed types give an empty wheel", async ({ page, contract }) => {
  // The answer is a success by status and by its own flag; only the entry's shape is wrong, with
  // text as its id. It is set before the form opens, when the types are fetched.
  await contract.fault({
    path: "hr/LeaveTypes/Actives",
    status: 200,
    body: { data: [{ id: "bir" }], messages: [], succeeded: true },
  });
  await openLeaveForm(page, MEHMET);
  await field(page, "* İzin Tipi").click();
  const wheel = page.getByRole("dialog", { name: "İzin Tipi" });
  await expect(wheel.getByRole("option")).toHaveCount(0);
  // With no option to choose there is nothing to confirm, so the button stays disabled.
  await expect(wheel.getByRole("button", { name: "Kaydet  " })).toBeDisabled();
});

test("a 403 on the page call signs the user out", async ({ page, contract }) => {
  // Set before sign-in, so the first call to this path already gets the 403.
  await contract.fault({ path: "hr/LeaveRequests/Page", status: 403 });
  await openHome(page, MEHMET);
  const create = await section(page, "Oluştur");
  await create.getByRole("button", { name: "İzin oluştur" }).click();
  // The whole list of routes is compared, so neither the home page nor the form may remain behind
  // the login page.
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
});
