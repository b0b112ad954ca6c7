/*
 * Holds four optional facts about a leave request and converts them from and to JSON.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The leave request that a cancellation request cancels. */
export class RevokeLeaveRequests implements BaseModel<RevokeLeaveRequests> {
  id?: string;
  status?: number;
  description?: string;
  creationTime?: string;

  constructor(fields: FieldsOf<RevokeLeaveRequests> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new instance and leaves the receiver untouched, so an empty object can serve as the
   * parser.
   */
  fromJson(json: JsonObject): RevokeLeaveRequests {
    return new RevokeLeaveRequests({
      id: optString(json, "id"),
      status: optInt(json, "status"),
      description: optString(json, "description"),
      creationTime: optString(json, "creationTime"),
    });
  }

  /**
   * A missing field is written as null, so the result has the same four keys even for an empty
   * instance.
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
