import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { PendingApprovalLeaveRequestItemModel } from "./PendingApprovalLeaveRequestItemModel";

/** A page of the leave requests waiting for the user's approval. */
export class PendingApprovalLeaveRequestModel implements BaseModel<PendingApprovalLeaveRequestModel> {
  items?: PendingApprovalLeaveRequestItemModel[];
  index?: number;
  count?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  constructor(fields: FieldsOf<PendingApprovalLeaveRequestModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): PendingApprovalLeaveRequestModel {
    return new PendingApprovalLeaveRequestModel({
      items: optList(json, "items", (e) => new PendingApprovalLeaveRequestItemModel().fromJson(e)),
      index: optInt(json, "index"),
      count: optInt(json, "count"),
      totalCount: optInt(json, "totalCount"),
      totalPages: optInt(json, "totalPages"),
      hasPreviousPage: optBool(json, "hasPreviousPage"),
      hasNextPage: optBool(json, "hasNextPage"),
    });
  }

  toJson(): JsonObject {
    return {
      items: this.items?.map((e) => e.toJson()) ?? null,
      index: this.index ?? null,
      count: this.count ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
    };
  }
}
