/*
 * Carries a holiday between JSON and the app, keeping its date as the text received.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One public holiday. */
export class HolidayModel implements BaseModel<HolidayModel> {
  id?: number;
  holidayName?: string;
  /**
   * `isHoliday` parses this text on use: "2026-01-21" or "2026-01-21T00:00:00" blocks that day,
   * while a time of 13:00 or unreadable text blocks nothing.
   */
  date?: string;

  constructor(fields: FieldsOf<HolidayModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): HolidayModel {
    return new HolidayModel({
      id: optInt(json, "id"),
      holidayName: optString(json, "holidayName"),
      date: optString(json, "date"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      holidayName: this.holidayName ?? null,
      date: this.date ?? null,
    };
  }
}
