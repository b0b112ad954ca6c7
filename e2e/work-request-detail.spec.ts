/*
 * Exercises the detail page of a work request in a browser: reading it, loading older comments,
 * posting a comment with effort and files, and changing, taking over, reopening, cancelling or
 * redirecting the request. Most tests open a request by its card number from a box of the list;
 * two push the route with an id instead. The actions go through the menu that runAction opens, and
 * the request bodies they cause are caught by waits begun before the confirming tap. The contract
 * server supplies faults, changed data and call counts, so the tests can tell a reload from a page
 * that merely stayed as it was.
 */
import { AYSE, MEHMET } from "./support/home";
import { expect, routeNames, test, topPage } from "./support/test";
import {
  CAN,
  chooseBox,
  openCard,
  openWorkRequests,
  pullToRefresh,
  recordListQueries,
  rowCount,
} from "./support/workRequests";
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeViolations } from "./support/accessibility";
import { expectRecordShown } from "./support/shownRecord";
import { animationsDone } from "./support/animationsDone";

/**
 * openCard takes the number shown on the card, while routes and request bodies carry the id; for
 * 1042 and 1044 the id ends in that number.
 */
const ID_1042 = "7c0b6f1e-3a2d-4d6e-9f10-200000001042";
const ID_1044 = "7c0b6f1e-3a2d-4d6e-9f10-200000001044";
const CONTROL_FORM_1044 = "f6d8b0e2-5a7c-4d9f-9b4e-7a9c1d3f5b76";
const DETAIL_ROUTE = "GET workrequest/Requests";

const actions = (page: Page) => topPage(page).getByRole("button", { name: "İşlemler" });

/** Ayşe's request 1042, "Yönlendir" and the kind of target: the redirect sheet. */
async function openRedirect(page: Page, kind: "Departman" | "Kişi") {
  await openWorkRequests(page, AYSE);
  await chooseBox(page, "Giden");
  await openCard(page, 1042);
  await runAction(page, "Yönlendir");
  await page
    .getByRole("dialog", { name: "Yönlendirme Tipi Seçiniz" })
    .getByRole("button", { name: kind })
    .click();
  // A locator finds its element anew on each use, so the one returned here also serves after the
  // sheet was closed and opened a second time.
  return page.getByRole("dialog", { name: "Yönlendir" });
}

/**
 * The menu has to be opened first, as its items are looked up by label afterwards. An entry that
 * is not offered makes the second click run into its timeout.
 */
async function runAction(page: Page, label: string) {
  await actions(page).click();
  await topPage(page).getByRole("menuitem", { name: label }).click();
}

