const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;
/** A date-time that names its zone: an instant, not a wall-clock reading. */
const ZONED = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/;
const DAY_MS = 86_400_000;

interface Fields {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The first 19 characters read field by field; whatever follows (fraction, zone) is ignored. */
function wallClock(text: string): Fields | undefined {
  const m = WALL_CLOCK.exec(text);
  if (m === null) return undefined;
  const [, year, month, day, hour, minute, second] = m as unknown as string[];
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second! };
}

/** An ISO-8601 text as the device's local time (a zone designator is converted). */
function localTime(text: string): Fields | undefined {
  if (!ISO_DATE_TIME.test(text)) return undefined;
  // A date alone is a local day, not UTC midnight.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  if (Number.isNaN(date.getTime())) return undefined;
  return {
    year: pad(date.getFullYear(), 4),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    hour: pad(date.getHours()),
    minute: pad(date.getMinutes()),
    second: pad(date.getSeconds()),
  };
}

/**
 * A time of day as the user's clock shows it: a text with a zone is that instant in local time;
 * one without is read as the wall clock it already is.
 */
const clockTime = (text: string) => (ZONED.test(text) ? localTime(text) : wallClock(text));

const dayOnly = (f: Fields) => `${f.day}.${f.month}.${f.year}`;
const withSeconds = (f: Fields) => `${dayOnly(f)} ${f.hour}:${f.minute}:${f.second}`;

function format(fields: Fields | undefined, pattern: (f: Fields) => string): string {
  return fields === undefined ? "" : pattern(fields);
}

/** The display forms of the service's date texts; unreadable input gives "". */
export class DateFormatterHelper {
  private static _instance?: DateFormatterHelper;

  static get instance(): DateFormatterHelper {
    return (DateFormatterHelper._instance ??= new DateFormatterHelper());
  }

  formatDateWithoutTime(text: string): string {
    return format(wallClock(text), dayOnly);
  }

  formatDateWithOnlyTime(text: string): string {
    return format(clockTime(text), (f) => `${f.hour}:${f.minute}`);
  }

  formatDateWithHour(text: string): string {
    return format(clockTime(text), withSeconds);
  }

  formatDateToDateFormat(text: string): string {
    return format(
      wallClock(text),
      (f) => `${f.year}-${f.month}-${f.day}T${f.hour}:${f.minute}:${f.second}`,
    );
  }

  formatDateWithTime(text: string): string {
    return format(localTime(text), withSeconds);
  }

  formatDateWithTimeSecondsExcluded(text: string): string {
    return format(localTime(text), (f) => `${dayOnly(f)} ${f.hour}:${f.minute}`);
  }

  /**
   * Compares calendar days: 0 the same day, 1 when `first` is the day after `second`, -1 when
   * two or more days after, 404 when `first` is before `second`.
   */
  daysBetween(first: Date, second: Date): number {
    const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    const difference = Math.round((day(first) - day(second)) / DAY_MS);
    if (difference < 0) return 404;
    if (difference === 0) return 0;
    return difference === 1 ? 1 : -1;
  }
}
