/*
 * Exercises sign-in, token checks, public routes and the employee fixture against a server built
 * in the test process. One shared server is started before the tests and closed after them, and
 * requests reach it through inject. Most access tests first sign in through the real login route
 * and then use or alter the token it returns. Tests that need other settings build a second server
 * and close it themselves.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContractServer } from "../app";
import { loadFixture } from "../core/Fixtures";
import { Tokens } from "../core/Tokens";
import type { Employee } from "./users";

const CREDENTIAL = Buffer.from("test:client").toString("base64");
const AYSE_ID = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
let app: FastifyInstance;

beforeAll(async () => {
  // The credential is passed without its scheme; the login route puts "Basic " in front before
  // comparing.
  app = await buildContractServer({
    signInClientCredential: CREDENTIAL,
    jwtSecret: "test-secret",
    testControl: true,
  });
});
afterAll(() => app.close());

/**
 * The credential header is a parameter with a working default, so a test can vary it while the
 * user name and password stay correct.
 */
const login = (username: string, password: string, authorization = `Basic ${CREDENTIAL}`) =>
  app.inject({
    method: "POST",
    url: "/api/identity/Auth/Login",
    headers: { authorization },
    payload: { username, password, grantType: "password", scope: "digital-form-api" },
  });

/**
 * Decodes the middle of the token's three dot-separated parts without checking the signature. It
 * shows what was issued and proves nothing about validity.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split(".")[1]!, "base64url").toString("utf8")) as Record<
    string,
    unknown
  >;

/**
 * Works only for accounts whose password has not expired, because any other answer has null data
 * and the property read would throw.
 */
async function tokenOf(username: string): Promise<string> {
  return (await login(username, "Deneme.2026")).json().data.access_token as string;
}

describe("sign-in", () => {
  it("issues a token with the claims the client reads, for a trimmed user name", async () => {
    // The surrounding spaces and the capitals both have to be ignored for this name to find its
    // account.
    const response = await login("  Ayse.Demir ", "Deneme.2026");
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ succeeded: true, messages: [], data: { token_type: "Bearer" } });
    // toMatchObject lets the token carry further claims. The unit ids are expected as strings,
    // although the login route starts from the employee's ids and converts them.
    expect(claimsOf(body.data.access_token)).toMatchObject({
      sub: AYSE_ID,
      userId: AYSE_ID,
      fullName: "Ayşe Demir",
      location: "Merkez Kampüs",
      "administrative-unit": "14",
      "functional-unit": "20",
      "app-role": "2",
    });
    expect(claimsOf(await tokenOf("mehmet.kaya"))["app-role"]).toBe("1");
  });

  // The rows also pin the order of the checks. An expired account reveals its expiry only after
  // the right password; wrongly typed, it gets the same message as an unknown user. The first row
  // differs from the working password in one letter's case, so the comparison has to be
  // case-sensitive.
  it.each([
    ["a wrong password", "ayse.demir", "deneme.2026", "Identity.AuthIncorrectCredentials"],
    ["an unknown user", "kimse", "Deneme.2026", "Identity.AuthIncorrectCredentials"],
    [
      "an expired password",
      "zeynep.sahin",
      "Deneme.2026",
      expect.stringContaining("gerekmektedir"),
    ],
    [
      "an expired password, wrongly typed",
      "zeynep.sahin",
      "x",
      "Identity.AuthIncorrectCredentials",
    ],
  ])("answers 400 for %s", async (_name, username, password, content) => {
    const response = await login(username, password);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      data: null,
      messages: [{ type: "error", content }],
      succeeded: false,
    });
  });

  // The name and password are correct in each row, so the 401 can come only from the header. The
  // last row carries the right credential under the wrong scheme.
  it.each([["Basic d3Jvbmc6Y3JlZA=="], [""], [`Bearer ${CREDENTIAL}`]])(
    "refuses the client credential %j",
    async (authorization) => {
      expect((await login("ayse.demir", "Deneme.2026", authorization)).statusCode).toBe(401);
    },
  );

  it("refuses every sign-in when no client credential is configured", async () => {
    const unset = await buildContractServer({
      signInClientCredential: "",
      jwtSecret: "test-secret",
      testControl: false,
    });
    // The last header works on the shared server, which shows that the refusal depends on this
    // server's settings. The second argument of expect names the failing header in the report.
    for (const authorization of ["Basic ", "Basic", "", `Basic ${CREDENTIAL}`]) {
      const response = await unset.inject({
        method: "POST",
        url: "/api/identity/Auth/Login",
        headers: { authorization },
        payload: { username: "ayse.demir", password: "Deneme.2026" },
      });
      expect(response.statusCode, authorization).toBe(401);
    }
    await unset.close();
  });
});

