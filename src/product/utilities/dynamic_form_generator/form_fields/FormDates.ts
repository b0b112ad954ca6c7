import { format, isValid, parse, parseISO } from "date-fns";

/** The reported form of a picked day. */
export const REPORTED_DATE = "dd/MM/yyyy";
/** The shown form. */
export const SHOWN_DATE = "dd.MM.yyyy";

/** A day given from outside as "dd/MM/yyyy", ISO text or a date; none for anything else. */
export function readDay(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  if (/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(value)) {
    const day = parse(value, "d/M/yyyy", new Date(2000, 0, 1));
    return isValid(day) ? day : undefined;
  }
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) {
    const day = parseISO(value);
    return isValid(day) ? day : undefined;
  }
  return undefined;
}

/** "dd/MM/yyyy" to "dd.MM.yyyy"; the empty text for one that does not read. */
export function shownDay(reported: string): string {
  const day = readDay(reported);
  return day === undefined ? "" : format(day, SHOWN_DATE);
}
