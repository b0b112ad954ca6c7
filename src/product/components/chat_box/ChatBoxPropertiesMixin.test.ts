/*
 * Checks how a message date is shown: only the time when it falls on the local today, date and
 * time otherwise, and nothing for a missing or unreadable date.
 */
import { describe, expect, it } from "vitest";
import { ChatBoxPropertiesMixin } from "./ChatBoxPropertiesMixin";

// Days and hours below are local: the tests run in Europe/Istanbul (config/vitestSetup.ts).
describe("ChatBoxPropertiesMixin.getDate", () => {
  // At +03:00, 22:30Z on 4 January is already 01:30 on the 5th, hence today.
  const now = new Date("2026-01-05T12:00:00+03:00");
  it.each([
    ["an instant of today, in local time", "2026-01-05T06:12:00Z", "09:12"],
    ["a local time of today", "2026-01-05T09:12:00", "09:12"],
    ["an instant that is today only in local time", "2026-01-04T22:30:00Z", "01:30"],
    ["another day", "2026-01-04T17:30:00+03:00", "04.01.2026 17:30"],
    ["a text that is no date", "dün", ""],
    ["no date", undefined, ""],
  ])("%s", (_case, date, expected) => {
    expect(ChatBoxPropertiesMixin.getDate(date, now)).toBe(expected);
  });
});