test("the detail shows the request, its HTML made safe; the arrow and the back action leave it", async ({
  page,
  contract,
}) => {
  // Recording starts before the list opens so that its first load counts as one. Later, 1 means
  // that a return asked nothing and 2 that the list was loaded again.
  const listQueries = recordListQueries(page);
  const firstPages = () => listQueries.filter((q) => q.get("page") === "1").length;
  await openWorkRequests(page, MEHMET);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  await openCard(page, 1042);
  const top = topPage(page);
  await expect(top.getByText("Statü: Açık")).toBeVisible();
  await expect(top.getByText("Konu:")).toBeVisible();
  await expect(top.getByText("İş İsteği Açıklaması:")).toBeVisible();
  await expect(top.getByTestId("work-request-description").locator("b")).toHaveText("filtre");
  await expect(top.getByText("Oluşturma Tarihi: 14.01.2026 01:47:00")).toBeVisible();
  await expect(top.getByTestId("comment-list")).toHaveAttribute("data-count", "10");
  // The marker is undefined as long as nothing on the page has set it; the bold word checked above
  // shows that formatting in the description is still drawn.
  expect(
    await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
  ).toBeUndefined();

  await top.getByRole("button", { name: "Geri" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "10");
  await openCard(page, 1042);
  await expect(top.getByTestId("comment-list")).toHaveAttribute("data-count", "10");
  // The arrow handed nothing back: the list kept its rows and asked nothing.
  expect(firstPages()).toBe(1);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
  // Only the back action hands a result back, and only that return loads the list again; the
  // arrow's return asks nothing.
  await expect.poll(firstPages).toBe(2);
  expect((await contract.requestCounts())[DETAIL_ROUTE]).toBe(2);
  // The journey's end state as assistive technology meets it.
  await expectNoSeriousAxeViolations(page);
});

test("older comments come in at the top until all are in", async ({ page, contract }) => {
  // Keeps the tail of each comment URL: the id, then for example 2/10 for the second page of ten.
  // The listener has to be in place before the card opens, or the first page is missed.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/RequestComments/")) asked.push(r.url().split("RequestComments/")[1]!);
  });
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const list = topPage(page).getByTestId("comment-list");
  await expect(list).toHaveAttribute("data-count", "10");
  const toTop = () =>
    list.locator("[data-virtuoso-scroller]").evaluate((e) => e.scrollTo({ top: 0 }));
  // With page 1 already in, the one fault hits the first request for page 2.
  await contract.fault({
    path: "workrequest/RequestActivities/RequestComments/*",
    status: 500,
    times: 1,
  });
  await toTop();
  await expect(page.getByText("Sunucu Bakımda!")).toHaveCount(1);
  // Setting the position to 0 while it is already 0 fires no scroll event, so the list is moved
  // away from the top before toTop can ask again.
  await list
    .locator("[data-virtuoso-scroller]")
    .evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  // 35 comments in pages of ten: 10, 20, 30, then a last page of 5.
  for (const count of ["20", "30", "35"]) {
    await toTop();
    await expect(list).toHaveAttribute("data-count", count);
  }
  await toTop();
  // The newest page is asked on its own, after the record.
  expect(asked).toEqual([
    `${ID_1042}/1/10`,
    `${ID_1042}/2/10`,
    `${ID_1042}/2/10`,
    `${ID_1042}/3/10`,
    `${ID_1042}/4/10`,
  ]);
});

