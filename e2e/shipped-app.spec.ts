/*
 * Checks the production build in two ways: its text must hold none of the test hooks' names, and
 * the running app must sign in without them and keep its console free of debug lines. A
 * worker-scoped fixture starts a contract server over `dist` and hands its address to the test
 * that asks for it. Both `dist` and `dist-e2e` must have been built before.
 */
import { expect, test as base } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { readSettings } from "../config/settings";
import { buildContractServer } from "../server/app";
import { SAMPLE_PASSWORD, startPastIntroduction } from "./support/test";

/** The text of every script and page of a build. */
function builtText(dir: string): string {
  const files = [
    join(dir, "index.html"),
    ...readdirSync(join(dir, "assets"))
      .filter((f) => f.endsWith(".js"))
      .map((f) => join(dir, "assets", f)),
  ];
  return files.map((f) => readFileSync(f, "utf8")).join("\n");
}

/**
 * Searched for in both builds: finding the marks in the tests' build shows that the search can
 * find them, which gives their absence from the shipped one its meaning.
 */
const HOOK_MARKS = ["__app", "routeNames", "employeeCache"];

/** The shipped app, served as `npm start` serves it: no test control. */
const test = base.extend<object, { shippedUrl: string }>({
  shippedUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const settings = readSettings();
      const app: FastifyInstance = await buildContractServer({
        signInClientCredential: settings.CONTRACT_SIGNIN_CLIENT_CREDENTIAL ?? "",
        jwtSecret: settings.CONTRACT_JWT_SECRET ?? "",
        testControl: false,
        staticRoot: resolve("dist"),
      });
      // Port 0 lets the system choose a free port, so the address can be read only after listening
      // has begun.
      await app.listen({ port: 0, host: "127.0.0.1" });
      const address = app.server.address();
      // `address()` may also return a string or null, hence the check before `port` is read. The
      // server stays up until `use` returns, which is when the worker's tests are over.
      await use(`http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`);
      await app.close();
    },
    { scope: "worker" },
  ],
});

test("the production bundle carries none of the test hooks; the tests' build does", () => {
  const shipped = builtText(resolve("dist"));
  for (const mark of HOOK_MARKS) expect(shipped, mark).not.toContain(mark);
  const forTests = builtText(resolve("dist-e2e"));
  for (const mark of HOOK_MARKS) expect(forTests, mark).toContain(mark);
});

test("the shipped app signs in without test hooks and writes no debug lines", async ({
  page,
  shippedUrl,
}) => {
  const lines: string[] = [];
  // Attached before the first navigation, so that lines written during start-up are kept as well.
  page.on("console", (message) => lines.push(message.text()));
  await startPastIntroduction(page);
  await page.goto(shippedUrl);
  const user = page.getByLabel("E-posta veya kullanıcı adı", { exact: true });
  const password = page.getByLabel("Şifre", { exact: true });
  // A refused sign-in is a failed request: development builds frame it on the console.
  await user.fill("ayse.demir");
  await password.fill("yanlis-parola");
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tamam" }).click();
  await password.fill(SAMPLE_PASSWORD);
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  await expect(page.getByRole("heading", { name: "Merhaba Ayşe Demir," })).toBeVisible();

  expect(await page.evaluate(() => "__app" in window)).toBe(false);
  // Only these known debug lines count; the browser's own message about the refused request may
  // stay.
  const debug = lines.filter((line) =>
    /SERVICE ERROR|params: |SignalR connection started|SignalR - transport/.test(line),
  );
  expect(debug).toEqual([]);
});
