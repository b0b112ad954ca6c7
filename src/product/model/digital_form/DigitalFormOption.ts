/*
 * Holds one selectable option with its text, value and colour, and converts it from and to JSON.
 * An option can carry links to field definitions, and each link can carry an option again, so
 * reading and writing recurse through the two classes. This file and the link's file import each
 * other, which works because each uses the other's class inside methods, not while the modules
 * load.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optList, optString, type JsonObject } from "../../../core/base/Json";
import { DigitalFormOptionFormFields } from "./DigitalFormOptionFormFields";

/** One option of a select or multi-select field; the menus show it by `name`. */
export class DigitalFormOption implements BaseModel<DigitalFormOption> {
  id?: string;
  name?: string;
  value?: string;
  digitalFormOptionFormFields?: DigitalFormOptionFormFields[];
  /** Control forms: the option's colour, "#RRGGBB". */
  optionColor?: string;

  constructor(fields: FieldsOf<DigitalFormOption> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The recursion ends where the JSON has no further nested links or option.
   */
  fromJson(json: JsonObject): DigitalFormOption {
    return new DigitalFormOption({
      id: optString(json, "id"),
      name: optString(json, "name"),
      value: optString(json, "value"),
      digitalFormOptionFormFields: optList(json, "digitalFormOptionFormFields", (e) =>
        new DigitalFormOptionFormFields().fromJson(e),
      ),
      optionColor: optString(json, "optionColor"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      digitalFormOptionFormFields: this.digitalFormOptionFormFields?.map((l) => l.toJson()) ?? null,
      optionColor: this.optionColor ?? null,
    };
  }
}