test("a reader back at the top while a page still settles brings in the page before", async ({
  page,
  contract,
}) => {
  // 80 comments make eight pages, so the move to the top has to work seven times in a row.
  await contract.control("POST", "workrequest/comments", { id: ID_1042, count: 80 });
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const list = topPage(page).getByTestId("comment-list");
  await expect(list).toHaveAttribute("data-count", "10");
  // A few frames after each page came in, as a quick reader gets there: straight to the top.
  await list.evaluate((el) => {
    const scroller = el.querySelector<HTMLElement>("[data-virtuoso-scroller]")!;
    const count = () => el.getAttribute("data-count");
    let before = count();
    let frames = 0;
    // Runs inside the page once per frame. A changed count resets the frames; at the fifth frame
    // without a change it jumps to the top, once per page, since the counter then runs past 5. A
    // jump that brings nothing in is not repeated, so the list would stay short of 80 and the last
    // check would fail.
    const frame = () => {
      if (count() !== before) {
        before = count();
        frames = 0;
      } else if (++frames === 5) {
        scroller.scrollTop = 0;
        // A row redrawn in the same moment, as while a page's rows still settle: the redraw
        // comes before the scroll event.
        scroller.querySelector<HTMLElement>("[data-index]")!.style.outline = "none";
      }
      // The loop ends itself at 80; evaluate returns once the first frame is requested and does
      // not wait for the rest.
      if (before !== "80") requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await expect(list).toHaveAttribute("data-count", "80");
});

test("a comment with effort is posted; a short one is refused; a failed post keeps the draft", async ({
  page,
  contract,
}) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const top = topPage(page);
  const text = top.getByRole("textbox", { name: "Açıklama" });
  await text.fill("ab");
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Açıklama en az 3 karakter olmalıdır.")).toBeVisible();
  expect(
    (await contract.requestCounts())["POST workrequest/RequestActivities/WriteCommentEffort"],
  ).toBeUndefined();

  await top.getByRole("button", { name: "Efor" }).click();
  const effort = page.getByRole("dialog", { name: "Efor Giriniz!" });
  await effort.getByRole("textbox", { name: "Gün(Max: 30)" }).fill("1");
  await effort.getByRole("textbox", { name: "Saat(Max: 23)" }).fill("2");
  const minutes = effort.getByRole("textbox", { name: "Dakika(Max: 60)" });
  await minutes.fill("30");
  // Over its limit, 61 is refused under the field, which keeps showing the 30 it holds.
  await minutes.fill("61");
  await expect(minutes).toHaveValue("30");
  await expect(effort.getByText("0 ile 60 arasında bir tam sayı giriniz.")).toBeVisible();
  // Closed without "Tamam", the dialog opens again on what was typed.
  await page.keyboard.press("Escape");
  await expect(effort).toHaveCount(0);
  await top.getByRole("button", { name: "Efor" }).click();
  await expect(minutes).toHaveValue("30");
  await expect(effort.getByRole("textbox", { name: "Gün(Max: 30)" })).toHaveValue("1");
  await effort.getByRole("button", { name: "Tamam" }).click();

  await top.getByRole("button", { name: "Ekler" }).click();
  // The chooser event is awaited only after the click that causes it, but the wait has to begin
  // before, or a quick event would be lost.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Dosya Yükle" }).getByText("DOSYA SEÇ").click();
  await (
    await chooser
  ).setFiles([
    { name: "pano-1.pdf", mimeType: "application/pdf", buffer: Buffer.from("pano 1") },
    { name: "pano-2.pdf", mimeType: "application/pdf", buffer: Buffer.from("pano 2") },
  ]);
  await page.keyboard.press("Escape");
  const badge = top.getByTestId("file-badge");
  await expect(badge).toHaveText("2");

  await contract.fault({
    path: "workrequest/RequestActivities/WriteCommentEffort",
    status: 500,
    times: 1,
  });
  await text.fill("Pano kontrol edildi");
  await top.getByRole("button", { name: "Gönder" }).click();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // Text and files are still in the form after the failure; that the effort is too shows later in
  // the posted card, as it is not typed again.
  await expect(text).toHaveValue("Pano kontrol edildi");
  await expect(badge).toHaveText("2");

  // Begun after the failed post is over, so it catches the second one only.
  const posted = page.waitForRequest((r) => r.url().includes("WriteCommentEffort"));
  // The post is held until the modal progress has been seen over the screen.
  let release!: () => void;
  // A Promise runs its function at once, so release is set before the next line; the exclamation
  // mark in its declaration tells the compiler so.
  const held = new Promise<void>((r) => (release = r));
  // The handler holds the request until release is called, so the progress dialog stays up for as
  // long as the test needs to look at it.
  await page.route("**/WriteCommentEffort", async (route) => {
    await held;
    await route.continue();
  });
  // The message's snack bar lies over the bar until it goes; a pointer over it holds it.
  await page.mouse.move(5, 5);
  // Moves the page's own timers on by ten seconds, which lets the snack bar time out without a
  // real wait of that length.
  await page.clock.runFor(10_000);
  await expect(page.getByText("Sunucu Bakımda!")).toHaveCount(0);
  await top.getByRole("button", { name: "Gönder" }).click();
  await posted;
  const progress = page.getByRole("dialog").filter({ has: page.getByRole("progressbar") });
  await expect(progress).toBeVisible();
  release();
  await expect(progress).toHaveCount(0);
  // The card is the server's record of the post: its effort and both files came with it.
  const newest = top.getByTestId("comment").last();
  // The effort typed was 1 day, 2 hours and 30 minutes. It reads 11.5, so a day counts as 9 hours:
  // 9 + 2 + 0.5.
  await expect(newest).toContainText("Efor: 11.5");
  // "Ekler" opens to its rows.
  const attachments = newest.getByRole("button", { name: "Ekler" });
  await expect(attachments).toHaveAttribute("aria-expanded", "false");
  await expect(newest.getByRole("button", { name: /^Ek \d: / })).toHaveCount(0);
  await attachments.click();
  await expect(newest.getByRole("button", { name: /^Ek \d: / })).toHaveText([
    "Ek 1: pano-1.pdf",
    "Ek 2: pano-2.pdf",
  ]);
  // A row downloads its file and opens it in a window of its own.
  const fetched = page.waitForRequest((r) => r.url().includes("/api/file/file?id="));
  // Both waits begin before the click, as the download and the new window may come in either
  // order.
  const opened = page.waitForEvent("popup");
  await newest.getByRole("button", { name: "Ek 2: pano-2.pdf" }).click();
  await fetched;
  await opened;
  await expect(badge).toHaveText("0");
  await expect(top.getByRole("textbox", { name: "Açıklama" })).toHaveValue("");
});

test("activity cards: comments on the right, system entries on the left; long texts fold at four lines", async ({
  page,
  contract,
}) => {
  // Eight comments: the newest is short, the one before it long.
  await contract.control("POST", "workrequest/comments", { id: ID_1042, count: 8 });
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const top = topPage(page);
  const list = top.getByTestId("comment-list");
  await expect(list).toHaveAttribute("data-count", "8");
  // Measured once the page has slid into place: the list and a card are read at two moments.
  await animationsDone(page);
  const listBox = (await list.boundingBox())!;
  const short = top.getByTestId("comment").filter({ hasText: "Yorum 8:" });
  const long = top.getByTestId("comment").filter({ hasText: "Yorum 7:" });

  await expect(short).toHaveAttribute("data-side", "right");
  const card = (await short.boundingBox())!;
  // The card takes 80 percent of the list's width, give or take 2 px; a list of 400 px calls for a
  // card of 320.
  expect(Math.abs(card.width - 0.8 * listBox.width)).toBeLessThan(2);
  expect(listBox.x + listBox.width - (card.x + card.width)).toBeLessThan(16);
  // The author's photo, 60 px, after the name; the effort is written even when none was booked.
  const photo = (await short.getByRole("img").boundingBox())!;
  const name = (await short.getByText("Mehmet Kaya").boundingBox())!;
  expect(photo.width).toBe(60);
  expect(photo.x).toBeGreaterThan(name.x + name.width - 1);
  await expect(short.getByText("Efor: 0.0")).toBeVisible();
  await expect(short.getByRole("button", { name: "Devamını Oku..." })).toHaveCount(0);

  const text = long.getByText(/^Yorum 7:/);
  const height = () => text.evaluate((e) => e.getBoundingClientRect().height);
  // Four lines of 20 px each, so 80 px at most while folded; unfolded, the same element must be
  // taller than that.
  expect(await height()).toBeLessThanOrEqual(4 * 20);
  await long.getByRole("button", { name: "Devamını Oku..." }).click();
  await expect(long.getByRole("button", { name: "Gizle" })).toBeVisible();
  expect(await height()).toBeGreaterThan(4 * 20);
  await long.getByRole("button", { name: "Gizle" }).click();
  await expect(long.getByRole("button", { name: "Devamını Oku..." })).toBeVisible();
  expect(await height()).toBeLessThanOrEqual(4 * 20);

  // A status change writes a system entry: on the left, the logo before its head.
  await runAction(page, "Statü Değiştir");
  await page
    .getByRole("dialog", { name: "Statü" })
    .getByRole("button", { name: "Parça Bekleniyor" })
    .click();
  await page.getByRole("dialog", { name: "UYARI" }).getByRole("button", { name: "Evet" }).click();
  const entry = top.getByTestId("system-entry").last();
  await expect(entry).toContainText("Parça Bekleniyor");
  await expect(entry).toHaveAttribute("data-side", "left");
  const entryBox = (await entry.boundingBox())!;
  expect(entryBox.x - listBox.x).toBeLessThan(16);
  const logo = (await entry.getByRole("img", { name: "Sistem" }).boundingBox())!;
  // The pattern takes only an element whose whole text is a date with time, such as 14.01.2026
  // 01:47:00, and so not the entry's message.
  const time = (await entry.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/).boundingBox())!;
  expect(logo.x + logo.width).toBeLessThanOrEqual(time.x + 1);
});

test("the status sheet asks first; a new status and closing are sent", async ({ page }) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  await runAction(page, "Statü Değiştir");
  const sheet = page.getByRole("dialog", { name: "Statü" });
  await sheet.getByRole("button", { name: "Parça Bekleniyor" }).click();
  const ask = page.getByRole("dialog", { name: "UYARI" });
  await expect(ask.getByText("İş isteği statüsünü değiştirmek ister misiniz ?")).toBeVisible();
  // Hayır closes only the question. The sheet stays open, so a status can be tapped again without
  // going through the menu.
  await ask.getByRole("button", { name: "Hayır" }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Parça Bekleniyor" }).click();
  const changed = page.waitForRequest((r) => r.url().endsWith("UpdateRequestStatus"));
  await page.getByRole("dialog", { name: "UYARI" }).getByRole("button", { name: "Evet" }).click();
  // toEqual takes the body whole: the id and the chosen status, here 203 for Parça Bekleniyor, and
  // nothing else.
  expect((await changed).postDataJSON()).toEqual({ requestId: ID_1042, requestUnitStatusId: 203 });
  await expect(topPage(page).getByText("Statü: Parça Bekleniyor")).toBeVisible();
  await expect(topPage(page).getByTestId("system-entry").last()).toContainText("Parça Bekleniyor");

  await runAction(page, "Statü Değiştir");
  await page
    .getByRole("dialog", { name: "Statü" })
    .getByRole("button", { name: "Kapatıldı" })
    .click();
  // Kapatıldı stands in the same sheet as the other status but goes to a route of its own,
  // CloseRequest, with an empty category list in place of a status id.
  const closed = page.waitForRequest((r) => r.url().endsWith("CloseRequest"));
  await page.getByRole("dialog", { name: "UYARI" }).getByRole("button", { name: "Evet" }).click();
  expect((await closed).postDataJSON()).toEqual({ requestId: ID_1042, requestUnitCategoryIds: [] });
  await expect(topPage(page).getByText("Statü: Kapatıldı")).toBeVisible();
});

test("a status change on a request another user changed meanwhile says so, then reloads", async ({
  page,
  contract,
}) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  // Taken before the action, so the reload can be checked as one load more, whatever number the
  // opening needed.
  const loads = (await contract.requestCounts())[DETAIL_ROUTE];
  // From here on the server holds the request as changed by someone else, while the page still
  // shows the state it loaded before.
  await contract.control("POST", "workrequest/overtaken", { id: ID_1042 });
  await runAction(page, "Statü Değiştir");
  await page
    .getByRole("dialog", { name: "Statü" })
    .getByRole("button", { name: "Parça Bekleniyor" })
    .click();
  await page.getByRole("dialog", { name: "UYARI" }).getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("İş isteği bu işlem için uygun durumda değil.")).toBeVisible();
  await expect.poll(async () => (await contract.requestCounts())[DETAIL_ROUTE]).toBe(loads! + 1);
  await expect(topPage(page).getByText("Statü: Açık")).toBeVisible();
  expect(await routeNames(page)).toEqual([
    "/home",
    "/work_request_all",
    `/work_request_detail/${ID_1042}`,
  ]);
});

