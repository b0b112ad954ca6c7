/*
 * Walks the sample world as each of three users and checks that what one screen promises another
 * one delivers: a notification, a searched number or a report link opens its record, and a tile's
 * count matches its list. Expected values come from the API, from the server's fixture file or
 * from tables kept here; the UI is then driven and the route stack compared. The loops over
 * records go back to a known stack after each one, because the next step looks for its controls on
 * the top page again.
 */
import { readFileSync } from "node:fs";
import type { Page, Response } from "@playwright/test";
import { AYSE, MEHMET, openHome, section, type SampleUser } from "./support/home";
import { CAN } from "./support/leave";
import { openFirstReport } from "./support/reports";
import {
  expectRecordShown,
  RECORD_KINDS,
  storedToken,
  type RecordKind,
} from "./support/shownRecord";
import { expect, routeNames, test, topPage } from "./support/test";

/**
 * Each loop over this list registers one test per user when the module loads. A user added here
 * also needs an entry in `SEARCHES`, which is read with a non-null assertion.
 */
const USERS: readonly SampleUser[] = [AYSE, MEHMET, CAN];
/** The photo of work request 1042 and the measurement report of 1044. */
const SAMPLE_PHOTO = "9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d";
/**
 * Differs from `SAMPLE_PHOTO` only in its last character, `e` against `d`.
 */
const SAMPLE_REPORT = "9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5e";

/**
 * The fields this spec reads from a list item. The cast to this type checks nothing at run time.
 */
interface Notification {
  readonly id: string;
  readonly summary: string;
  readonly type: number;
  readonly data: string | null;
}

/** The failure journeys the sample notifications name, by notification id. */
const FAILURES = new Map(
  (
    JSON.parse(readFileSync("server/fixtures/notifications.json", "utf8")) as {
      /**
       * An entry without `failure` becomes an empty array, which `flatMap` drops, so the map holds
       * only the ids whose record is expected not to show.
       */
      notifications: Array<{ id: string; failure?: "forbidden" | "deleted" }>;
    }
  ).notifications.flatMap((n) => (n.failure === undefined ? [] : [[n.id, n.failure] as const])),
);

/** The routes a tapped notification opens, by its type. */
const OPENED: ReadonlyMap<number, string> = new Map([
  [RECORD_KINDS.workRequest, "/work_request_detail"],
  [RECORD_KINDS.demandForm, "/form_detail"],
  [RECORD_KINDS.recordForm, "/record_form_detail"],
  [RECORD_KINDS.controlForm, "/control_form_detail"],
  [RECORD_KINDS.leaveRequest, "/leave_request_detail"],
]);

/**
 * Asks the API with the token the page has stored, so the user must be signed in before; hands
 * back only the `data` part of the answer.
 */
