/*
 * Calls the app's own REST client inside the browser, through `window.__app`, and checks what it
 * hands back. Each test starts signed out at the login route, so a token has to be stored under
 * `USER_DEFAULTS` before the calls that rely on one. Failures are expected as fields of the
 * result, not as thrown errors.
 */
import { readFileSync } from "node:fs";
import { expect, routeNames, test } from "./support/test";

/**
 * Taken from the app's own language file, so the expected message follows any change of wording.
 * The path is relative to the folder the run starts in.
 */
const CONNECTIVITY = (
  JSON.parse(readFileSync("public/assets/lang/tr-TR.json", "utf8")) as { connectivity: string }
).connectivity;

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
});

test("the browser's client signs in with the build's credential and reads the directory", async ({
  page,
}) => {
  const result = await page.evaluate(async () => {
    const app = window.__app!;
    const coreDio = app.coreDio;
    const login = await coreDio.send(undefined, "LOGIN" as never, "POST" as never, {
      data: { toJson: () => ({ username: "ayse.demir", password: "Deneme.2026" }) },
    });
    const token = (login.data?.data as { access_token?: string } | undefined)?.access_token;
    // Calling `send` directly skips the login screen, so the test stores the token itself before
    // asking for the users.
    await app.pref.setObject("USER_DEFAULTS" as never, { toJson: () => ({ token }) });
    const users = await coreDio.send(undefined, "USERS" as never, "GET" as never);
    return {
      signedIn: login.kind,
      employees: (users.data?.data as unknown[] | undefined)?.length,
      cached: app.employeeCache.getUsers().length,
    };
  });
  expect(result.signedIn).toBe("success");
  expect(result.employees).toBeGreaterThanOrEqual(60);
  // Reading the directory through the client alone does not fill the employee cache.
  expect(result.cached).toBe(0);
});

test("in the browser, a dropped connection and a refused request are values", async ({
  page,
  contract,
}) => {
  await contract.fault([
    { path: "appconfig/*", drop: true },
    { path: "hr/LeaveTypes/Actives", status: 403, reason: "" },
  ]);
  const result = await page.evaluate(async () => {
    const app = window.__app!;
    await app.pref.setObject("USER_DEFAULTS" as never, { toJson: () => ({ token: "t" }) });
    void app.navigation.push("/leave_requests");
    const coreDio = app.coreDio;
    const dropped = await coreDio.send(undefined, "CHECK_UPDATE" as never, "GET" as never, {
      params: "0",
    });
    const refused = await coreDio.send(undefined, "LEAVE_REQUEST_TYPES" as never, "GET" as never);
    return {
      dropped: [dropped.error?.statusCode, dropped.exception?.message],
      refused: refused.error?.statusCode,
    };
  });
  // No answer arrived, so there is no status code, only the message; the refused request does
  // carry its 403.
  expect(result.dropped).toEqual([undefined, CONNECTIVITY]);
  expect(result.refused).toBe(403);
  // `/leave_requests` had been pushed, so a stack of `/login` alone means it was taken off again.
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
});
