/*
 * Reads and writes one page of comments together with its paging numbers. The numbers are carried
 * as they arrive and are not worked out from the items, so changing the list leaves totalCount and
 * totalPages as they were.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";
import { CommentItem } from "../../../../product/model/CommentItem";

/** One page of a form's comments. */
export class ControlFormCommentsModel implements BaseModel<ControlFormCommentsModel> {
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  index?: number;
  /**
   * Holds this page's comments only; use totalCount, not the length of this list, for the overall
   * figure.
   */
  items?: CommentItem[];
  size?: number;
  totalCount?: number;
  totalPages?: number;

  constructor(fields: FieldsOf<ControlFormCommentsModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The items are parsed through CommentItem, and one item that is not an object fails the whole
   * page.
   */
  fromJson(json: JsonObject): ControlFormCommentsModel {
    return new ControlFormCommentsModel({
      hasNextPage: optBool(json, "hasNextPage"),
      hasPreviousPage: optBool(json, "hasPreviousPage"),
      index: optInt(json, "index"),
      items: optList(json, "items", (e) => new CommentItem().fromJson(e)),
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
