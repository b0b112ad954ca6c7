/*
 * Pins the week query to Monday through Sunday, across year and month ends and a clock change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addCalendarDays, weekQuery, weekRange } from "./CalendarWeek";

describe("the week query", () => {
  // 1 January 2025 is a Wednesday, weekday 3, so the week runs from two days earlier, 30 December,
  // to four days later, 5 January.
  it.each([
    [new Date(2025, 0, 1, 15, 30), "?startDate=2024-12-30T00:00:00Z&endDate=2025-1-5T23:59:59Z"],
    [new Date(2024, 2, 4, 0, 0), "?startDate=2024-3-4T00:00:00Z&endDate=2024-3-10T23:59:59Z"],
    [new Date(2024, 2, 10, 23, 59), "?startDate=2024-3-4T00:00:00Z&endDate=2024-3-10T23:59:59Z"],
    [new Date(2024, 1, 29, 12, 0), "?startDate=2024-2-26T00:00:00Z&endDate=2024-3-3T23:59:59Z"],
  ])("of %s is %s", (day, query) => {
    expect(weekQuery(day)).toBe(query);
  });

  describe("where the clocks change", () => {
    afterEach(() => {
      // Restores the time zone, so later tests do not run in Berlin time.
      vi.unstubAllEnvs();
    });

    it("steps in calendar days, not in 24-hour steps", () => {
      vi.stubEnv("TZ", "Europe/Berlin");
      // The night of 27 October 2024 has 25 hours there.
      const sunday = new Date(2024, 9, 27, 23, 30);
      const { first, last } = weekRange(sunday);
      // Going back six times 24 hours would land on 22 October at 00:30, a day late.
      expect([first.getDate(), first.getHours()]).toEqual([21, 23]);
      expect(last.getDate()).toBe(27);
      expect(weekQuery(sunday)).toBe(
        "?startDate=2024-10-21T00:00:00Z&endDate=2024-10-27T23:59:59Z",
      );
      expect(addCalendarDays(new Date(2024, 9, 21, 23, 30), 7).getDate()).toBe(28);
    });
  });
});
