/*
 * Carries the next leave between JSON and a typed object, with a day count and a date that may
 * each be missing.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The user's next leave: the days until it. */
export class NextLeaveRequestModel implements BaseModel<NextLeaveRequestModel> {
  day?: number;
  date?: string;

  constructor(fields: FieldsOf<NextLeaveRequestModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): NextLeaveRequestModel {
    return new NextLeaveRequestModel({
      day: optInt(json, "day"),
      date: optString(json, "date"),
    });
  }

  /**
   * A day of 0 is written as 0, since `??` replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      day: this.day ?? null,
      date: this.date ?? null,
    };
  }
}
