/*
 * Carries a list of forms between JSON and objects, leaving the entries to `DigitalForms`.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optList, type JsonObject } from "../../../../core/base/Json";
import { DigitalForms } from "./DigitalForms";

interface FormFilterFormNameModelFields {
  digitalForms?: DigitalForms[];
}

/** The forms a form-list filter offers. */
export class FormFilterFormNameModel implements BaseModel<FormFilterFormNameModel> {
  digitalForms?: DigitalForms[];

  constructor(fields: FormFilterFormNameModelFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FormFilterFormNameModel {
    // One blank form can parse the whole list, since its `fromJson` returns a new object per
    // element and keeps nothing from the last.
    const parser = new DigitalForms();
    return new FormFilterFormNameModel({
      digitalForms: optList(json, "digitalForms", (e) => parser.fromJson(e)),
    });
  }

  toJson(): JsonObject {
    return { digitalForms: this.digitalForms?.map((f) => f.toJson()) ?? null };
  }
}
