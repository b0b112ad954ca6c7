/*
 * Types the answer that describes a cancellation request and converts it from and to JSON. Scalar
 * fields are read directly, while each date range goes through LeaveRequestDates.fromRevokeJson,
 * the stricter of that class's two readers. One value of the wrong type there makes the whole read
 * throw.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optList,
  optString,
  optValueList,
  type JsonObject,
} from "../../../../core/base/Json";
import { LeaveRequestDates } from "./LeaveRequestDates";

/** The cancellation request a revoke created. */
export class LeaveRequestRevokeModel implements BaseModel<LeaveRequestRevokeModel> {
  id?: string;
  leaveRequestType?: number;
  userId?: string;
  administrativeUnitId?: number;
  fullName?: string;
  leaveTypeId?: number;
  status?: number;
  currentOrder?: number;
  description?: string;
  isAnnualLeave?: boolean;
  holidays?: string[];
  /**
   * A separate identifier from `id`; both are read independently, and either may be undefined.
   */
  revokeLeaveRequestId?: string;
  creationTime?: string;
  creatorUser?: string;
  /**
   * Must be text when present, the same rule this answer applies to its date ranges.
   */
  lastModificationTime?: string;
  lastModifierUser?: string;
  /**
   * The element type still declares the modification fields as any JSON value, so the compiler
   * will not treat them as text although this reader has checked them.
   */
  leaveRequestDates?: LeaveRequestDates[];

  constructor(fields: FieldsOf<LeaveRequestRevokeModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Swapping fromRevokeJson for fromJson in the date range mapping would compile, yet a range with
   * `lastModificationTime: 5` would then be accepted instead of throwing JsonTypeError.
   */
  fromJson(json: JsonObject): LeaveRequestRevokeModel {
    return new LeaveRequestRevokeModel({
      id: optString(json, "id"),
      leaveRequestType: optInt(json, "leaveRequestType"),
      userId: optString(json, "userId"),
      administrativeUnitId: optInt(json, "administrativeUnitId"),
      fullName: optString(json, "fullName"),
      leaveTypeId: optInt(json, "leaveTypeId"),
      status: optInt(json, "status"),
      currentOrder: optInt(json, "currentOrder"),
      description: optString(json, "description"),
      isAnnualLeave: optBool(json, "isAnnualLeave"),
      holidays: optValueList<string>(json, "holidays", "string"),
      revokeLeaveRequestId: optString(json, "revokeLeaveRequestId"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
      leaveRequestDates: optList(json, "leaveRequestDates", (e) =>
        new LeaveRequestDates().fromRevokeJson(e),
      ),
    });
  }

  /**
   * Unset fields become null, but false and 0 are kept, so `isAnnualLeave: false` stays distinct
   * from an unknown value. Date ranges are written by the same toJson the detail model uses,
   * giving equal output for equal ranges.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      leaveRequestType: this.leaveRequestType ?? null,
      userId: this.userId ?? null,
      administrativeUnitId: this.administrativeUnitId ?? null,
      fullName: this.fullName ?? null,
      leaveTypeId: this.leaveTypeId ?? null,
      status: this.status ?? null,
      currentOrder: this.currentOrder ?? null,
      description: this.description ?? null,
      isAnnualLeave: this.isAnnualLeave ?? null,
      holidays: this.holidays ?? null,
      revokeLeaveRequestId: this.revokeLeaveRequestId ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
      leaveRequestDates: this.leaveRequestDates?.map((e) => e.toJson()) ?? null,
    };
  }
}
