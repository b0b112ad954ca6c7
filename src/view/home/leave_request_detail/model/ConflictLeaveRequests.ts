/*
 * Holds one entry of the detail answer's conflictLeaveRequests list and converts it from and to
 * JSON. The date fields stay as the text the service sent; nothing here parses or compares them.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** An overlapping request of the same department (`fullname` with a lower-case n). */
export class ConflictLeaveRequests implements BaseModel<ConflictLeaveRequests> {
  id?: string;
  /**
   * Key lookup is case-sensitive: given `{ fullname: "A", fullName: "B" }` this becomes "A",
   * whereas the detail model itself reads `fullName`. Renaming the field for consistency would
   * lose the value.
   */
  fullname?: string;
  startDate?: string;
  endDate?: string;
  leaveTypeName?: string;
  status?: number;
  creationTime?: string;
  userId?: string;

  constructor(fields: FieldsOf<ConflictLeaveRequests> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ConflictLeaveRequests {
    return new ConflictLeaveRequests({
      id: optString(json, "id"),
      fullname: optString(json, "fullname"),
      startDate: optString(json, "startDate"),
      endDate: optString(json, "endDate"),
      leaveTypeName: optString(json, "leaveTypeName"),
      status: optInt(json, "status"),
      creationTime: optString(json, "creationTime"),
      userId: optString(json, "userId"),
    });
  }

  /**
   * Emits the eight keys even when fields are unset, with null standing for undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullname: this.fullname ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      leaveTypeName: this.leaveTypeName ?? null,
      status: this.status ?? null,
      creationTime: this.creationTime ?? null,
      userId: this.userId ?? null,
    };
  }
}
