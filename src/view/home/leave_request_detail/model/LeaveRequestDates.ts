/*
 * Models one date range of a leave, shared by the detail answer and the revoke answer. The two
 * answers differ in how strictly the last two fields are typed, so there are two readers, fromJson
 * and fromRevokeJson, and a single toJson that serves both.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optInt,
  optJson,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";

/** One date range of a leave; `duration` is its number of leave days. */
export class LeaveRequestDates implements BaseModel<LeaveRequestDates> {
  id?: string;
  leaveRequestId?: string;
  startDate?: string;
  endDate?: string;
  duration?: number;
  creationTime?: string;
  creatorUser?: string;
  /**
   * Typed as any JSON value because the detail answer may hold a non-text value such as 5; only
   * fromRevokeJson guarantees text or undefined.
   */
  lastModificationTime?: JsonValue;
  lastModifierUser?: JsonValue;

  constructor(fields: FieldsOf<LeaveRequestDates> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): LeaveRequestDates {
    return new LeaveRequestDates({
      id: optString(json, "id"),
      leaveRequestId: optString(json, "leaveRequestId"),
      startDate: optString(json, "startDate"),
      endDate: optString(json, "endDate"),
      duration: optInt(json, "duration"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optJson(json, "lastModificationTime"),
      lastModifierUser: optJson(json, "lastModifierUser"),
    });
  }

  /** The cancellation answer's reading: the last two members must be text there. */
  fromRevokeJson(json: JsonObject): LeaveRequestDates {
    // The loose reader fills all nine fields first, then the last two are read again as text. For
    // `lastModificationTime: 5` the first pass accepts the number and the second throws
    // JsonTypeError.
    return new LeaveRequestDates({
      ...this.fromJson(json),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      leaveRequestId: this.leaveRequestId ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      duration: this.duration ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
