import type { Page } from "@playwright/test";
import { bubbles, openChat } from "./support/chat";
import { MEHMET, openHome } from "./support/home";
import { otherUsersPage } from "./support/hub";
import { expect, test, topPage } from "./support/test";

test.describe.configure({ timeout: 150_000 });

/** A REST call with the signed-in user's token, as the app makes it. */
async function api(page: Page, method: string, path: string, body?: unknown): Promise<unknown> {
  return page.evaluate(
    async ({ method, path, body }) => {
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
  expect(made.data).toHaveLength(1);
  const id = made.data[0]!.workRequestId;
  const detail = (await api(page, "GET", `workrequest/Requests?id=${id}`)) as {
    data: Record<string, unknown>;
  };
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
  await api(mehmet, "POST", "workrequest/Requests/UpdateRequestStatus", {
    requestId: id,
    requestUnitStatusId: AWAITING_OWNER_STATUS_ID,
  });
  await topPage(page).getByRole("button", { name: "Geri" }).first().click();
  await expect(his.getByTestId("work-request-status")).toHaveText("Kullanıcı Kabul Tetinde");
  await mehmet.context().close();
});

test("a failed status leaves the line empty with the standard message", async ({
  page,
  contract,
}) => {
  await contract.control("POST", "chat/workrequests", {
    chatId: "3c5e9a10-6f2b-4c8e-9a7d-300000000001",
    count: 1,
  });
  await contract.fault({ path: "workrequest/Requests/Status/*", status: 500 });
  await openHome(page);
  const ayse = await openChat(page, "Bakım Ekibi");
  const made = bubbles(ayse).filter({ has: page.getByRole("button", { name: "İş isteğe git" }) });
  await expect(made).toHaveCount(1);
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect(made.getByTestId("work-request-status")).toHaveCount(0);
});
