/*
 * Checks that lastYear cuts both ends to midnight, copes with a leap day and yields ranges that
 * compare by value.
 */
import { describe, expect, it } from "vitest";
import { DateTimeRange } from "./DateTimeRange";

describe("DateTimeRange.lastYear", () => {
  // Months count from 0, so 4 is May and 1 is February.
  it.each([
    ["an ordinary day", new Date(2024, 4, 7, 15, 30), new Date(2023, 4, 7), new Date(2024, 4, 7)],
    ["29 February", new Date(2024, 1, 29, 8), new Date(2023, 2, 1), new Date(2024, 1, 29)],
  ])("%s: local midnights a year apart", (_name, now, start, end) => {
    const range = DateTimeRange.lastYear(now);
    expect(range.start).toEqual(start);
    expect(range.end).toEqual(end);
    expect(range.equals(DateTimeRange.lastYear(now))).toBe(true);
    // One millisecond more at the end is enough to make ranges unequal.
    expect(range.equals(new DateTimeRange({ start, end: new Date(end.getTime() + 1) }))).toBe(
      false,
    );
  });
});
