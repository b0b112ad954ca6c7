/*
 * Converts one cancellation entry between service JSON and a typed object; LeaveRequestDetailModel
 * runs it on each element of its cancellationLeaveRequests list. A key absent from the JSON
 * becomes an undefined field, and writing turns that back into null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A cancellation request filed against a leave. */
export class CancellationLeaveRequests implements BaseModel<CancellationLeaveRequests> {
  id?: string;
  status?: number;
  description?: string;
  creationTime?: string;

  constructor(fields: FieldsOf<CancellationLeaveRequests> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CancellationLeaveRequests {
    return new CancellationLeaveRequests({
      id: optString(json, "id"),
      status: optInt(json, "status"),
      description: optString(json, "description"),
      creationTime: optString(json, "creationTime"),
    });
  }

  /**
   * `??` replaces only undefined and null, so a status of 0 or an empty description is written as
   * it stands.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
      creationTime: this.creationTime ?? null,
    };
  }
}
