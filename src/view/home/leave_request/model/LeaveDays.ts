import { getISOWeek, getISOWeekYear } from "date-fns";
import type { HolidayModel } from "./HolidayModel";
import type { LeaveRequestPageModel } from "./LeaveRequestPageModel";

const LOCAL_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** An ISO-8601 text as a moment; without a zone it is local time. Undefined when unreadable. */
export function readDateTime(text: string | undefined): Date | undefined {
  if (text === undefined || !LOCAL_DATE_TIME.test(text)) return undefined;
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Local midnight of the day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The local date-time as the service reads it: "yyyy-MM-ddTHH:mm:ss.SSS", no zone. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Whether a holiday blocks the day: only a holiday dated at the day's local 00:00 does (a half
 * day at 13:00 or an unreadable date blocks nothing).
 */
export function isHoliday(day: Date, holidays: readonly HolidayModel[]): boolean {
  const midnight = startOfLocalDay(day).getTime();
  return holidays.some((h) => readDateTime(h.date)?.getTime() === midnight);
}

/** The days the three sheets offer, both ends included; a missing bound is today. */
export interface DayRange {
  readonly first: Date;
  readonly last: Date;
}

function bound(text: string | undefined, now: Date): Date {
  return startOfLocalDay(readDateTime(text) ?? now);
}

export function startRange(page: LeaveRequestPageModel | undefined, now: Date): DayRange {
  return { first: bound(page?.minDate, now), last: bound(page?.maxDate, now) };
}

export function endRange(
  page: LeaveRequestPageModel | undefined,
  start: Date,
  now: Date,
): DayRange {
  return { first: startOfLocalDay(start), last: bound(page?.maxDate, now) };
}

export function weeklyOffRange(start: Date, end: Date): DayRange {
  return { first: startOfLocalDay(start), last: startOfLocalDay(end) };
}

/** Whether a day can be tapped: inside the range and not a holiday. */
export function isSelectable(
  day: Date,
  range: DayRange,
  holidays: readonly HolidayModel[],
): boolean {
  const midnight = startOfLocalDay(day).getTime();
  return (
    midnight >= range.first.getTime() &&
    midnight <= range.last.getTime() &&
    !isHoliday(day, holidays)
  );
}

/**
 * The first working value of a one-day sheet: the stored day, else today when it can be picked,
 * else none.
 */
export function initialDay(
  stored: Date | undefined,
  now: Date,
  selectable: (day: Date) => boolean,
): Date | undefined {
  if (stored !== undefined) return startOfLocalDay(stored);
  const today = startOfLocalDay(now);
  return selectable(today) ? today : undefined;
}

const MAX_WEEKLY_OFF_PER_WEEK = 2;
const sameIsoWeek = (a: Date, b: Date) =>
  getISOWeek(a) === getISOWeek(b) && getISOWeekYear(a) === getISOWeekYear(b);

/**
 * The weekly days off after a tap: a chosen day is removed; another is added at the end unless
 * two days of its ISO week are already chosen, when the tap is ignored.
 */
export function toggleWeeklyOff(selection: readonly Date[], day: Date): Date[] {
  const tapped = startOfLocalDay(day);
  if (selection.some((d) => sameLocalDay(d, tapped))) {
    return selection.filter((d) => !sameLocalDay(d, tapped));
  }
  const inWeek = selection.filter((d) => sameIsoWeek(d, tapped)).length;
  return inWeek < MAX_WEEKLY_OFF_PER_WEEK ? [...selection, tapped] : [...selection];
}

/** The three day entries of the form. */
export interface LeaveDays {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly weeklyOffDays: readonly Date[];
}

/** A confirmed start: a later start moves the end to it; weekly days off before it are dropped. */
export function withStart(days: LeaveDays, start: Date): LeaveDays {
  const endDate =
    days.endDate !== undefined && days.endDate.getTime() < start.getTime() ? start : days.endDate;
  const weeklyOffDays = days.weeklyOffDays.some((d) => d.getTime() < start.getTime())
    ? []
    : days.weeklyOffDays;
  return { startDate: start, endDate, weeklyOffDays };
}

/** A confirmed end: weekly days off after it are dropped. */
export function withEnd(days: LeaveDays, end: Date): LeaveDays {
  const weeklyOffDays = days.weeklyOffDays.some((d) => d.getTime() > end.getTime())
    ? []
    : days.weeklyOffDays;
  return { ...days, endDate: end, weeklyOffDays };
}
