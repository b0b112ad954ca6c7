/*
 * Checks the calendar rules behind the leave form: which days a holiday blocks, how weekly days
 * off are limited, how a new start or end changes the other entries, and how a day is written for
 * the service. The functions under test return new values, so each case feeds a result on or
 * compares it directly. Dates are built in local time, which keeps the expectations valid in any
 * time zone.
 */
import { describe, expect, it } from "vitest";
import { HolidayModel } from "./HolidayModel";
import {
  initialDay,
  isHoliday,
  localIsoText,
  toggleWeeklyOff,
  withEnd,
  withStart,
} from "./LeaveDays";

/**
 * `Date` counts months from 0, so `day(2026, 1, 21)` is 21 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const holiday = (date?: string) => new HolidayModel({ date });

describe("holidays", () => {
  // 21:00 UTC on the 20th is midnight of the 21st just where local time is three hours ahead, so
  // that row works out its expectation from the machine's own zone.
  it.each<[string | undefined, boolean]>([
    ["2026-01-21T00:00:00", true],
    ["2026-01-21", true],
    ["2026-01-21T13:00:00", false],
    ["2026-01-20T21:00:00Z", new Date("2026-01-20T21:00:00Z").getHours() === 0],
    ["yarın", false],
    [undefined, false],
  ])("%s blocks 21.01: %s", (date, blocks) => {
    expect(isHoliday(day(2026, 1, 21), [holiday(date)])).toBe(blocks);
  });
});

describe("weekly days off", () => {
  // 19 to 25 January 2026 is one ISO week, Monday to Sunday. With the 19th and 20th chosen, the
  // 25th is ignored; once the 19th is tapped again and removed, the 25th fits.
  it("takes two days of an ISO week, ignores a third, and a removal frees a place", () => {
    let chosen = toggleWeeklyOff([], day(2026, 1, 19));
    chosen = toggleWeeklyOff(chosen, day(2026, 1, 20));
    expect(toggleWeeklyOff(chosen, day(2026, 1, 25))).toEqual(chosen);
    chosen = toggleWeeklyOff(chosen, day(2026, 1, 19));
    chosen = toggleWeeklyOff(chosen, day(2026, 1, 25));
    expect(chosen).toEqual([day(2026, 1, 20), day(2026, 1, 25)]);
  });

  it("counts by ISO week and week-year: the same week across New Year, not week 1 of another year", () => {
    // 29.12.2025 and 01.01.2026 are both in week 1 of 2026; 31.12.2024 is week 1 of 2025.
    const two = [day(2025, 12, 29), day(2026, 1, 1)];
    expect(toggleWeeklyOff(two, day(2026, 1, 3))).toEqual(two);
    // Both dates give week number 1, so it is the differing week-year that lets the third day in.
    expect(toggleWeeklyOff(two, day(2024, 12, 31))).toEqual([...two, day(2024, 12, 31)]);
  });
});

describe("confirmed days", () => {
  const days = {
    startDate: day(2026, 1, 19),
    endDate: day(2026, 1, 25),
    weeklyOffDays: [day(2026, 1, 20)],
  };

  // The start of the 27th passes the end of the 25th, so the end follows it. One day off outside
  // the new range empties the whole list.
  it.each([
    [
      "a later start moves the end and drops days off before it",
      withStart(days, day(2026, 1, 27)),
      { startDate: day(2026, 1, 27), endDate: day(2026, 1, 27), weeklyOffDays: [] },
    ],
    [
      "an earlier start keeps both",
      withStart(days, day(2026, 1, 15)),
      { ...days, startDate: day(2026, 1, 15) },
    ],
    [
      "an end before a day off drops them",
      withEnd(days, day(2026, 1, 19)),
      { ...days, endDate: day(2026, 1, 19), weeklyOffDays: [] },
    ],
  ])("%s", (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it("a sheet starts on the stored day, else today if it can be picked, else on none", () => {
    const now = new Date(2026, 0, 14, 9, 30);
    // A stored day wins even though the predicate refuses every day; the predicate is asked about
    // today alone.
    expect(initialDay(day(2026, 1, 19), now, () => false)).toEqual(day(2026, 1, 19));
    expect(initialDay(undefined, now, () => true)).toEqual(day(2026, 1, 14));
    expect(initialDay(undefined, now, () => false)).toBeUndefined();
  });

  it("sends a day as local midnight with milliseconds and no zone", () => {
    expect(localIsoText(day(2026, 1, 9))).toBe("2026-01-09T00:00:00.000");
    // Single digits are padded to two places and milliseconds to three, so 42 becomes "042".
    expect(localIsoText(new Date(2026, 0, 9, 7, 5, 3, 42))).toBe("2026-01-09T07:05:03.042");
  });
});