test("taking over a pooled request closes the detail; it then leaves the pool", async ({
  page,
}) => {
  await openWorkRequests(page, MEHMET);
  await chooseBox(page, "İstek Havuzu");
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
  // Recording starts once the pool is drawn, so its first load is left out and an empty record
  // means no later query.
  const queries = recordListQueries(page);
  await openCard(page, 1062);
  await runAction(page, "Üzerine Al");
  const ask = page.getByRole("dialog", { name: "Devir al" });
  await expect(ask.getByText("İş isteğini devir almak ister misiniz?")).toBeVisible();
  const taken = page.waitForRequest((r) => r.url().endsWith("TakeOver"));
  await ask.getByRole("button", { name: "Evet" }).click();
  // Here the categories are sent as null, whereas closing a request sends an empty list.
  expect((await taken).postDataJSON()).toMatchObject({ requestUnitCategoryIds: null });
  await expect.poll(() => routeNames(page)).toEqual(["/home", "/work_request_all"]);
  // Closed without a result: the pool stays as it was drawn and asks nothing; pulled, it is
  // without the request.
  await expect(rowCount(page)).toHaveAttribute("data-rows", "3");
  expect(queries).toHaveLength(0);
  await pullToRefresh(page);
  await expect(rowCount(page)).toHaveAttribute("data-rows", "2");
});

