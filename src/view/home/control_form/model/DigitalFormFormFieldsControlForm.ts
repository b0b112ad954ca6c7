/*
 * Maps the definition of one form field between JSON and a typed object. Both group models of this
 * folder, ControlFormGroup and DigitalFormFormGroup, use it for their field lists, so a change
 * here reaches both. Plain keys are checked by type, option links are parsed by their own model,
 * and two keys pass through as raw JSON because their shape is not fixed.
 */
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
  digitalFormFormGroupId?: string;
  /**
   * Kept as a plain number with no check against a list of known types, so an unknown code parses
   * without an error.
   */
  fieldType?: number;
  name?: string;
  index?: number;
  isOptional?: boolean;
  isActive?: boolean;
  infoText?: string;
  createAlarm?: boolean;
  revisionNo?: number;
  sourceType?: number;
  externalSourceId?: string;
  showDropdownForControlForm?: boolean;
  /**
   * Each element links a field to an option and may come without the option itself; its
   * digitalFormOption is then undefined.
   */
  digitalFormOptionFormFields?: DigitalFormOptionFormFields[];
  /** Raw filled-value data, kept as it came; the client does not read it. */
  digitalFormFilledFormFields?: JsonValue;
  rowIndex?: number;
  /** Any JSON value, as it came: a text for text fields, a number or a text for integer fields. */
  defaultValue?: JsonValue;

  constructor(fields: FieldsOf<DigitalFormFormFieldsControlForm> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The two optJson keys accept any JSON type, so a defaultValue of 12 stays a number and "12" a
   * string, where optInt or optString would refuse one of them.
   */
  fromJson(json: JsonObject): DigitalFormFormFieldsControlForm {
    return new DigitalFormFormFieldsControlForm({
      id: optString(json, "id"),
      digitalFormFormGroupId: optString(json, "digitalFormFormGroupId"),
      fieldType: optInt(json, "fieldType"),
      name: optString(json, "name"),
      index: optInt(json, "index"),
      isOptional: optBool(json, "isOptional"),
      isActive: optBool(json, "isActive"),
      infoText: optString(json, "infoText"),
      createAlarm: optBool(json, "createAlarm"),
      revisionNo: optInt(json, "revisionNo"),
      sourceType: optInt(json, "sourceType"),
      externalSourceId: optString(json, "externalSourceId"),
      showDropdownForControlForm: optBool(json, "showDropdownForControlForm"),
      digitalFormOptionFormFields: optList(json, "digitalFormOptionFormFields", (e) =>
        new DigitalFormOptionFormFields().fromJson(e),
      ),
      digitalFormFilledFormFields: optJson(json, "digitalFormFilledFormFields"),
      rowIndex: optInt(json, "rowIndex"),
      defaultValue: optJson(json, "defaultValue"),
    });
  }

  /**
   * A new field has to be added here as well as in fromJson; the return type is a general
   * JsonObject, so the compiler does not report a forgotten key and the value would be lost on
   * writing. The ?? matters for defaultValue: 0, false and "" are real defaults and must not turn
   * into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormFormGroupId: this.digitalFormFormGroupId ?? null,
      fieldType: this.fieldType ?? null,
      name: this.name ?? null,
      index: this.index ?? null,
      isOptional: this.isOptional ?? null,
      isActive: this.isActive ?? null,
      infoText: this.infoText ?? null,
      createAlarm: this.createAlarm ?? null,
      revisionNo: this.revisionNo ?? null,
      sourceType: this.sourceType ?? null,
      externalSourceId: this.externalSourceId ?? null,
      showDropdownForControlForm: this.showDropdownForControlForm ?? null,
      digitalFormOptionFormFields: this.digitalFormOptionFormFields?.map((e) => e.toJson()) ?? null,
      digitalFormFilledFormFields: this.digitalFormFilledFormFields ?? null,
      rowIndex: this.rowIndex ?? null,
      defaultValue: this.defaultValue ?? null,
    };
  }
}
