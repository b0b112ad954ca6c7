/*
 * Covers work requests made from chat messages: creating one, following its status, quoting it in
 * a reply, and the paged lists of requests for one chat and for several. The tests act through the
 * screen, while `api` calls the server as the signed-in user to check or change data behind it.
 * Through `contract` they seed requests, inject failures and count calls, so paging is checked by
 * the number of requests as well as by the tiles shown. Seeding comes before the home is opened,
 * so that the lists already hold the data on their first load.
 */
import type { Page } from "@playwright/test";
import { bubbles, composer, openChat } from "./support/chat";
import { MEHMET, openHome } from "./support/home";
import { otherUsersPage } from "./support/hub";
import type { ContractServer } from "./support/ContractServer";
import { expect, test, topPage } from "./support/test";

test.describe.configure({ timeout: 150_000 });

/** A REST call with the signed-in user's token, as the app makes it. */
async function api(page: Page, method: string, path: string, body?: unknown): Promise<unknown> {
  // The call runs inside the page, where the token is stored and the relative address resolves to
  // the app's own server. The page must therefore be signed in already. A refusal by the server
  // does not throw: `fetch` resolves for error statuses too, and the caller gets the parsed body.
  return page.evaluate(
    async ({ method, path, body }) => {
      // The stored session is read back as it is: `fromJson` hands the raw object through, because
      // only its token is needed.
      const session = window.__app!.pref.getObject("USER_DEFAULTS" as never, {
        fromJson: (json: unknown) => json,
        toJson: () => ({}),
      }) as { token: string };
      const answer = await fetch(`/api/${path}`, {
        method,
        headers: {
          authorization: `Bearer ${session.token}`,
          ...(body === undefined ? {} : { "content-type": "application/json" }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await answer.json()) as unknown;
    },
    { method, path, body },
  );
}

/** From now on, every message the page shows (snack bars and toasts), read when asked. */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // Holds the elements themselves and not their text, so that a message removed from the page
    // later can still be read.
    const shown: Element[] = [];
    (window as unknown as { __shown: Element[] }).__shown = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // An inserted node may itself be the message or may contain it, so both the node and its
          // descendants are tested. Elements already on the page when recording starts are not
          // collected.
          const all = [node, ...node.querySelectorAll("*")];
          shown.push(...all.filter((e) => e.matches('[role="alert"], [role="status"]')));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The text is taken at the time of asking, so words filled in after an element was inserted are
  // included.
  return () =>
    page.evaluate(() =>
      (window as unknown as { __shown: Element[] }).__shown.map((e) => e.textContent ?? ""),
    );
}

/** Unit 20's status of tracing code 8. */
const AWAITING_OWNER_STATUS_ID = 204;

test("a message becomes a work request: checks, one request, its link and its status", async ({
  page,
  browser,
  baseURL,
}) => {
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  const his = bubbles(ayse).filter({ hasText: "Jeneratör kontrolü tamamlandı." });
  await his.click({ button: "right" });
  await page.getByRole("menuitem", { name: "İş istek oluştur" }).click();
  const sheet = page.getByRole("dialog", { name: "İş istek oluştur" });
  const editor = sheet.getByRole("textbox", { name: "Açıklama Giriniz..." });
  // The message's text is carried over as the description. The first press of "Evet" must still be
  // refused, since the responsible user and the subject are empty.
  await expect(editor).toHaveText("Jeneratör kontrolü tamamlandı.");
  await sheet.getByRole("button", { name: "Evet" }).click();
  await expect(page.getByText("Lütfen tüm alanları doldurunuz")).toBeVisible();

  await sheet.getByRole("textbox", { name: "Sorumlu Kullanıcı" }).click();
  const picker = page.getByRole("dialog", { name: "Sorumlu Kullanıcı" });
  await picker.getByRole("textbox", { name: "Ara" }).fill("Mehmet");
  await picker.getByText("Mehmet Kaya", { exact: true }).click();
  await sheet.getByLabel("Konu").fill("Jeneratör yakıt kontrolü");
  await sheet.getByRole("button", { name: "Evet" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(his.getByRole("button", { name: "İş isteğe git" })).toBeVisible();
  await expect(his.getByTestId("work-request-status")).toHaveText("Açık");

  const made = (await api(page, "GET", "chat/Chat/workrequests")) as {
    data: Array<{ workRequestId: string }>;
  };
  // Two presses of "Evet" but one request: the refused attempt created nothing.
  expect(made.data).toHaveLength(1);
  const id = made.data[0]!.workRequestId;
  const detail = (await api(page, "GET", `workrequest/Requests?id=${id}`)) as {
    data: Record<string, unknown>;
  };
  // `toMatchObject` compares only the named fields and lets the server return others. The unit was
  // never chosen in the sheet, so this also checks that it gets filled in.
  expect(detail.data).toMatchObject({
    title: "Jeneratör yakıt kontrolü",
    requestOwner: "Ayşe Demir",
    resourceUser: "Mehmet Kaya",
    functionalUnit: "Teknik Hizmetler",
  });

  // The link opens the request; meanwhile Mehmet moves it on; back in the chat the line follows.
  await his.getByRole("button", { name: "İş isteğe git" }).click();
  await expect(topPage(page).getByText("Jeneratör yakıt kontrolü").first()).toBeVisible();
  const mehmet = await otherUsersPage(browser, baseURL!);
  await openHome(mehmet, MEHMET);
  // Done through the server and not on a screen of the first member, so her chat can learn of the
  // new status only by asking again or being told.
  await api(mehmet, "POST", "workrequest/Requests/UpdateRequestStatus", {
    requestId: id,
    requestUnitStatusId: AWAITING_OWNER_STATUS_ID,
  });
  await topPage(page).getByRole("button", { name: "Geri" }).first().click();
  await expect(his.getByTestId("work-request-status")).toHaveText("Kullanıcı Kabul Tetinde");
  await mehmet.context().close();
});

const GROUP_ID = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";

/** Ayşe in "Bakım Ekibi", where one message was made into a work request; its bubble. */
async function openWithOneWorkRequest(page: Page, contract: ContractServer) {
  // `GROUP_ID` has to be the group that is opened by name below, or the seeded request would not
  // appear in it. With a count of 1, `made` matches a single bubble.
  await contract.control("POST", "chat/workrequests", { chatId: GROUP_ID, count: 1 });
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  const made = bubbles(ayse).filter({ has: page.getByRole("button", { name: "İş isteğe git" }) });
  return { ayse, made };
}

test("a failed status leaves the line empty with the standard message", async ({
  page,
  contract,
}) => {
  // Set before the chat is opened, so that the first status request already fails.
  await contract.fault({ path: "workrequest/Requests/Status/*", status: 500 });
  const { made } = await openWithOneWorkRequest(page, contract);
  await expect(made).toHaveCount(1);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // The link that identifies the bubble is still there, so the failure costs only the status line
  // and not the request.
  await expect(made.getByTestId("work-request-status")).toHaveCount(0);
});

test("a reply quotes the work request's link and status line with the message", async ({
  page,
  contract,
}) => {
  const { ayse, made } = await openWithOneWorkRequest(page, contract);
  // The status has to be there before the reply is written, so that the quote is made from a
  // message whose line is complete.
  await expect(made.getByTestId("work-request-status")).toHaveText("Açık");
  await made.click({ button: "right" });
  await page.getByRole("menuitem", { name: "Yanıtla" }).click();
  await composer(ayse).fill("Bu iş kimde?");
  await ayse.getByRole("button", { name: "Gönder" }).click();
  // The reply is picked by its own text, and the quote is searched inside it, so the original
  // bubble's link and status cannot satisfy the checks.
  const quote = bubbles(ayse).filter({ hasText: "Bu iş kimde?" }).last().getByTestId("reply-quote");
  await expect(quote.getByRole("button", { name: "İş isteğe git" })).toBeVisible();
  await expect(quote.getByTestId("work-request-status")).toHaveText("Açık");
});

/**
 * The counts are keyed by method and path, and this key stands for the requests for pages of the
 * group's list.
 */
const TASKS = `GET chat/Chat/${GROUP_ID}/conversations/tasks`;

const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // Pages below the top one stay in the document, so the list is looked for only in the page
    // that is not hidden.
    const scroller = document.querySelector<HTMLElement>(
      '.route-page[aria-hidden="false"] [data-virtuoso-scroller="true"]',
    )!;
    scroller.scrollTop = scroller.scrollHeight;
  });

const tiles = (page: Page) => topPage(page).getByTestId("work-request-tile");

test("a chat's work requests: pages newest first, plain descriptions, a tile opens and reloads", async ({
  page,
  contract,
}) => {
  await contract.control("POST", "chat/workrequests", { chatId: GROUP_ID, count: 25 });
  await openHome(page);
  const chat = await openChat(page, "Bakım Ekibi");
  await chat.getByRole("button", { name: "İş istekleri" }).click();
  await expect(topPage(page).getByRole("heading", { name: "İş İsteklerim" })).toBeVisible();
  const first = tiles(page).first();
  await expect(first).toContainText("Ayşe Demir");
  await expect(first).toContainText(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}/);
  await expect(first).toContainText("Açık");
  await expect(first).toContainText("Mehmet Kaya");
  // One request so far, so the second page is not fetched until the end of the list is reached.
  expect((await contract.requestCounts())[TASKS]).toBe(1);

  // The list is virtual: its height can grow as tiles are drawn, and one jump may stop short of
  // the real end. The scroll is therefore repeated until the wanted tile appears, with a short
  // inner timeout so that a miss leads quickly to the next try.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(tiles(page).filter({ hasText: "Acil: yakıt seviyesi düşük" })).toHaveCount(1, {
      timeout: 1_000,
    });
  }).toPass();
  // The descriptions must appear as plain text, with no markup tags showing.
  await expect(tiles(page).filter({ hasText: "<b>" })).toHaveCount(0);
  expect((await contract.requestCounts())[TASKS]).toBe(2);
  await scrollToEnd(page);
  await page.mouse.wheel(0, 400);
  // 25 requests fit on two pages, so reaching the end once more must not ask for a third.
  expect((await contract.requestCounts())[TASKS]).toBe(2);

  const details = async () => (await contract.requestCounts())["GET workrequest/Requests"] ?? 0;
  const before = await details();
  await tiles(page).last().click();
  await expect(topPage(page).getByText("Acil:").first()).toBeVisible();
  await topPage(page).getByRole("button", { name: "Geri" }).first().click();
  await expect(topPage(page).getByRole("heading", { name: "İş İsteklerim" })).toBeVisible();
  // The count has to rise by at least two: one load for the opened detail and one for the tile
  // when the list is shown again. With 5 loads before, at least 7 are expected.
  await expect.poll(details).toBeGreaterThanOrEqual(before + 2);

  // Two steps back, from the list to the chat and from the chat to the home, where another chat
  // can be opened.
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  await topPage(page).getByRole("button", { name: "Geri" }).click();
  const direct = await openChat(page, "Mehmet Kaya");
  await direct.getByRole("button", { name: "İş istekleri" }).click();
  await expect(topPage(page).getByText("Henüz iş isteğiniz bulunmuyor")).toBeVisible();
});

