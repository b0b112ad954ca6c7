/*
 * Checks what happens when the service refuses a user who has just signed in. The faults are in
 * place before the page opens, so the first dashboard calls after the form is sent meet them. One
 * test refuses all the dashboard's calls together, the others the task counts alone.
 */
import { settled } from "./support/network";
import { expect, routeNames, SAMPLE_PASSWORD, signInForm, test } from "./support/test";

const SESSION_ENDED = "Oturum süresi doldu tekrar giriş yapınız";

test("every dashboard call answers 401: one message and one move to sign-in", async ({
  page,
  contract,
}) => {
  await contract.fault(
    ["digital-bulletin/*", "agg/*", "chat/*", "workrequest/*", "calendar/*"].map((path) => ({
      path,
      status: 401,
    })),
  );
  await page.goto("/");
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();

  // Many calls fail at once, yet the message may appear only once; a count of 1 fails on
  // duplicates.
  await expect(page.getByText(SESSION_ENDED)).toHaveCount(1);
  const counts = await contract.requestCounts();
  // The refused call is not tried again.
  expect(counts["GET agg/Dashboard/MobileTasks"]).toBe(1);
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
  // Late refusals get time to arrive; they must add neither a second message nor another route.
  await settled(page, 1_000);
  expect(await routeNames(page)).toEqual(["/login"]);
  await expect(page.getByText(SESSION_ENDED)).toHaveCount(1);
  const stored = await page.evaluate(() =>
    window.__app!.pref.getObject("USER_DEFAULTS" as never, {
      fromJson: (json: unknown) => json,
      toJson: () => ({}),
    }),
  );
  // The stored session must be gone as well.
  expect(stored).toBeUndefined();
});

test.describe("a refusal of the tasks alone moves to sign-in and says why", () => {
  // Each pair becomes a test named after its status; 401 and 403 differ only in the message.
  for (const [status, message] of [
    [401, SESSION_ENDED],
    [403, "Erişim yetkiniz bulunmamaktadır"],
  ] as const) {
    test(`${status}`, async ({ page, contract }) => {
      await contract.fault({ path: "agg/Dashboard/MobileTasks", status });
      await page.goto("/");
      const form = signInForm(page);
      await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("ayse.demir");
      await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
      await form.getByRole("button", { name: "Giriş Yap" }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual(["/login"]);
    });
  }
});
