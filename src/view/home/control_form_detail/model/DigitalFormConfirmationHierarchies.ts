/*
 * Holds the order and title of an approval level and converts them from and to JSON; fromJson
 * returns a new object rather than filling the one it is called on.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One approval level of a form. */
export class DigitalFormConfirmationHierarchies implements BaseModel<DigitalFormConfirmationHierarchies> {
  order?: number;
  titleName?: string;

  constructor(fields: FieldsOf<DigitalFormConfirmationHierarchies> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormConfirmationHierarchies {
    return new DigitalFormConfirmationHierarchies({
      order: optInt(json, "order"),
      titleName: optString(json, "titleName"),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so order 0 is written as 0.
    return {
      order: this.order ?? null,
      titleName: this.titleName ?? null,
    };
  }
}
