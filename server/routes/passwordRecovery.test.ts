/*
 * Checks the two password recovery routes, and the test control that sets the announced app
 * version, through one shared app. A reset before each test restores the accounts, so a password
 * changed in one test does not leak into the next. Outcomes are judged twice where it matters: by
 * the route's answer and by whether a sign-in then works.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { login as signIn, testApp } from "../testing/testApp";

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

const post = (url: string, payload: object) =>
  app.inject({ method: "POST", url: `/api/identity/Auth/${url}`, payload });

const login = (username: string, password: string) => signIn(app, username, password);

/**
 * The defaults make a reset that succeeds, so a row overrides just what it needs to trigger one
 * refusal.
 */
const reset = (fields: Partial<Record<string, string>>) =>
  post("reset-password", {
    confirmPassword: "Yeni.Parola9",
    newPassword: "Yeni.Parola9",
    password: "Deneme.2026",
    username: "zeynep.sahin",
    ...fields,
  });

describe("forgot-password", () => {
  // Covers the plain name, one with stray spaces and capitals, and an e-mail address.
  it.each(["ayse.demir", "  Ayse.Demir ", "can.yildiz@firma.example"])(
    "sends the link for %j",
    async (username) => {
      const response = await post("forgot-password", { username });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        succeeded: true,
        messages: [{ type: "success", content: expect.stringContaining("bağlantısı") }],
      });
    },
  );

  it.each([["kimse"], [""]])("refuses the unknown user name %j with a 400", async (username) => {
    const response = await post("forgot-password", { username });
    expect(response.statusCode).toBe(400);
    expect(response.json().messages[0].content).toBe("Kullanıcı bulunamadı.");
  });
});

describe("reset-password", () => {
  it("changes an expired password with the current one; the new one signs in", async () => {
    // This is the right password, yet sign-in refuses it because it has expired. Without this
    // check, the later success would not show that the reset lifted the expiry.
    expect((await login("zeynep.sahin", "Deneme.2026")).statusCode).toBe(400);
    const response = await reset({});
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ succeeded: true, data: { Succeeded: true } });
    expect((await login("zeynep.sahin", "Yeni.Parola9")).statusCode).toBe(200);
    expect((await login("zeynep.sahin", "Deneme.2026")).statusCode).toBe(400);
  });

  // The rules run in a fixed order, so later rows must pass the earlier ones. The weak password is
  // repeated in confirmPassword to get past the comparison, and "Deneme.2026" has 11 characters
  // with letters and digits, so it reaches the check for an unchanged password. An unknown user
  // gets the same text as a wrong password.
  it.each([
    ["the user name as the password", { password: "zeynep.sahin" }, "Mevcut şifreniz hatalı."],
    ["an unknown user", { username: "kimse" }, "Mevcut şifreniz hatalı."],
    [
      "a repeat that differs",
      { confirmPassword: "Baska.Parola9" },
      "Yeni şifre ile şifre tekrarı eşleşmiyor.",
    ],
    [
      "a weak password",
      { newPassword: "kisa1", confirmPassword: "kisa1" },
      "Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.",
    ],
    [
      "the same password",
      { newPassword: "Deneme.2026", confirmPassword: "Deneme.2026" },
      "Yeni şifre mevcut şifrenizden farklı olmalıdır.",
    ],
  ])("refuses %s with a 400 in both spellings", async (_name, fields, text) => {
    const response = await reset(fields);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      messages: [{ content: text }],
      Messages: [{ Content: text }],
      succeeded: false,
    });
    // In the rows that keep the default new password, this shows that a refusal left the account
    // as it was.
    expect((await login("zeynep.sahin", "Yeni.Parola9")).statusCode).toBe(400);
  });
});

describe("app-version test control", () => {
  it("sets what CHECK_UPDATE announces, until the next reset", async () => {
    // Asks afresh on each call, so the same helper sees the value before and after the reset.
    const check = async () =>
      (await app.inject({ method: "GET", url: "/api/appconfig/AppVersions/Platform/0" })).json()
        .data;
    await app.inject({
      method: "POST",
      url: "/__test/app-version",
      payload: { version: "9.0.0", forceUpdate: true, storeUrl: "https://store.example/app" },
    });
    expect(await check()).toMatchObject({
      version: "9.0.0",
      forceUpdate: true,
      storeUrl: "https://store.example/app",
    });
    // Without a second control call, the reset alone must bring back the defaults.
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect(await check()).toMatchObject({ version: "1.0.0", forceUpdate: false });
  });
});
