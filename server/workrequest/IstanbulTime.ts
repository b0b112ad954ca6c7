/** Istanbul keeps UTC+3 all year. */
export const ISTANBUL_OFFSET_MS = 3 * 3_600_000;

/** An instant as Istanbul wall-clock text without zone, "yyyy-MM-ddTHH:mm:ss". */
export function istanbulText(instantMs: number): string {
  return new Date(instantMs + ISTANBUL_OFFSET_MS).toISOString().slice(0, 19);
}

/** The Istanbul calendar day of an instant as a UTC midnight, for day comparisons. */
export function istanbulDay(instantMs: number): number {
  const shifted = new Date(instantMs + ISTANBUL_OFFSET_MS);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** The Istanbul days of the year up to today, as the lists open: a year back to today. */
export function yearUpToToday(nowMs: number): { firstDay: number; lastDay: number } {
  const lastDay = istanbulDay(nowMs);
  const at = new Date(lastDay);
  return {
    firstDay: Date.UTC(at.getUTCFullYear() - 1, at.getUTCMonth(), at.getUTCDate()),
    lastDay,
  };
}

/** The instant of Istanbul wall-clock text "yyyy-MM-ddTHH:mm:ss"; none for any other text. */
export function istanbulWallClockMs(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as number[];
  const utc = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
  // Reject dates that roll over, such as 2026-02-30 or 25:00.
  if (istanbulText(utc - ISTANBUL_OFFSET_MS) !== text) return undefined;
  return utc - ISTANBUL_OFFSET_MS;
}
