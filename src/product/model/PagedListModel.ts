import type { BaseModel } from "../../core/base/BaseModel";
import type { FieldsOf } from "../../core/base/FieldsOf";
import { optInt, type JsonObject } from "../../core/base/Json";
import { PageModel, readPageFields } from "./PageModel";

/** The server's page of a list: its items and where the page stands among the others. */
export abstract class PagedListModel<T extends BaseModel<T>> extends PageModel<T> {
  size?: number;

  toJson(): JsonObject {
    return this.pageJson("size", this.size);
  }
}

/** A page's fields read from `json`, each item with `item`'s parser. */
export function readPage<T extends BaseModel<T>>(
  json: JsonObject,
  item: T,
): FieldsOf<PagedListModel<T>> {
  return { ...readPageFields(json, item), size: optInt(json, "size") };
}