test("the owner reopens a closed request, then cancels it", async ({ page }) => {
  await openWorkRequests(page, CAN);
  await chooseBox(page, "Giden");
  await openCard(page, 1070);
  await runAction(page, "Tekrar Aç");
  // The text of the question is awaited because the dialog named UYARI also asks about status
  // changes; the title alone would not tell which question is being confirmed.
  await page
    .getByRole("dialog", { name: "UYARI" })
    .getByText("İş isteğini yeniden açmak ister misiniz ?")
    .waitFor();
  await page.getByRole("dialog", { name: "UYARI" }).getByRole("button", { name: "Evet" }).click();
  await expect(topPage(page).getByText("Statü: Açık")).toBeVisible();
  await runAction(page, "İptal Et");
  const ask = page.getByRole("dialog", { name: "İptal Et" });
  await expect(
    ask.getByText("İptal edilen bir iş tekrar açılamaz. İptal etmek istediğinize emin misiniz?"),
  ).toBeVisible();
  await ask.getByRole("button", { name: "Evet" }).click();
  await expect(topPage(page).getByText("Statü: İptal Edildi")).toBeVisible();
  await expect(topPage(page).getByRole("textbox", { name: "Açıklama" })).toHaveCount(0);
});

test("an id that is no request id sends nothing; a failed detail offers a retry", async ({
  page,
  contract,
}) => {
  await openWorkRequests(page, AYSE);
  // With void the function returns nothing, so evaluate comes back without waiting for whatever
  // push returns. The id given is a relative path, and the check below expects no call to the
  // detail route at all.
  await page.evaluate(
    () => void window.__app!.navigation.push("/work_request_detail", "../../unit/Units"),
  );
  await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
  expect((await contract.requestCounts())[DETAIL_ROUTE]).toBeUndefined();
  await topPage(page).getByRole("button", { name: "Geri" }).click();

  // Limited to GET, the fault cannot be used up by a call with another method on the same path.
  await contract.fault({ path: "workrequest/Requests", method: "GET", status: 500, times: 1 });
  await page.evaluate(
    (id) => void window.__app!.navigation.push("/work_request_detail", id),
    ID_1042,
  );
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  const retry = topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!");
  const box = (await retry.boundingBox())!;
  // The retry is a pull: the mouse is pressed on the message and drawn 240 px down. The 12 steps
  // produce moves in between, as in a real drag, where a single jump would give only one.
  await page.mouse.move(box.x + 20, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 240, { steps: 12 });
  await page.mouse.up();
  await expect(topPage(page).getByText("#1042")).toBeVisible();
});

