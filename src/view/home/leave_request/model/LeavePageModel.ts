import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, type JsonObject } from "../../../../core/base/Json";
import { PageModel, readPageFields } from "../../../../product/model/PageModel";

/** A page of leave requests; the leave service names its page size `count`, not `size`. */
export abstract class LeavePageModel<T extends BaseModel<T>> extends PageModel<T> {
  count?: number;

  toJson(): JsonObject {
    return this.pageJson("count", this.count);
  }
}

/** A leave page's fields read from `json`, each item with `item`'s parser. */
export function readLeavePage<T extends BaseModel<T>>(
  json: JsonObject,
  item: T,
): FieldsOf<LeavePageModel<T>> {
  return { ...readPageFields(json, item), count: optInt(json, "count") };
}
