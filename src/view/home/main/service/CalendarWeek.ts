/** The same local time `days` calendar days later (earlier when negative), whatever the clock changes. */
export function addCalendarDays(day: Date, days: number): Date {
  const moved = new Date(day.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}

/** The Monday and the Sunday of the day's week. */
export function weekRange(day: Date): { readonly first: Date; readonly last: Date } {
  const weekday = isoWeekday(day);
  return { first: addCalendarDays(day, 1 - weekday), last: addCalendarDays(day, 7 - weekday) };
}

const plainDate = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The query of the calendar routes for the day's week; numbers without leading zeros. */
export function weekQuery(day: Date): string {
  const { first, last } = weekRange(day);
  return `?startDate=${plainDate(first)}T00:00:00Z&endDate=${plainDate(last)}T23:59:59Z`;
}

/** Whether two days are the same calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
