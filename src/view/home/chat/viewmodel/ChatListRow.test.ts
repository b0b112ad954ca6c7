/*
 * Checks the time text of a chat row against a fixed noon: 06:05Z falls on the same local day and
 * reads 09:05 at +03:00, yesterday becomes a date, and missing or unparsable input gives an empty
 * string.
 */
import { describe, expect, it } from "vitest";
import { ChatListRow } from "./ChatListRow";

// Local times: the tests run in Europe/Istanbul (config/vitestSetup.ts).
describe("ChatListRow.time", () => {
  const now = new Date("2026-01-05T12:00:00+03:00");
  it.each([
    ["a message of today", "2026-01-05T06:05:00Z", "09:05"],
    ["a message of yesterday", "2026-01-04T09:05:00", "04.01.2026"],
    ["no message", undefined, ""],
    ["a text that is no date", "dün", ""],
  ])("%s", (_case, date, expected) => {
    expect(ChatListRow.time(date, now)).toBe(expected);
  });
});