describe("access by the verified token", () => {
  const users = (authorization?: string) =>
    app.inject({
      method: "GET",
      url: "/api/identity/Users",
      headers: authorization ? { authorization } : {},
    });

  it("serves the directory only to a valid bearer token", async () => {
    const token = await tokenOf("can.yildiz");
    const [header, payload, signature] = token.split(".") as [string, string, string];
    // Rewrites the app-role claim but is sent with the original signature, so a server that
    // trusted the payload without verifying it would accept the change.
    const raised = Buffer.from(JSON.stringify({ ...claimsOf(token), "app-role": "2" })).toString(
      "base64url",
    );
    // Same user and same credential, but another signing secret: its token is well formed and
    // fails only on the signature. The server can be closed early because the token is just text
    // by then.
    const other = await buildContractServer({
      signInClientCredential: CREDENTIAL,
      jwtSecret: "other",
      testControl: false,
    });
    const foreign = (
      await other.inject({
        method: "POST",
        url: "/api/identity/Auth/Login",
        headers: { authorization: `Basic ${CREDENTIAL}` },
        payload: { username: "can.yildiz", password: "Deneme.2026" },
      })
    ).json().data.access_token as string;
    await other.close();

    // The untouched token must succeed first; otherwise the refusals below could have some
    // unrelated cause.
    expect((await users(`Bearer ${token}`)).statusCode).toBe(200);
    for (const refused of [
      undefined,
      `Basic ${CREDENTIAL}`,
      `Bearer ${header}.${raised}.${signature}`,
      `Bearer ${foreign}`,
      `Bearer ${payload}`,
    ]) {
      expect((await users(refused)).statusCode).toBe(401);
    }
  });

  it("refuses a token that has expired, on a REST route and at hub negotiation", async () => {
    const claims = claimsOf(await tokenOf("ayse.demir")) as { sub: string };
    // Signs with the shared server's secret, so the lifetime is the only thing that varies: 60 is
    // still valid, -1 expired a second ago.
    const sign = (lifetimeSeconds: number) =>
      `Bearer ${new Tokens("test-secret").sign(claims, lifetimeSeconds)}`;
    const negotiate = (authorization: string) =>
      app.inject({
        method: "POST",
        url: "/api/chat/sgr/chat/negotiate?negotiateVersion=1",
        headers: { authorization },
      });

    // The positive cases show that these claims are accepted on both routes, which leaves expiry
    // as the reason for the two 401 answers.
    expect((await users(sign(60))).statusCode).toBe(200);
    expect((await negotiate(sign(60))).statusCode).toBe(200);
    expect((await users(sign(-1))).statusCode).toBe(401);
    expect((await negotiate(sign(-1))).statusCode).toBe(401);
  });

  it.each(["/api/appconfig/AppVersions/Platform/0", "/api/localization/Resources/ByCulture/tr-TR"])(
    "%s is public",
    async (url) => {
      const response = await app.inject({ method: "GET", url });
      expect(response.statusCode).toBe(200);
      expect(response.json().succeeded).toBe(true);
    },
  );

  it("sends the tr-TR texts the app looks up", async () => {
    const body = (
      await app.inject({ method: "GET", url: "/api/localization/Resources/ByCulture/tr-TR" })
    ).json();
    const keys = (body.data.resources as Array<{ key: string }>).map((r) => r.key);
    // arrayContaining ignores order and extra entries, so adding texts does not break this test,
    // but removing one of these keys does.
    expect(keys).toEqual(
      expect.arrayContaining([
        "chat.addGroup.header",
        "chat.addGroup.name",
        "chat.addGroup.members",
        "hr.summary.day",
        "hr.summary.nextLeave.day",
      ]),
    );
    expect(body.data.culture.name).toBe("tr-TR");
  });
});

describe("the employee directory", () => {
  // Read directly from the fixture, so the tests in this group check the data itself and send no
  // requests.
  const employees = loadFixture<{ employees: Employee[] }>("users.json").employees;

  it("holds 60 or more employees with the sign-in users among them", () => {
    expect(employees.length).toBeGreaterThanOrEqual(60);
    const signIn = loadFixture<{ users: Array<{ userName: string }> }>("sign-in-users.json").users;
    for (const { userName } of signIn) {
      // A sign-in user without an employee gives undefined here, which toMatch rejects. The names
      // must match exactly, as in signInAccounts, which throws for such a user.
      expect(employees.find((e) => e.userName === userName)?.id).toMatch(/^[0-9a-f-]{36}$/);
    }
    // A Set drops duplicates, so equal sizes mean that no two employees share an id.
    expect(new Set(employees.map((e) => e.id)).size).toBe(employees.length);
  });

  it("uses every Turkish letter", () => {
    const text = JSON.stringify(employees);
    // JSON.stringify leaves these letters unescaped, so each can be searched for directly, in
    // upper and lower case.
    for (const letter of "İıŞşĞğÜüÖöÇç") expect(text).toContain(letter);
  });
});
