/*
 * Checks that a search ignores case and Turkish diacritics, in the text as well as in the search
 * term.
 */
import { describe, expect, it } from "vitest";
import { contains, foldText } from "./TextFolding";

describe("contains", () => {
  it.each([
    ["Şikayet Formu", "sik", true],
    ["Güvenlik", "GUVEN", true],
    ["istek", "IST", true],
    ["İSTANBUL", "istanbul", true],
    ["Işık", "isik", true],
    ["Çağrı", "cagri", true],
    ["Ödeme", "ode", true],
    ["Bakım", "bakin", false],
    ["anything", "", true],
  ])("%j contains %j: %s", (text, search, expected) => {
    expect(contains(text, search)).toBe(expected);
  });

  // "İ" lower-cases to two characters; four letters out show that the combining dot was dropped.
  it("folds the dotted and the dotless i to one letter", () => {
    expect(foldText("Iİiı")).toBe("ıııı");
  });
});
