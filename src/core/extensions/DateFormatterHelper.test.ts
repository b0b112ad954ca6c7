/*
 * Checks the display forms of date texts and the calendar-day comparison. The cases separate two
 * readings: some operations take the digits as they stand, others convert a text with a zone to
 * local time. The converted results hold only when the tests run in Europe/Istanbul, three hours
 * ahead of UTC in these cases.
 */
import { describe, expect, it } from "vitest";
import { DateFormatterHelper } from "./DateFormatterHelper";

const helper = DateFormatterHelper.instance;

describe("DateFormatterHelper", () => {
  // Unreadable input gives "" in two ways: "31.12.2024" fails the pattern, while
  // "2024-13-45T99:00:00Z" has the right shape but makes an invalid `Date`. The "+03:00" case
  // loses its fraction and zone without any conversion.
  it.each([
    ["formatDateWithoutTime", "", ""],
    ["formatDateWithoutTime", "2024-12-31T23:59:59.123", "31.12.2024"],
    ["formatDateWithoutTime", "31.12.2024", ""],
    ["formatDateWithOnlyTime", "2024-03-05T07:08:09", "07:08"],
    ["formatDateWithHour", "2024-03-05T10:20:30", "05.03.2024 10:20:30"],
    ["formatDateToDateFormat", "2024-03-05T10:20:30.5+03:00", "2024-03-05T10:20:30"],
    ["formatDateWithTimeSecondsExcluded", "no date", ""],
    ["formatDateWithTimeSecondsExcluded", "", ""],
    ["formatDateWithTime", "2024-13-45T99:00:00Z", ""],
  ] as const)("%s(%j) is %j", (operation, input, output) => {
    expect(helper[operation](input)).toBe(output);
  });

  it("converts a zoned instant to local time (the tests run in Europe/Istanbul)", () => {
    expect(helper.formatDateWithTime("2024-03-05T10:20:30Z")).toBe("05.03.2024 13:20:30");
    // 23:30 UTC is 02:30 the next day here, so the date has to move along with the hour.
    expect(helper.formatDateWithTimeSecondsExcluded("2024-03-05T23:30:00Z")).toBe(
      "06.03.2024 02:30",
    );
    expect(helper.formatDateWithTime("2024-03-05T10:20:30")).toBe("05.03.2024 10:20:30");
  });

  // The offset in the text counts too: 10:20:30 at +01:00 is 09:20:30 UTC, shown as 12:20:30.
  it.each([
    ["formatDateWithHour", "2024-03-05T10:20:30Z", "05.03.2024 13:20:30"],
    ["formatDateWithHour", "2024-03-05T10:20:30.123+01:00", "05.03.2024 12:20:30"],
    ["formatDateWithOnlyTime", "2024-03-05T22:08:09Z", "01:08"],
    // Without a zone the text is the wall clock already.
    ["formatDateWithOnlyTime", "2024-03-05T22:08:09", "22:08"],
    // A day stays the day it names.
    ["formatDateWithoutTime", "2024-03-05T23:59:59Z", "05.03.2024"],
  ] as const)(
    "a time with its zone is shown on the local clock: %s(%j) is %j",
    (op, input, out) => {
      expect(helper[op](input)).toBe(out);
    },
  );

  // 28 February to 1 March is two days in the leap year 2024, hence -1, but one day in 2023, hence
  // 1. The hours do not matter: 10:00 and 08:00 on one day give 0.
  it.each([
    ["2024-03-05T10:00", "2024-03-05T08:00", 0],
    ["2024-03-01T00:30", "2024-02-28T23:30", -1],
    ["2023-03-01T00:30", "2023-02-28T23:30", 1],
    ["2024-03-10T00:00", "2024-03-01T00:00", -1],
    ["2024-03-01T00:00", "2024-03-02T00:00", 404],
    ["2024-04-05T00:00", "2024-03-05T00:00", -1],
    // The clocks go forward in the night of 31 March in many zones: still one calendar day.
    ["2024-04-01T00:10", "2024-03-31T23:50", 1],
  ])("daysBetween(%s, %s) is %i", (first, second, code) => {
    // These texts have no zone, so `Date` reads them as local time, the same fields that
    // `daysBetween` takes.
    expect(helper.daysBetween(new Date(first), new Date(second))).toBe(code);
  });
});
