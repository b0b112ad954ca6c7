import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optJson,
  optList,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";
import { DigitalFormOptionFormFields } from "../../../../product/model/digital_form/DigitalFormOptionFormFields";

/** The definition of one field of a control form. */
export class DigitalFormFormFieldsControlForm implements BaseModel<DigitalFormFormFieldsControlForm> {
  id?: string;
  fieldType?: number;
  name?: string;
  isOptional?: boolean;
  infoText?: string;
  externalSourceId?: string;
  showDropdownForControlForm?: boolean;
  digitalFormOptionFormFields?: DigitalFormOptionFormFields[];
  rowIndex?: number;
  /** Any JSON value, as it came: a text for text fields, a number or a text for integer fields. */
  defaultValue?: JsonValue;

  constructor(fields: FieldsOf<DigitalFormFormFieldsControlForm> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormFormFieldsControlForm {
    return new DigitalFormFormFieldsControlForm({
      id: optString(json, "id"),
      fieldType: optInt(json, "fieldType"),
      name: optString(json, "name"),
      isOptional: optBool(json, "isOptional"),
      infoText: optString(json, "infoText"),
      externalSourceId: optString(json, "externalSourceId"),
      showDropdownForControlForm: optBool(json, "showDropdownForControlForm"),
      digitalFormOptionFormFields: optList(json, "digitalFormOptionFormFields", (e) =>
        new DigitalFormOptionFormFields().fromJson(e),
      ),
      rowIndex: optInt(json, "rowIndex"),
      defaultValue: optJson(json, "defaultValue"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fieldType: this.fieldType ?? null,
      name: this.name ?? null,
      isOptional: this.isOptional ?? null,
      infoText: this.infoText ?? null,
      externalSourceId: this.externalSourceId ?? null,
      showDropdownForControlForm: this.showDropdownForControlForm ?? null,
      digitalFormOptionFormFields: this.digitalFormOptionFormFields?.map((e) => e.toJson()) ?? null,
      rowIndex: this.rowIndex ?? null,
      defaultValue: this.defaultValue ?? null,
    };
  }
}
