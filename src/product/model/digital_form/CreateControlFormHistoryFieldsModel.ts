/*
 * Converts one row of a field's history between JSON and an object. The row has a separate member
 * for each kind of value, such as text, number, date or file, and next to them who entered it,
 * when, and any alarm it led to. The work request and the file are objects of their own, which
 * parse and write themselves when they are present.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from "../../../core/base/Json";
import { Files } from "../Files";
import { ControlFormAlarmWorkRequest } from "./ControlFormAlarmWorkRequest";

/** One earlier value of a control-form field: a row of the field-history dialog. */
export class CreateControlFormHistoryFieldsModel implements BaseModel<CreateControlFormHistoryFieldsModel> {
  controlFormAlarmDescription?: string;
  controlFormMainFormIId?: number;
  /**
   * Whole numbers only, being read with optInt; decimalValue has a member of its own, read with
   * optNumber.
   */
  intValue?: number;
  creatorUserFullName?: string;
  creationTime?: string;
  selectedControlFormAlarmCategory?: string;
  controlFormAlarmWorkRequest?: ControlFormAlarmWorkRequest;
  /**
   * Text for a single choice; selectedOptionValues is also one string and not an array, so it
   * cannot be looped over as a list of options.
   */
  selectedOptionValue?: string;
  selectedOptionValues?: string;
  dateTimeValue?: string;
  /**
   * A plain number beside the value members; this class does not check that the member filled fits
   * the type.
   */
  fieldType?: number;
  isChecked?: boolean;
  textValue?: string;
  decimalValue?: number;
  file?: Files;

  /**
   * Takes nested members as finished objects; turning raw JSON into them is the work of fromJson.
   */
  constructor(fields: FieldsOf<CreateControlFormHistoryFieldsModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CreateControlFormHistoryFieldsModel {
    return new CreateControlFormHistoryFieldsModel({
      controlFormAlarmDescription: optString(json, "controlFormAlarmDescription"),
      controlFormMainFormIId: optInt(json, "controlFormMainFormIId"),
      intValue: optInt(json, "intValue"),
      creatorUserFullName: optString(json, "creatorUserFullName"),
      creationTime: optString(json, "creationTime"),
      selectedControlFormAlarmCategory: optString(json, "selectedControlFormAlarmCategory"),
      controlFormAlarmWorkRequest: (() => {
        // The function called on the spot gives the lookup a local name, so the key is read once
        // and the parser runs only if an object is there. Without the check, a row with no work
        // request would be handed to a parser as undefined.
        const v = optObject(json, "controlFormAlarmWorkRequest");
        return v === undefined ? undefined : new ControlFormAlarmWorkRequest().fromJson(v);
      })(),
      selectedOptionValue: optString(json, "selectedOptionValue"),
      selectedOptionValues: optString(json, "selectedOptionValues"),
      dateTimeValue: optString(json, "dateTimeValue"),
      fieldType: optInt(json, "fieldType"),
      isChecked: optBool(json, "isChecked"),
      textValue: optString(json, "textValue"),
      decimalValue: optNumber(json, "decimalValue"),
      file: (() => {
        // Same pattern as for the work request: a row without a file keeps file undefined and does
        // not get an empty Files object.
        const v = optObject(json, "file");
        return v === undefined ? undefined : new Files().fromJson(v);
      })(),
    });
  }

  /**
   * The nested objects write themselves, and a missing one becomes null. An intValue of 0 or an
   * isChecked of false is kept, since ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      controlFormAlarmDescription: this.controlFormAlarmDescription ?? null,
      controlFormMainFormIId: this.controlFormMainFormIId ?? null,
      intValue: this.intValue ?? null,
      creatorUserFullName: this.creatorUserFullName ?? null,
      creationTime: this.creationTime ?? null,
      selectedControlFormAlarmCategory: this.selectedControlFormAlarmCategory ?? null,
      controlFormAlarmWorkRequest: this.controlFormAlarmWorkRequest?.toJson() ?? null,
      selectedOptionValue: this.selectedOptionValue ?? null,
      selectedOptionValues: this.selectedOptionValues ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
      fieldType: this.fieldType ?? null,
      isChecked: this.isChecked ?? null,
      textValue: this.textValue ?? null,
      decimalValue: this.decimalValue ?? null,
      file: this.file?.toJson() ?? null,
    };
  }
}