test("a redirection to a department offers the visible units and sends only a choosable one", async ({
  page,
  contract,
}) => {
  const dialog = await openRedirect(page, "Departman");
  await expect(dialog.getByText("Yönlendirilecek Departman")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Kaydet" })).toBeDisabled();
  await dialog.getByRole("textbox", { name: "Departman Ara" }).click();
  const tree = page.getByRole("dialog", { name: "Departman Ara" });
  // The child selectors take the top-level units only, leaving out nested ones such as Bilgi
  // İşlem.
  await expect(tree.locator('[role="tree"] > [role="treeitem"] > .MuiTreeItem-content')).toHaveText(
    [/^Teknik Hizmetler/, /^Güvenlik/, /^Çevre Düzenleme/, /^Genel Müdürlük/],
  );
  await expect(tree.getByText("Arşiv")).toHaveCount(0);
  await tree.getByText("Güvenlik").click();
  await expect(page.getByText("Bu Departman için iş istek oluşturamazsınız")).toBeVisible();
  await expect(tree).toBeVisible();
  // Shown by one configuration, open to requests by another, unseen one: it may be chosen.
  await tree.getByText("Çevre Düzenleme").click();
  await expect(tree).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: "Kaydet" })).toBeEnabled();
  await dialog.getByRole("textbox", { name: "Departman Ara" }).click();
  await tree.getByText("Bilgi İşlem").click();

  // A refused redirection says so and leaves the detail as it was; the next opening starts empty.
  await contract.fault({
    path: "workrequest/Requests/RedirectRequest",
    method: "POST",
    status: 400,
    times: 1,
  });
  const loads = (await contract.requestCounts())[DETAIL_ROUTE];
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText(/^Uygulama veri akışı oluşturulamadı/)).toBeVisible();
  await expect(topPage(page).getByText("#1042")).toBeVisible();
  // An unchanged count means that the refusal caused no reload; the success further down is seen
  // by its new system entry instead.
  expect((await contract.requestCounts())[DETAIL_ROUTE]).toBe(loads);
  await runAction(page, "Yönlendir");
  await page
    .getByRole("dialog", { name: "Yönlendirme Tipi Seçiniz" })
    .getByRole("button", { name: "Departman" })
    .click();
  await expect(dialog.getByRole("button", { name: "Kaydet" })).toBeDisabled();
  await dialog.getByRole("textbox", { name: "Departman Ara" }).click();
  await tree.getByText("Bilgi İşlem").click();
  // Begun after the refused attempt, so it catches the second post and not the first.
  const sent = page.waitForRequest(
    (r) => r.url().endsWith("RedirectRequest") && r.method() === "POST",
  );
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  // A department goes out as type 1 with its id, 12 for Bilgi İşlem, and an explicit null for the
  // person.
  expect((await sent).postDataJSON()).toEqual({
    requestId: ID_1042,
    redirectedUserId: null,
    redirectRequestActionType: 1,
    redirectedFunctionalUnitId: 12,
  });
  await expect(topPage(page).getByTestId("system-entry").last()).toContainText("Bilgi İşlem");
});

