import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../../../core/base/Json";

/** A page of leave requests; the leave service names its page size `count`, not `size`. */
export abstract class LeavePageModel<T extends BaseModel<T>> {
  items?: T[];
  index?: number;
  count?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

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

/** A leave page's fields read from `json`, each item with `item`'s parser. */
export function readLeavePage<T extends BaseModel<T>>(
  json: JsonObject,
  item: T,
): FieldsOf<LeavePageModel<T>> {
  return {
    items: optList(json, "items", (e) => item.fromJson(e)),
    index: optInt(json, "index"),
    count: optInt(json, "count"),
    totalCount: optInt(json, "totalCount"),
    totalPages: optInt(json, "totalPages"),
    hasPreviousPage: optBool(json, "hasPreviousPage"),
    hasNextPage: optBool(json, "hasNextPage"),
  };
}
