import type { BaseModel } from "../../core/base/BaseModel";
import type { FieldsOf } from "../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../core/base/Json";

/**
 * What every server page holds apart from its page size, whose key differs between services
 * (`size` on most, `count` on leave requests).
 */
export abstract class PageModel<T extends BaseModel<T>> {
  items?: T[];
  index?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  /** The page as JSON, its size under `sizeKey`. */
  protected pageJson(sizeKey: string, size: number | undefined): JsonObject {
    return {
      items: this.items?.map((e) => e.toJson()) ?? null,
      index: this.index ?? null,
      [sizeKey]: size ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
    };
  }
}

/** A page's fields but its size read from `json`, each item with `item`'s parser. */
export function readPageFields<T extends BaseModel<T>>(
  json: JsonObject,
  item: T,
): FieldsOf<PageModel<T>> {
  return {
    items: optList(json, "items", (e) => item.fromJson(e)),
    index: optInt(json, "index"),
    totalCount: optInt(json, "totalCount"),
    totalPages: optInt(json, "totalPages"),
    hasPreviousPage: optBool(json, "hasPreviousPage"),
    hasNextPage: optBool(json, "hasNextPage"),
  };
}
