/*
 * Carries one person's entry of the week answer between JSON and the app, with three optional
 * texts that are copied unchanged.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** A colleague on leave on a day of the week calendar (`fullname` with a lower-case n). */
export class LeaveRequestItemModel implements BaseModel<LeaveRequestItemModel> {
  userId?: string;
  /**
   * The spelling must match the JSON key. With `{ fullname: "A", fullName: "B" }` this is "A"; an
   * answer holding just `fullName` would leave it `undefined` without an error.
   */
  fullname?: string;
  leaveTypeName?: string;

  constructor(fields: FieldsOf<LeaveRequestItemModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): LeaveRequestItemModel {
    return new LeaveRequestItemModel({
      userId: optString(json, "userId"),
      fullname: optString(json, "fullname"),
      leaveTypeName: optString(json, "leaveTypeName"),
    });
  }

  /**
   * Writes the same lower-case `fullname` key that the parser reads, so output can be parsed
   * again.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      fullname: this.fullname ?? null,
      leaveTypeName: this.leaveTypeName ?? null,
    };
  }
}
