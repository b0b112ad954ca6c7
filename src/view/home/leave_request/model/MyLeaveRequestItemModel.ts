/*
 * Carries one of the user's own leave requests between JSON and a typed object; fromJson and
 * toJson use the same key names.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One of the user's own leave requests. */
export class MyLeaveRequestItemModel implements BaseModel<MyLeaveRequestItemModel> {
  id?: string;
  startDate?: string;
  endDate?: string;
  leaveTypeName?: string;
  status?: number;
  creationTime?: string;
  leaveRequestType?: number;

  constructor(fields: FieldsOf<MyLeaveRequestItemModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from `this` and returns a new object, so a single instance can parse a whole
   * list, as MyLeaveRequestModel does.
   */
  fromJson(json: JsonObject): MyLeaveRequestItemModel {
    return new MyLeaveRequestItemModel({
      id: optString(json, "id"),
      startDate: optString(json, "startDate"),
      endDate: optString(json, "endDate"),
      leaveTypeName: optString(json, "leaveTypeName"),
      status: optInt(json, "status"),
      creationTime: optString(json, "creationTime"),
      leaveRequestType: optInt(json, "leaveRequestType"),
    });
  }

  /**
   * Writes each key even when its field is unset, as null; `??` keeps a status of 0 as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      leaveTypeName: this.leaveTypeName ?? null,
      status: this.status ?? null,
      creationTime: this.creationTime ?? null,
      leaveRequestType: this.leaveRequestType ?? null,
    };
  }
}
