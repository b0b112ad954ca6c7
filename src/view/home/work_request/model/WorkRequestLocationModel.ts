/*
 * Converts one location between JSON and a typed object with four optional fields; the constructor
 * copies whatever `fromJson` has read.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A location of the work-request filter values; the filter names it by `integrationCode`. */
export class WorkRequestLocationModel implements BaseModel<WorkRequestLocationModel> {
  id?: number;
  description?: string;
  isActive?: boolean;
  /**
   * A text, separate from the integer `id`; the two are not interchangeable.
   */
  integrationCode?: string;

  constructor(fields: FieldsOf<WorkRequestLocationModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestLocationModel {
    return new WorkRequestLocationModel({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      isActive: optBool(json, "isActive"),
      integrationCode: optString(json, "integrationCode"),
    });
  }

  /**
   * An inactive location is written with `isActive: false`; null appears only where the flag is
   * not set.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      isActive: this.isActive ?? null,
      integrationCode: this.integrationCode ?? null,
    };
  }
}
