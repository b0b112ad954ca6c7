/*
 * Carries one page of leave request comments together with its paging figures. Reading turns each
 * entry of `items` into a LeaveRequestCommentItem, and writing reverses that item by item.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { LeaveRequestCommentItem } from "./LeaveRequestCommentItem";

/** A page of comments (with `size` where the other pages have `count`). */
export class LeaveRequestCommentsModel implements BaseModel<LeaveRequestCommentsModel> {
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  index?: number;
  /**
   * Undefined means the answer had no list, which differs from an empty page; toJson writes the
   * first as null and an empty array as an empty array.
   */
  items?: LeaveRequestCommentItem[];
  /**
   * Filled from `size` alone: `{ size: 10, count: 3 }` gives 10, and the count is dropped.
   */
  size?: number;
  totalCount?: number;
  totalPages?: number;

  constructor(fields: FieldsOf<LeaveRequestCommentsModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): LeaveRequestCommentsModel {
    return new LeaveRequestCommentsModel({
      hasNextPage: optBool(json, "hasNextPage"),
      hasPreviousPage: optBool(json, "hasPreviousPage"),
      index: optInt(json, "index"),
      items: optList(json, "items", (e) => new LeaveRequestCommentItem().fromJson(e)),
      size: optInt(json, "size"),
      totalCount: optInt(json, "totalCount"),
      totalPages: optInt(json, "totalPages"),
    });
  }

  toJson(): JsonObject {
    return {
      hasNextPage: this.hasNextPage ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      index: this.index ?? null,
      items: this.items?.map((e) => e.toJson()) ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
    };
  }
}
