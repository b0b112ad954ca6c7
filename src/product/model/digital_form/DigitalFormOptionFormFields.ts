/*
 * Joins an option to a field definition, holding both ids and, when the JSON nests it, the option
 * itself. Reading and writing hand that nested option to its own class, which may come back here
 * for the option's own links. The ids and the nested object are stored independently; nothing
 * compares `digitalFormOptionId` with the option's `id`.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optBool, optInt, optObject, optString, type JsonObject } from "../../../core/base/Json";
import { DigitalFormOption } from "./DigitalFormOption";

/** The link of one option to a field definition, for digital and control forms alike. */
export class DigitalFormOptionFormFields implements BaseModel<DigitalFormOptionFormFields> {
  id?: string;
  digitalFormFormFieldId?: string;
  digitalFormOptionId?: string;
  /** Absent: the menus show an empty text and the link gives no id. */
  digitalFormOption?: DigitalFormOption;
  index?: number;
  isActive?: boolean;

  constructor(fields: FieldsOf<DigitalFormOptionFormFields> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormOptionFormFields {
    // Read ahead of the constructor call so that the nested parser runs just when there is an
    // object. Otherwise a link without an option would gain an empty one instead of undefined.
    const option = optObject(json, "digitalFormOption");
    return new DigitalFormOptionFormFields({
      id: optString(json, "id"),
      digitalFormFormFieldId: optString(json, "digitalFormFormFieldId"),
      digitalFormOptionId: optString(json, "digitalFormOptionId"),
      digitalFormOption:
        option === undefined ? undefined : new DigitalFormOption().fromJson(option),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      digitalFormOptionId: this.digitalFormOptionId ?? null,
      digitalFormOption: this.digitalFormOption?.toJson() ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
    };
  }
}
