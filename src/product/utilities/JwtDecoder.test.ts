/*
 * Decodes tokens built here from known claims and expects those claims back, then feeds in
 * malformed tokens and expects a throw.
 */
import { describe, expect, it } from "vitest";
import { decodeJwtPayload } from "./JwtDecoder";

function encode(value: unknown): string {
  // btoa throws on characters above U+00FF such as "Ş", so the JSON goes through UTF-8 bytes
  // first.
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  const base64 = btoa(String.fromCharCode(...bytes));
  return base64.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

describe("decodeJwtPayload", () => {
  it("reads Base64url claims with Turkish letters and no padding", () => {
    const claims = { fullName: "Şule Çağlayan Öztürk", "functional-unit": "Teknik İşler", n: 1 };
    const token = `${encode({ alg: "HS256" })}.${encode(claims)}.sig`;
    expect(decodeJwtPayload(token)).toEqual(claims);
  });

  it.each([
    ["no payload", "abc"],
    ["a payload that is not JSON", "a.bm90IGpzb24.c"],
    ["a payload that is a list", `a.${encode([1, 2])}.c`],
  ])("fails on %s", (_name, token) => {
    // Three different steps fail: "abc" has no second part, the next payload breaks JSON.parse,
    // and the list parses but is not an object.
    expect(() => decodeJwtPayload(token)).toThrow();
  });
});
