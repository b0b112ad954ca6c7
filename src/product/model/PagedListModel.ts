import type { BaseModel } from "../../core/base/BaseModel";
import type { FieldsOf } from "../../core/base/FieldsOf";
import { optBool, optInt, optList, type JsonObject } from "../../core/base/Json";

/** The server's page of a list: its items and where the page stands among the others. */
export abstract class PagedListModel<T extends BaseModel<T>> {
  items?: T[];
  index?: number;
  size?: number;
  totalCount?: number;
  totalPages?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;

  toJson(): JsonObject {
    return {
      items: this.items?.map((e) => e.toJson()) ?? null,
      index: this.index ?? null,
      size: this.size ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
    };
  }
}

/** A page's fields read from `json`, each item with `item`'s parser. */
export function readPage<T extends BaseModel<T>>(
  json: JsonObject,
  item: T,
): FieldsOf<PagedListModel<T>> {
  return {
    items: optList(json, "items", (e) => item.fromJson(e)),
    index: optInt(json, "index"),
    size: optInt(json, "size"),
    totalCount: optInt(json, "totalCount"),
    totalPages: optInt(json, "totalPages"),
    hasPreviousPage: optBool(json, "hasPreviousPage"),
    hasNextPage: optBool(json, "hasNextPage"),
  };
}
