/*
 * Holds the id of a control form, read from JSON into a new instance and written back as null when
 * it is absent.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** The head of a control form. */
export class ControlFormDetailModel implements BaseModel<ControlFormDetailModel> {
  id?: string;

  constructor(fields: FieldsOf<ControlFormDetailModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormDetailModel {
    return new ControlFormDetailModel({ id: optString(json, "id") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null };
  }
}