async function get(page: Page, path: string) {
  const response = await page.request.get(`/api/${path}`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  return (await response.json()).data;
}

/** The route on top, once it is `route` (with its id when the route table records one). */
async function topRouteIs(page: Page, route: string) {
  // For `/form_detail` the pattern accepts `/form_detail` and `/form_detail/17`, but not a longer
  // name such as `/form_detail_old`. While no stack can be read the empty string keeps the poll
  // going.
  await expect
    .poll(async () => (await routeNames(page))?.at(-1) ?? "")
    .toMatch(new RegExp(`^${route}(/|$)`));
}

/**
 * Goes back one step and waits until the whole stack equals `routes`, so a page too many or too
 * few fails here and not in a later step. A `null` entry matches a page that the stack lists
 * without a name, as the search page is below.
 */
async function backTo(page: Page, routes: readonly (string | null)[]) {
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(routes);
}

/** Row `index` of the notification list, scrolled into view (the list pages as it scrolls). */
async function notificationRow(page: Page, index: number) {
  const list = topPage(page).locator("[data-virtuoso-scroller]");
  // A locator is resolved anew at each use, so this one starts to match once scrolling has made
  // the list draw the row.
  const row = topPage(page).locator(`[data-index="${index}"]`).getByRole("button");
  // Each round scrolls by 300 px at most and then gives the row half a second. The failed
  // expectation is what starts the next round, for up to 20 seconds.
  await expect(async () => {
    if ((await row.count()) === 0) {
      // Toward the row: up when it lies above the rows drawn (a list back from a record may
      // stand further down), down otherwise.
      await list.evaluate((e, wanted) => {
        const drawn = [...e.querySelectorAll("[data-index]")].map((r) =>
          Number(r.getAttribute("data-index")),
        );
        // With rows 10 to 18 drawn and row 3 wanted, 3 < 10 scrolls up. The length check is needed
        // because `Math.min()` of nothing is `Infinity`, which would send an empty list upwards.
        e.scrollBy(0, drawn.length > 0 && wanted < Math.min(...drawn) ? -300 : 300);
      }, index);
    }
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // `toBeVisible` also passes for a row drawn beyond the edge of the viewport.
  await row.scrollIntoViewIfNeeded();
  return row;
}

for (const user of USERS) {
  test(`every notification of ${user.userName} opens its record, or the failure it names`, async ({
    page,
  }) => {
    // One test opens and closes every record in the list, which takes far longer than a single
    // journey.
    test.setTimeout(180_000);
    await openHome(page, user);
    // The position in this answer is used as the row's `data-index`, so the API and the page must
    // list the notifications in the same order.
    const all = (await get(page, "notification/Notifications/1/100")).items as Notification[];
    await topPage(page).getByRole("button", { name: "Bildirimler" }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(["/home", "/notification"]);
    let opened = 0;
    for (const [index, n] of all.entries()) {
      const route = OPENED.get(n.type);
      // Skipped entries still count in `index`, because `entries()` numbers the unfiltered list
      // just as the rows are numbered.
      if (route === undefined || n.data === null) continue;
      await (await notificationRow(page, index)).click();
      const failure = FAILURES.get(n.id);
      if (failure === "forbidden") {
        // Refused: the detail says so and closes itself.
        await expect(page.getByText("Erişim yetkiniz bulunmamaktadır")).toBeVisible();
        // There is no `backTo` on this path: the detail has already gone, and one more step back
        // would leave the list.
        await expect.poll(() => routeNames(page)).toEqual(["/home", "/notification"]);
        continue;
      }
      await topRouteIs(page, route);
      // The detail of a deleted record stays open with its error, so it takes the same way back as
      // a shown one.
      if (failure === "deleted") {
        await expect(topPage(page).getByText("Bir Hata Oluştu Tekrar Deneyiniz!")).toBeVisible();
      } else {
        await expectRecordShown(page, n.type as RecordKind, n.data);
        opened += 1;
      }
      await backTo(page, ["/home", "/notification"]);
    }
    // Without this, a user whose notifications were all skipped or refused would pass with no
    // record shown.
    expect(opened).toBeGreaterThan(0);
  });
}

/** A number per kind of the search that each user may open. */
const SEARCHES: Record<string, ReadonlyArray<readonly [string, number, RecordKind]>> = {
  [AYSE.userName]: [
    ["İş İstekleri", 1042, 0],
    ["Talep Formları", 1201, 1],
    ["Kayıt Formları", 1061, 2],
    ["Kontrol Formları", 71001, 3],
  ],
  [MEHMET.userName]: [
    ["İş İstekleri", 1071, 0],
    ["Talep Formları", 5001, 1],
    ["Kayıt Formları", 1051, 2],
    ["Kontrol Formları", 1234, 3],
  ],
  [CAN.userName]: [
    ["İş İstekleri", 1045, 0],
    ["Talep Formları", 5002, 1],
    ["Kayıt Formları", 1063, 2],
    ["Kontrol Formları", 1234, 3],
  ],
};

/** The id the route on top was opened with (a control form's is the first of two). */
async function openedId(page: Page): Promise<string> {
  // `window.__app` is the test hook, so this needs the build made for the tests.
  const argument = await page.evaluate(() => window.__app!.navigation.top?.arguments);
  return (Array.isArray(argument) ? argument[0] : argument) as string;
}

for (const user of USERS) {
  test(`each kind of the number search opens a record of ${user.userName}`, async ({ page }) => {
    await openHome(page, user);
    await topPage(page).getByRole("button", { name: "Genel arama" }).click();
    // These locators are made once and used in every round. They find the search page again
    // because `backTo` has made it the top page.
    const search = topPage(page);
    const field = search.getByRole("textbox", { name: "Hızlı Arama" });
    for (const [kind, number, record] of SEARCHES[user.userName]!) {
      await search.getByRole("radio", { name: kind }).click();
      await field.fill(String(number));
      // Without `exact` a name matches by substring and regardless of case, so `Ara` would also
      // fit `Genel arama`.
      await search.getByRole("button", { name: "Ara", exact: true }).click();
      await topRouteIs(page, OPENED.get(record)!);
      // The table knows the number, not the id, so the id is taken from the opened route. That
      // must follow `topRouteIs`; earlier, the arguments could still be those of the search page.
      await expectRecordShown(page, record, await openedId(page));
      await backTo(page, ["/home", null]);
    }
  });
}

for (const user of USERS) {
  test(`the report's table shows for ${user.userName}, and its record links open records`, async ({
    page,
  }) => {
    await openHome(page, user);
    const report = await openFirstReport(page);
    await expect(report.locator("#session")).toHaveText(`Oturum açık: ${user.fullName}`);
    const table = report.getByRole("table", { name: "Rapor verisi" });
    await expect(table.getByRole("columnheader", { name: "Birim" })).toBeVisible();
    await expect(table.getByRole("cell", { name: "Teknik Hizmetler" })).toBeVisible();
    const token = await storedToken(page);
    // The report may greet the user by name, but the session token must not appear in its text.
    expect(await report.locator("body").innerText()).not.toContain(token);

    // Taken with the report open, so that each round can prove it came back to exactly this stack.
    const stack = await routeNames(page);
    for (const [link, route, kind] of [
      ["İS-1044 Yangın dolabı basınç testi", "/work_request_detail", 0],
      ["KF-1234 B Blok yangın tüpleri kontrolü", "/control_form_detail", 3],
    ] as const) {
      // The link sits inside the report, yet its record opens on the app's own stack, above the
      // report.
      await report.getByRole("link", { name: link }).click();
      await topRouteIs(page, route);
      await expectRecordShown(page, kind, await openedId(page));
      await backTo(page, stack!);
    }
  });
}

/** The task tile of `label`, and the count it shows. */
async function tile(page: Page, label: string) {
  // The anchors keep a short label such as `Form` from matching a longer name that contains it.
  const button = (await section(page, "Görevlerim")).getByRole("button", {
    name: new RegExp(`^${label}: \\d+$`),
  });
  const name = (await button.getAttribute("aria-label")) ?? (await button.innerText());
  // A name of `Form: 12` gives 12. The count is a snapshot, while the button matches any number
  // and so still finds the tile after its count has changed.
  return { button, count: Number(/(\d+)$/.exec(name)![1]) };
}

/**
 * Takes the promise and not the response, so that a caller can start waiting before the tap that
 * causes the call. A missing total counts as 0.
 */
const totalOf = async (response: Promise<Response>) =>
  ((await (await response).json()).data.totalCount as number) ?? 0;
/**
 * Call this before the tap: an answer that arrived earlier is not seen. Only the path is compared,
 * so the query plays no part.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.includes(`/api/${path}`));

for (const user of USERS) {
  test(`the task tiles of ${user.userName} count what their lists hold`, async ({ page }) => {
    await openHome(page, user);

    const requests = await tile(page, "İş istek");
    const inbox = answerOf(page, "workrequest/Requests/CurrentRequests");
    await requests.button.click();
    expect(await totalOf(inbox)).toBe(requests.count);
    // Zero is a valid count; the list then shows its empty text in place of cards.
    await expect(
      requests.count === 0
        ? topPage(page).getByText("İş İsteğiniz yok")
        : topPage(page).getByTestId("work-request-card").first(),
    ).toBeVisible();
    await backTo(page, ["/home"]);

    const forms = await tile(page, "Form");
    await forms.button.click();
    const sections = topPage(page).getByTestId("section-count");
    // `allInnerTexts` does not wait, so the first count has to be on screen before all are read.
    // Sections showing 2, 0 and 3 must add up to a tile of 5.
    await expect(sections.first()).toBeVisible();
    const shown = (await sections.allInnerTexts()).map(Number);
    expect(shown.reduce((a, b) => a + b, 0)).toBe(forms.count);
    await backTo(page, ["/home"]);

    const leaves = await tile(page, "İzin Onayı");
    const pending = answerOf(page, "hr/LeaveRequests/PendingApproval");
    await leaves.button.click();
    expect(await totalOf(pending)).toBe(leaves.count);
    await backTo(page, ["/home"]);

    const audits = (await section(page, "Görevlerim")).getByRole("button", { name: /^Denetim: / });
    // Compares object identity, which works because `USERS` holds the imported constant itself.
    // The others have no audit tile, and `tile` would wait for it in vain, so their test ends
    // here.
    if (user !== AYSE) {
      await expect(audits).toHaveCount(0);
      return;
    }
    const audit = await tile(page, "Denetim");
    await audit.button.click();
    // The list must be drawn first: with a count of 0 the next check would otherwise pass on a
    // page that is still loading.
    await expect(topPage(page).getByRole("listitem").first()).toBeVisible();
    await expect(topPage(page).getByLabel("Bekleyen denetim")).toHaveCount(audit.count);
  });
}

test("the tiles follow an approval and a filed note", async ({ page }) => {
  await openHome(page, AYSE);
  // Read before anything is changed; the checks below expect exactly one less, for example 3 and
  // then 2.
  const before = {
    leaves: (await tile(page, "İzin Onayı")).count,
    audits: (await tile(page, "Denetim")).count,
  };

  await (await tile(page, "İzin Onayı")).button.click();
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  await topPage(page).getByRole("button", { name: "Onayla", exact: true }).click();
  // Two dialogs ask in turn and both have an `Evet` button, so each is addressed by its own name.
  await page.getByRole("dialog", { name: "Onayla" }).getByRole("button", { name: "Evet" }).click();
  await page
    .getByRole("dialog", { name: "İzin Onayı" })
    .getByRole("button", { name: "Evet" })
    .click();
  await expect(page.getByText("İzin talebi onaylandı.")).toBeVisible();
  await backTo(page, ["/home", "/leave_requests"]);
  await backTo(page, ["/home"]);
  await expect(
    (await section(page, "Görevlerim")).getByRole("button", {
      name: `İzin Onayı: ${before.leaves - 1}`,
    }),
  ).toBeVisible();

  await (await tile(page, "Denetim")).button.click();
  // Picks the first item still marked as pending. The filter is applied again at each use, so this
  // stands for the same item only while its mark is there.
  const unit = topPage(page)
    .getByRole("listitem")
    .filter({ has: page.getByLabel("Bekleyen denetim") })
    .first();
  await unit.getByRole("button").first().click();
  await unit.getByLabel("Denetim notu").fill("Denetlendi.");
  await unit.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByText("Açıklama kaydedildi.")).toBeVisible();
  await backTo(page, ["/home"]);
  await expect(
    (await section(page, "Görevlerim")).getByRole("button", {
      name: `Denetim: ${before.audits - 1}`,
    }),
  ).toBeVisible();
});

test("the sample work requests' attachments are a real picture and a PDF", async ({ page }) => {
  await openHome(page, MEHMET);
  const token = await storedToken(page);
  const opened = await page.evaluate(
    async ([token, ids]) => {
      const read = (id: string) =>
        fetch(`/api/file/file?id=${id}`, { headers: { authorization: `Bearer ${token}` } });
      const photo = await read(ids[0]!);
      // Decodes the picture for real: `createImageBitmap` rejects when the bytes are no image,
      // whatever the content type says.
      const picture = await createImageBitmap(await photo.blob());
      const pdf = await read(ids[1]!);
      // The marks looked for are plain ASCII, so they survive reading the binary file as text. The
      // space after `/Page` keeps the page tree's `/Type /Pages` from counting as a page.
      const text = await pdf.text();
      return {
        photo: [photo.headers.get("content-type"), picture.width, picture.height],
        pdf: [pdf.headers.get("content-type"), text.slice(0, 8), text.includes("/Type /Page ")],
      };
    },
    [token, [SAMPLE_PHOTO, SAMPLE_REPORT]] as const,
  );
  expect(opened).toEqual({
    photo: ["image/jpeg", 160, 120],
    pdf: ["application/pdf", "%PDF-1.4", true],
  });
});
