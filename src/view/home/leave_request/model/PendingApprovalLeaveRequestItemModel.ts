/*
 * Carries one request that awaits the user's decision between JSON and a typed object. Next to the
 * leave itself it holds who asked for it, which the user's own requests do not need.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A leave request waiting for the user's approval. */
export class PendingApprovalLeaveRequestItemModel implements BaseModel<PendingApprovalLeaveRequestItemModel> {
  userId?: string;
  id?: string;
  startDate?: string;
  endDate?: string;
  fullName?: string;
  leaveTypeName?: string;
  status?: number;
  leaveRequestType?: number;
  creationTime?: string;

  /**
   * Copies just the fields given; without an argument the object stays empty, which is enough for
   * a parser.
   */
  constructor(fields: FieldsOf<PendingApprovalLeaveRequestItemModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new object and leaves this one alone, so PendingApprovalLeaveRequestModel can use one
   * parser for every item.
   */
  fromJson(json: JsonObject): PendingApprovalLeaveRequestItemModel {
    return new PendingApprovalLeaveRequestItemModel({
      userId: optString(json, "userId"),
      id: optString(json, "id"),
      startDate: optString(json, "startDate"),
      endDate: optString(json, "endDate"),
      fullName: optString(json, "fullName"),
      leaveTypeName: optString(json, "leaveTypeName"),
      status: optInt(json, "status"),
      leaveRequestType: optInt(json, "leaveRequestType"),
      creationTime: optString(json, "creationTime"),
    });
  }

  /**
   * Unset fields become null rather than being dropped, so the set of keys is constant.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      id: this.id ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      fullName: this.fullName ?? null,
      leaveTypeName: this.leaveTypeName ?? null,
      status: this.status ?? null,
      leaveRequestType: this.leaveRequestType ?? null,
      creationTime: this.creationTime ?? null,
    };
  }
}
