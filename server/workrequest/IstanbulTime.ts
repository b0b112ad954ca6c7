/** Istanbul keeps UTC+3 all year. */
const OFFSET_MS = 3 * 3_600_000;

/** An instant as Istanbul wall-clock text without zone, "yyyy-MM-ddTHH:mm:ss". */
export function istanbulText(instantMs: number): string {
  return new Date(instantMs + OFFSET_MS).toISOString().slice(0, 19);
}

/** The Istanbul calendar day of an instant as a UTC midnight, for day comparisons. */
export function istanbulDay(instantMs: number): number {
  const shifted = new Date(instantMs + OFFSET_MS);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}
