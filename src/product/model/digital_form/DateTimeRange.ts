import type { FieldsOf } from "../../../core/base/FieldsOf";

/** A range of days picked in a filter; both ends are local dates. */
export class DateTimeRange {
  readonly start: Date;
  readonly end: Date;

  constructor(fields: Required<FieldsOf<DateTimeRange>>) {
    this.start = fields.start;
    this.end = fields.end;
  }
}
