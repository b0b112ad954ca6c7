/*
 * Converts one selectable status between JSON and a typed object. It shares its name with a class
 * in the parent folder, so the import path decides which one is used.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../../core/base/Json";

/** A status the detail's request may be set to; `isSelected` marks the current one. */
export class RequestUnitStatuses implements BaseModel<RequestUnitStatuses> {
  id?: number;
  description?: string;
  color?: string;
  tracingStatus?: number;
  /**
   * Nothing here ensures that just one status in a list is selected.
   */
  isSelected?: boolean;
  /**
   * Stored only; the list is not sorted by it here.
   */
  index?: number;

  constructor(fields: FieldsOf<RequestUnitStatuses> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Status 0 and index 0 are ordinary values, and `toJson` writes them back as 0.
   */
  fromJson(json: JsonObject): RequestUnitStatuses {
    return new RequestUnitStatuses({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      color: optString(json, "color"),
      tracingStatus: optInt(json, "tracingStatus"),
      isSelected: optBool(json, "isSelected"),
      index: optInt(json, "index"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      color: this.color ?? null,
      tracingStatus: this.tracingStatus ?? null,
      isSelected: this.isSelected ?? null,
      index: this.index ?? null,
    };
  }
}
