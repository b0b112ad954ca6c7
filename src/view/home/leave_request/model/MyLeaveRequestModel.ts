import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { MyLeaveRequestItemModel } from "./MyLeaveRequestItemModel";

/** A page of the user's own leave requests. */
export class MyLeaveRequestModel implements BaseModel<MyLeaveRequestModel> {
  items?: MyLeaveRequestItemModel[];
  index?: number;
  count?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  constructor(fields: FieldsOf<MyLeaveRequestModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): MyLeaveRequestModel {
    return new MyLeaveRequestModel({
      items: optList(json, "items", (e) => new MyLeaveRequestItemModel().fromJson(e)),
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
