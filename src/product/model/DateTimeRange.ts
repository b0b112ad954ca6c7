/** A range of days from `start` to `end`; two ranges are equal when both instants are. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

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
    const y = now.getFullYear();
    const m = now.getMonth();
    const d = now.getDate();
    return new DateTimeRange(new Date(y - 1, m, d), new Date(y, m, d));
  }
}
