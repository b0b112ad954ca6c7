/*
 * Holds one criterion of an alarm: the form field concerned, the required and filled values, and
 * the alarm's category and description texts. Most members are read with a typed reader, but two
 * are kept as raw JSON because their shape is not modelled here. ControlFormAlarmsModel parses and
 * writes its criteria through this record.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optJson,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";

/** One alarm criterion a filled value met. */
export class Criterias implements BaseModel<Criterias> {
  alarmId?: number;
  alarmCriteriaType?: number;
  /**
   * This member and the next may hold any JSON value, so code that uses them must check the shape
   * first. The tests pass { min: 1, list: [2, "x"] } through and expect it back unchanged.
   */
  controlFormAlarmCriteria?: JsonValue;
  digitalFormFilledFormField?: JsonValue;
  digitalFormFilledFormFieldId?: string;
  fieldType?: number;
  /**
   * Text even when it stands for a number, like requiredValue below. Convert both before comparing
   * sizes: as strings, "650" sorts before "70".
   */
  filledValue?: string;
  formFieldId?: string;
  formFieldName?: string;
  requiredValue?: string;
  selectedControlFormAlarmCategoryName?: string;
  isListElement?: boolean;
  controlFormAlarmDescription?: string;

  constructor(fields: FieldsOf<Criterias> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Missing keys are accepted, so a criterion parsed from {} is a valid record with nothing set.
   */
  fromJson(json: JsonObject): Criterias {
    return new Criterias({
      alarmId: optInt(json, "alarmId"),
      alarmCriteriaType: optInt(json, "alarmCriteriaType"),
      controlFormAlarmCriteria: optJson(json, "controlFormAlarmCriteria"),
      digitalFormFilledFormField: optJson(json, "digitalFormFilledFormField"),
      digitalFormFilledFormFieldId: optString(json, "digitalFormFilledFormFieldId"),
      fieldType: optInt(json, "fieldType"),
      filledValue: optString(json, "filledValue"),
      formFieldId: optString(json, "formFieldId"),
      formFieldName: optString(json, "formFieldName"),
      requiredValue: optString(json, "requiredValue"),
      selectedControlFormAlarmCategoryName: optString(json, "selectedControlFormAlarmCategoryName"),
      isListElement: optBool(json, "isListElement"),
      controlFormAlarmDescription: optString(json, "controlFormAlarmDescription"),
    });
  }

  /**
   * The two raw JSON members are handed out without a copy, so changing them in the result also
   * changes this record.
   */
  toJson(): JsonObject {
    return {
      alarmId: this.alarmId ?? null,
      alarmCriteriaType: this.alarmCriteriaType ?? null,
      controlFormAlarmCriteria: this.controlFormAlarmCriteria ?? null,
      digitalFormFilledFormField: this.digitalFormFilledFormField ?? null,
      digitalFormFilledFormFieldId: this.digitalFormFilledFormFieldId ?? null,
      fieldType: this.fieldType ?? null,
      filledValue: this.filledValue ?? null,
      formFieldId: this.formFieldId ?? null,
      formFieldName: this.formFieldName ?? null,
      requiredValue: this.requiredValue ?? null,
      selectedControlFormAlarmCategoryName: this.selectedControlFormAlarmCategoryName ?? null,
      isListElement: this.isListElement ?? null,
      controlFormAlarmDescription: this.controlFormAlarmDescription ?? null,
    };
  }
}
