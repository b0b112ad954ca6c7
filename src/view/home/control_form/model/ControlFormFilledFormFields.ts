/*
 * Maps one filled field of a sub-form, with its files, alarm data and work requests, from JSON to
 * a typed object and back. fromJson checks plain values by type and passes nested objects and list
 * elements to the fromJson of their own models; toJson walks the same tree the other way. Several
 * value fields stand side by side, and this class neither picks one by fieldType nor checks that
 * they agree. An absent value is undefined in memory and null in the JSON written.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optJson,
  optList,
  optNumber,
  optObject,
  optString,
  optValueList,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";
import { ControlFormAlarmWorkRequest } from "../../../../product/model/digital_form/ControlFormAlarmWorkRequest";
import { Files } from "../../../../product/model/Files";

/**
 * Files can only parse an object, so the absent case is settled here first; otherwise a field
 * without a file would get an empty Files instead of undefined.
 */
const fileIn = (json: JsonObject, key: string) => {
  const v = optObject(json, key);
  return v === undefined ? undefined : new Files().fromJson(v);
};

/** The stored value of one field of a sub-form, with its alarm data. */
export class ControlFormFilledFormFields implements BaseModel<ControlFormFilledFormFields> {
  alarmWorkRequest?: ControlFormAlarmWorkRequest;
  fileValue?: Files;
  /**
   * Kept as raw JSON in whatever shape it came, so code that uses it has to check the type itself.
   */
  colorPickerValue?: JsonValue;
  controlFormAlarmCategoryId?: number;
  controlFormAlarmDescription?: string;
  /**
   * Undefined when the list is absent and [] when it is empty; toJson keeps the two apart as null
   * and [].
   */
  controlFormAlarmFiles?: Files[];
  creationTime?: string;
  creatorUserFullName?: string;
  /**
   * Stays the text that came and is not parsed into a Date, so no time zone conversion can change
   * it on the way back.
   */
  dateTimeValue?: string;
  /**
   * Read with optNumber because it may have a fraction; optInt, which reads intValue, refuses a
   * number such as 1.5.
   */
  decimalValue?: number;
  digitalFormFormFieldId?: string;
  digitalFormFormFieldInfoText?: string;
  digitalFormFormFieldName?: string;
  fieldType?: number;
  file?: Files;
  id?: string;
  intValue?: number;
  isListElement?: boolean;
  rowIndex?: number;
  isChecked?: boolean;
  isRequiredAlarmDescription?: boolean;
  lastWorkRequests?: ControlFormAlarmWorkRequest[];
  selectedControlFormAlarmCategory?: string;
  selectedOptionId?: string;
  selectedOptionIds?: string[];
  selectedOptionValue?: string;
  /**
   * A single string despite the plural name, unlike selectedOptionIds, which is an array of
   * strings.
   */
  selectedOptionValues?: string;
  textValue?: string;
  workRequestId?: string;

  constructor(fields: FieldsOf<ControlFormFilledFormFields> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormFilledFormFields {
    // Read ahead of the constructor call so that the nested model is built only when the object is
    // there.
    const request = optObject(json, "alarmWorkRequest");
    return new ControlFormFilledFormFields({
      alarmWorkRequest:
        request === undefined ? undefined : new ControlFormAlarmWorkRequest().fromJson(request),
      fileValue: fileIn(json, "fileValue"),
      colorPickerValue: optJson(json, "colorPickerValue"),
      controlFormAlarmCategoryId: optInt(json, "controlFormAlarmCategoryId"),
      controlFormAlarmDescription: optString(json, "controlFormAlarmDescription"),
      controlFormAlarmFiles: optList(json, "controlFormAlarmFiles", (e) => new Files().fromJson(e)),
      creationTime: optString(json, "creationTime"),
      creatorUserFullName: optString(json, "creatorUserFullName"),
      dateTimeValue: optString(json, "dateTimeValue"),
      decimalValue: optNumber(json, "decimalValue"),
      digitalFormFormFieldId: optString(json, "digitalFormFormFieldId"),
      digitalFormFormFieldInfoText: optString(json, "digitalFormFormFieldInfoText"),
      digitalFormFormFieldName: optString(json, "digitalFormFormFieldName"),
      fieldType: optInt(json, "fieldType"),
      file: fileIn(json, "file"),
      id: optString(json, "id"),
      intValue: optInt(json, "intValue"),
      isListElement: optBool(json, "isListElement"),
      rowIndex: optInt(json, "rowIndex"),
      isChecked: optBool(json, "isChecked"),
      isRequiredAlarmDescription: optBool(json, "isRequiredAlarmDescription"),
      lastWorkRequests: optList(json, "lastWorkRequests", (e) =>
        new ControlFormAlarmWorkRequest().fromJson(e),
      ),
      selectedControlFormAlarmCategory: optString(json, "selectedControlFormAlarmCategory"),
      selectedOptionId: optString(json, "selectedOptionId"),
      selectedOptionIds: optValueList<string>(json, "selectedOptionIds", "string"),
      selectedOptionValue: optString(json, "selectedOptionValue"),
      selectedOptionValues: optString(json, "selectedOptionValues"),
      textValue: optString(json, "textValue"),
      workRequestId: optString(json, "workRequestId"),
    });
  }

  /**
   * The ?? keeps real values that count as false: an intValue of 0, an isChecked of false and an
   * empty textValue are written unchanged, and only undefined or null becomes null. The
   * selectedOptionIds array and colorPickerValue are handed out as they are, not copied, so
   * changing them in the result also changes this object.
   */
  toJson(): JsonObject {
    return {
      alarmWorkRequest: this.alarmWorkRequest?.toJson() ?? null,
      fileValue: this.fileValue?.toJson() ?? null,
      colorPickerValue: this.colorPickerValue ?? null,
      controlFormAlarmCategoryId: this.controlFormAlarmCategoryId ?? null,
      controlFormAlarmDescription: this.controlFormAlarmDescription ?? null,
      controlFormAlarmFiles: this.controlFormAlarmFiles?.map((e) => e.toJson()) ?? null,
      creationTime: this.creationTime ?? null,
      creatorUserFullName: this.creatorUserFullName ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
      decimalValue: this.decimalValue ?? null,
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      digitalFormFormFieldInfoText: this.digitalFormFormFieldInfoText ?? null,
      digitalFormFormFieldName: this.digitalFormFormFieldName ?? null,
      fieldType: this.fieldType ?? null,
      file: this.file?.toJson() ?? null,
      id: this.id ?? null,
      intValue: this.intValue ?? null,
      isListElement: this.isListElement ?? null,
      rowIndex: this.rowIndex ?? null,
      isChecked: this.isChecked ?? null,
      isRequiredAlarmDescription: this.isRequiredAlarmDescription ?? null,
      lastWorkRequests: this.lastWorkRequests?.map((e) => e.toJson()) ?? null,
      selectedControlFormAlarmCategory: this.selectedControlFormAlarmCategory ?? null,
      selectedOptionId: this.selectedOptionId ?? null,
      selectedOptionIds: this.selectedOptionIds ?? null,
      selectedOptionValue: this.selectedOptionValue ?? null,
      selectedOptionValues: this.selectedOptionValues ?? null,
      textValue: this.textValue ?? null,
      workRequestId: this.workRequestId ?? null,
    };
  }
}
