import type { FieldsOf } from "../../../core/base/FieldsOf";

/** A range of days picked in a filter; both ends are local dates. */
export class DateTimeRange {
  readonly start: Date;
  readonly end: Date;

  constructor(fields: Required<FieldsOf<DateTimeRange>>) {
    this.start = fields.start;
    this.end = fields.end;
  }

  /** Equal when both ends are the same instants. */
  equals(other: DateTimeRange): boolean {
    return (
      this.start.getTime() === other.start.getTime() && this.end.getTime() === other.end.getTime()
    );
  }

  /**
   * From local midnight of the same calendar day a year before `now` to local midnight of `now`;
   * a day the earlier year lacks rolls into the next month (29 February gives 1 March).
   */
  static lastYear(now: Date): DateTimeRange {
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    return new DateTimeRange({ start: new Date(y - 1, m, d), end: new Date(y, m, d) });
  }

  /** The same start, to local midnight of the day after `now` (the record lists). */
  static lastYearToTomorrow(now: Date): DateTimeRange {
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    return new DateTimeRange({ start: new Date(y - 1, m, d), end: new Date(y, m, d + 1) });
  }
}
