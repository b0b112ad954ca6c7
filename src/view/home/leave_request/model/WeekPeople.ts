import { readDateTime, sameLocalDay } from "./LeaveDays";
import type { LeaveRequestItemModel } from "./LeaveRequestItemModel";
import type { WeekSummaryModel } from "./WeekSummaryModel";

/** The people on leave on the day: the items of the first entry of that local date. */
export function peopleOnLeave(
  weekSummaries: readonly WeekSummaryModel[],
  day: Date,
): LeaveRequestItemModel[] | undefined {
  const entry = weekSummaries.find((w) => {
    const date = readDateTime(w.date);
    return date !== undefined && sameLocalDay(date, day);
  });
  return entry === undefined ? undefined : (entry.items ?? []);
}
