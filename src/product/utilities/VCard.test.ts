/*
 * Pins down the exact text of a contact card: the order of its lines, which of them stay when
 * empty, the line ending, and the escaping of values. Cards are split into lines for comparison,
 * so a failure shows the line that differs.
 */
import { describe, expect, it } from "vitest";
import { buildVCard, escapeVCardValue } from "./VCard";

describe("buildVCard", () => {
  it("writes a full profile as BEGIN, VERSION, N, FN, two TEL, EMAIL, ORG, TITLE, END", () => {
    const text = buildVCard({
      name: "Ayşe",
      surname: "Demir",
      mobilePhone: "+90 532 000 00 01",
      workPhone: "1234",
      email: "ayse.demir@example.com",
      companyName: "X, Y",
      title: "Tesis Müdürü",
    });
    // N puts the surname first and ends in three empty parts, while FN reads name first. The comma
    // in the company name is escaped, but the separators of N are not.
    expect(text.split("\n")).toEqual([
      "BEGIN:VCARD",
      "VERSION:3.0",
      "N:Demir;Ayşe;;;",
      "FN:Ayşe Demir",
      "TEL;TYPE=Cep:+90 532 000 00 01",
      "TEL;TYPE=İş:1234",
      "EMAIL;TYPE=İş:ayse.demir@example.com",
      "ORG:X\\, Y",
      "TITLE:Tesis Müdürü",
      "END:VCARD",
    ]);
    expect(text.endsWith("\n")).toBe(false);
  });

  it("keeps the five parts of N when a surname holds a semicolon", () => {
    const n = buildVCard({ name: "Can", surname: "Yıl;dız" })
      .split("\n")
      .find((line) => line.startsWith("N:"))!;
    expect(n).toBe("N:Yıl\\;dız;Can;;;");
    // Drops "N:" and splits at semicolons without a backslash before them: "Yıl\;dız", "Can" and
    // three empty parts make five.
    expect(n.slice(2).split(/(?<!\\);/)).toHaveLength(5);
  });

  it("leaves out N, ORG and TITLE when empty but keeps FN, both TEL lines and EMAIL", () => {
    expect(buildVCard({}).split("\n")).toEqual([
      "BEGIN:VCARD",
      "VERSION:3.0",
      "FN:",
      "TEL;TYPE=Cep:",
      "TEL;TYPE=İş:",
      "EMAIL;TYPE=İş:",
      "END:VCARD",
    ]);
  });

  it("takes a given full name for FN and can end lines with CRLF", () => {
    const text = buildVCard({ name: "Can", surname: "Yıldız", fullName: "Dr. Can Yıldız" }, "\r\n");
    // Line breaks on both sides show that CRLF also separates the neighbouring lines, and the
    // given name replaces "Can Yıldız".
    expect(text).toContain("\r\nFN:Dr. Can Yıldız\r\n");
  });

  it("does not rewrite values that look like types", () => {
    expect(buildVCard({ title: "TEL: cell,msg TYPE=internet" })).toContain(
      "TITLE:TEL: cell\\,msg TYPE=internet",
    );
  });
});

describe("escapeVCardValue", () => {
  // A CRLF counts as one break and becomes a single backslash and "n", the same as a lone CR or
  // LF.
  it.each([
    ["a\\b", "a\\\\b"],
    ["a,b", "a\\,b"],
    ["a;b", "a\\;b"],
    ["a\nb\r\nc\rd", "a\\nb\\nc\\nd"],
    [undefined, ""],
  ])("%j → %j", (value, escaped) => {
    expect(escapeVCardValue(value)).toBe(escaped);
  });
});