test("a failed second page keeps the tiles and is asked again at the next end", async ({
  page,
  contract,
}) => {
  await contract.control("POST", "chat/workrequests", { chatId: GROUP_ID, count: 25 });
  await openHome(page);
  const chat = await openChat(page, "Bakım Ekibi");
  await chat.getByRole("button", { name: "İş istekleri" }).click();
  await expect(tiles(page).first()).toBeVisible();
  // Set once the first page is showing, so the single failure falls on the second page.
  await contract.fault({
    path: `chat/Chat/${GROUP_ID}/conversations/tasks`,
    status: 500,
    times: 1,
  });
  await scrollToEnd(page);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  // One request for the first page and one for the refused second page.
  expect((await contract.requestCounts())[TASKS]).toBe(2);
  // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
  // Scrolling up leaves the end, so that coming back to it counts as reaching it anew.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -600);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(tiles(page).filter({ hasText: "Acil: yakıt seviyesi düşük" })).toHaveCount(1, {
      timeout: 1_000,
    });
  }).toPass();
  // First page, refused second page and its repeat make 3, although the scroll may have run
  // several times.
  expect((await contract.requestCounts())[TASKS]).toBe(3);
});

test("all chats' work requests from the tab; a tile whose detail fails stays a placeholder", async ({
  page,
  contract,
}) => {
  const made = (await contract.control("POST", "chat/workrequests", {
    chatId: GROUP_ID,
    count: 3,
  })) as { ids: string[] };
  // Three requests are listed and one detail call fails, which gives the 2 tiles and 1 placeholder
  // expected below.
  await contract.fault({ path: "workrequest/Requests", status: 500, times: 1 });
  // Started before the home opens, so that the refused call is caught whenever it happens. The
  // question mark in the text keeps longer paths such as the status calls out.
  const failed = page.waitForResponse(
    (r) => r.url().includes("/api/workrequest/Requests?") && r.status() === 500,
  );
  await openHome(page);
  // Recording starts after the home is up, so messages belonging to its start are not counted
  // against the tile.
  const messages = await recordMessages(page);
  await topPage(page).getByRole("button", { name: "Sohbetler", exact: true }).last().click();
  await topPage(page).getByRole("button", { name: "Sohbet iş istekleri" }).click();
  await expect(topPage(page).getByRole("heading", { name: "İş İstekleri" })).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  const placeholder = topPage(page).getByTestId("work-request-tile-loading");
  await expect(placeholder).toHaveCount(1);
  // A placeholder also stands for a tile that is still loading. Only after the refusal has come
  // back does it show the failed state that is being tested.
  await failed;
  // `force` skips Playwright's check that the element is ready for a click. The heading is still
  // the list's afterwards, so pressing a failed tile opens nothing.
  await placeholder.click({ force: true });
  await expect(topPage(page).getByRole("heading", { name: "İş İstekleri" })).toBeVisible();
  // The failed tile is quiet: no message was shown.
  expect(await messages()).toEqual([]);
  expect(made.ids).toHaveLength(3);

  await topPage(page).getByRole("button", { name: "Geri" }).click();
  // Here the fault answers successfully with an empty list, which brings up the empty text without
  // removing the seeded requests.
  await contract.fault({
    path: "chat/Chat/workrequests",
    status: 200,
    body: { data: [], messages: [], succeeded: true },
  });
  await topPage(page).getByRole("button", { name: "Sohbet iş istekleri" }).click();
  await expect(topPage(page).getByText("Henüz iş isteği bulunmuyor")).toBeVisible();
});
