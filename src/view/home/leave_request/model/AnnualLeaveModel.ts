/*
 * Carries a leave count and its date between the service's JSON and the app, with absent values as
 * `undefined` inside and `null` outside.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The signed-in user's remaining annual leave. */
export class AnnualLeaveModel implements BaseModel<AnnualLeaveModel> {
  date?: string;
  count?: number;

  constructor(fields: FieldsOf<AnnualLeaveModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new model and leaves the receiver unchanged, so callers must use the result.
   */
  fromJson(json: JsonObject): AnnualLeaveModel {
    return new AnnualLeaveModel({
      date: optString(json, "date"),
      count: optInt(json, "count"),
    });
  }

  /**
   * `??` replaces just a missing count, so a count of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      count: this.count ?? null,
    };
  }
}
