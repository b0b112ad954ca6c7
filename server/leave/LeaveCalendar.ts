/** The service's time zone: leave days are its local dates, sent without a zone. */
const SERVICE_ZONE = "Europe/Istanbul";
const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A calendar day, as a UTC midnight so that day arithmetic ignores the host's zone. */
export type Day = number;

/** Today in the service's zone. */
export function serviceToday(now: number): Day {
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: SERVICE_ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(new Date(now));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part("year"), part("month") - 1, part("day"));
}

export const addDays = (day: Day, days: number): Day => day + days * DAY_MS;

/** "yyyy-MM-ddTHH:mm:ss", local to the service, without a zone. */
export function dayText(day: Day, time = "00:00:00"): string {
  const d = new Date(day);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${time}`;
}

/** The day of a local date-time text ("2026-05-04T00:00:00", optionally with fractions). */
export function parseDay(text: string): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,7})?)?$/.exec(text);
  if (match === null) return undefined;
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const back = new Date(day);
  if (back.getUTCDate() !== Number(match[3]) || back.getUTCMonth() !== Number(match[2]) - 1) {
    return undefined;
  }
  return day;
}

/** Whether the text is a local midnight (what the client sends for a picked day). */
export const isMidnight = (text: string) => /T00:00:00(\.0+)?$/.test(text);

/** The Monday of the day's week. */
export const mondayOf = (day: Day): Day => addDays(day, -((new Date(day).getUTCDay() + 6) % 7));

/** ISO-8601 week-year and week of a day, as "yyyy-ww". */
export function isoWeek(day: Day): string {
  const thursday = addDays(mondayOf(day), 3);
  const year = new Date(thursday).getUTCFullYear();
  const week = Math.floor((thursday - Date.UTC(year, 0, 1)) / DAY_MS / 7) + 1;
  return `${year}-${pad(week)}`;
}

export const daysBetween = (first: Day, last: Day) => Math.round((last - first) / DAY_MS);
