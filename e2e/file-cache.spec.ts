/*
 * Checks the cache of downloaded files by calling it through the app object on window. One test
 * expects a report to come from the cache after a reload, with a single download in all; the other
 * expects a second user's sign-in to drop the first user's copy. fetchReport reads the token from
 * the stored session, so a sign-in has to come before it in both.
 */
import type { Page } from "@playwright/test";
import { MEHMET_ID } from "./support/hub";
import { expect, routeNames, signIn as signInThroughTheForm, test, topPage } from "./support/test";

const REPORT_ID = "5d7e3b2a-6c1f-4e8a-9b2d-3f4a5b6c7d01";

/** Signs in through the app's own client and stores the session, as the sign-in screen does. */
async function signIn(page: Page): Promise<void> {
  // The callback runs in the browser and sees nothing of this module. The casts to never let plain
  // strings pass where the app's types want their own.
  await page.evaluate(async () => {
    const app = window.__app!;
    const login = await app.coreDio.send(undefined, "LOGIN" as never, "POST" as never, {
      data: { toJson: () => ({ username: "ayse.demir", password: "Deneme.2026" }) },
    });
    // The reply's access_token is stored under the name token, which is the field fetchReport
    // reads back.
    const token = (login.data?.data as { access_token?: string } | undefined)?.access_token;
    await app.pref.setObject("USER_DEFAULTS" as never, { toJson: () => ({ token }) });
  });
}

/** Fetches the report through the file cache with the stored token. */
function fetchReport(page: Page) {
  // The id goes in as an argument because the callback is serialised and can't close over
  // REPORT_ID.
  return page.evaluate(async (id) => {
    const app = window.__app!;
    const token = app.pref.getObject(
      "USER_DEFAULTS" as never,
      {
        fromJson: (json: { token?: string }) => json.token,
        toJson: () => ({}),
      } as never,
    ) as string | undefined;
    const cache = await app.fileCache();
    const file = await cache.get(`${location.origin}/api/file/file?id=${id}`, "bakim-raporu.pdf", {
      Authorization: `Bearer ${token}`,
    });
    // Only serialisable values come back from the page, so the blob is cut to its first five
    // characters, the PDF signature. The entries are counted after the fetch and include this
    // file.
    return {
      persistent: await cache.persistent,
      fromCache: file.fromCache,
      head: (await file.blob.text()).slice(0, 5),
      entries: await cache.count(),
    };
  }, REPORT_ID);
}

test("the index of downloaded files lives in SQLite in the origin-private file system and survives a reload", async ({
  page,
  contract,
}) => {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  await signIn(page);

  const first = await fetchReport(page);
  expect(first).toEqual({ persistent: true, fromCache: false, head: "%PDF-", entries: 1 });

  // Signed in, the reloaded app heads for home; the cache does not wait for it.
  await page.reload();
  // fetchReport uses window.__app at once, so the reloaded page must have set it first.
  await page.waitForFunction(() => window.__app !== undefined);
  const again = await fetchReport(page);
  expect(again).toEqual({ persistent: true, fromCache: true, head: "%PDF-", entries: 1 });

  const counts = await contract.requestCounts();
  const downloads = Object.entries(counts).filter(([route]) => route.includes("file/file"));
  // One matching route with a count of 1 covers both fetches: the second made no request.
  expect(downloads.map(([, n]) => n)).toEqual([1]);
});

test("another user's sign-in through the form empties the cache of the user before", async ({
  page,
}) => {
  await signInThroughTheForm(page, "ayse.demir");
  // The miss and then the hit show that Ayşe's copy was cached; without them the miss at the end
  // would prove nothing.
  expect(await fetchReport(page)).toMatchObject({ fromCache: false });
  expect(await fetchReport(page)).toMatchObject({ fromCache: true });

  await topPage(page).getByRole("button", { name: "Profil" }).last().click();
  await topPage(page)
    .getByRole("list", { name: "Menü" })
    .getByRole("button", { name: "Oturumu Kapat" })
    .click();
  await page.getByRole("dialog").getByRole("button", { name: "Evet" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);

  await signInThroughTheForm(page, "mehmet.kaya");
  // The cache is Mehmet's once it records him as its owner; Ayşe's copy is gone by then.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("FileCache.owner")))
    .toBe(MEHMET_ID);
  expect(await fetchReport(page)).toMatchObject({ fromCache: false, head: "%PDF-" });
});