test("a redirection to a person makes them responsible", async ({ page }) => {
  const dialog = await openRedirect(page, "Kişi");
  await dialog.getByRole("textbox", { name: "Yönlendirilecek Kişi" }).click();
  const search = page.getByRole("dialog").last();
  await search.getByRole("combobox", { name: "Ad Soyad / Departman Adı" }).fill("Ahmet");
  await search.getByText("Ahmet Yılmaz(Teknisyen)").click();
  const sent = page.waitForRequest(
    (r) => r.url().endsWith("RedirectRequest") && r.method() === "POST",
  );
  await dialog.getByRole("button", { name: "Kaydet" }).click();
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({ redirectRequestActionType: 0 });
  // The redirection to a person leaves the unit's key out altogether, while the one to a
  // department sends the person's key as null.
  expect(body).not.toHaveProperty("redirectedFunctionalUnitId");
  await expect(topPage(page).getByTestId("resource-user")).toHaveText("Ahmet Yılmaz");
});

test("a request from a control form opens that form's detail once its head came", async ({
  page,
  contract,
}) => {
  await openWorkRequests(page, MEHMET);
  await page.evaluate(
    (id) => void window.__app!.navigation.push("/work_request_detail", id),
    ID_1044,
  );
  await expect(topPage(page).getByText("#1044")).toBeVisible();

  // The count is kept per full path, so the key needs the form's own id, whereas the fault takes a
  // wildcard.
  const head = `GET digitalform/ControlForms/Detail/${CONTROL_FORM_1044}`;
  await contract.fault({ path: "digitalform/ControlForms/Detail/*", status: 500, times: 1 });
  await runAction(page, "Kontrol Form Detayı");
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // The failed call counts too. With the count at 1 and the stack unchanged, the action has asked
  // for the head and stayed on the detail.
  await expect.poll(async () => (await contract.requestCounts())[head]).toBe(1);
  expect(await routeNames(page)).toEqual([
    "/home",
    "/work_request_all",
    `/work_request_detail/${ID_1044}`,
  ]);

  await runAction(page, "Kontrol Form Detayı");
  await expect
    .poll(() => routeNames(page))
    .toEqual([
      "/home",
      "/work_request_all",
      `/work_request_detail/${ID_1044}`,
      "/control_form_detail",
    ]);
  // The two heads asked for by the action, then the detail screen's own load of the form.
  await expect.poll(async () => (await contract.requestCounts())[head]).toBe(3);
  await expectRecordShown(page, 3, CONTROL_FORM_1044);
  await expect(topPage(page).getByText("B Blok Yangın Tüpleri", { exact: false })).toBeVisible();
});
