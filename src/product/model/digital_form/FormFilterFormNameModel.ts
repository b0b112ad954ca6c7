/*
 * Bundles the two lists a form filter chooses from and converts them from and to JSON. Each list
 * is parsed element by element through its own class, and neither is checked against the other.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optList, type JsonObject } from "../../../core/base/Json";
import { ListFormsUnitModel } from "../ListFormsUnitModel";
import { DigitalForms } from "./DigitalForms";

/** What the list filter of a form kind offers: its forms and its unit tree. */
export class FormFilterFormNameModel implements BaseModel<FormFilterFormNameModel> {
  digitalForms?: DigitalForms[];
  units?: ListFormsUnitModel[];

  constructor(fields: FieldsOf<FormFilterFormNameModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FormFilterFormNameModel {
    return new FormFilterFormNameModel({
      digitalForms: optList(json, "digitalForms", (e) => new DigitalForms().fromJson(e)),
      units: optList(json, "units", (e) => new ListFormsUnitModel().fromJson(e)),
    });
  }

  /**
   * An absent list is written as null and an empty one as `[]`, so the two cases stay distinct.
   */
  toJson(): JsonObject {
    return {
      digitalForms: this.digitalForms?.map((e) => e.toJson()) ?? null,
      units: this.units?.map((e) => e.toJson()) ?? null,
    };
  }
}
