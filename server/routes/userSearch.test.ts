/*
 * Runs the staff search inside the process, without a network port, using the token of one real
 * sign-in. The cases cover Turkish capitals, a lower-case surname and a phone number with spaces,
 * then a text that matches nobody.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildContractServer } from "../app";

/**
 * The server setup and the Basic header of the sign-in must use the same value.
 */
const CREDENTIAL = Buffer.from("test:client").toString("base64");
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await buildContractServer({
    signInClientCredential: CREDENTIAL,
    jwtSecret: "test-secret",
    testControl: true,
  });
  const login = await app.inject({
    method: "POST",
    url: "/api/identity/Auth/Login",
    headers: { authorization: `Basic ${CREDENTIAL}` },
    payload: { username: "can.yildiz", password: "Deneme.2026" },
  });
  token = login.json().data.access_token as string;
});
afterAll(() => app.close());

/**
 * The keyword is part of the path, so spaces and Turkish letters have to be encoded.
 */
const search = async (keyword: string) =>
  (
    await app.inject({
      method: "GET",
      url: `/api/identity/Users/Search/${encodeURIComponent(keyword)}`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().data as Array<{ fullname: string; isActive: boolean }>;

it.each([
  ["AYŞE", "Ayşe Demir"],
  ["yıldız", "Can Yıldız"],
  ["555 10 01", "Ayşe Demir"],
])("finds active employees by a part of %s", async (keyword, name) => {
  const found = await search(keyword);
  // Others may match as well, so the name only has to be among the results.
  expect(found.map((e) => e.fullname)).toContain(name);
  expect(found.every((e) => e.isActive)).toBe(true);
});

it("finds nobody for a text nobody has", async () => {
  expect(await search("zzqx")).toEqual([]);
});
