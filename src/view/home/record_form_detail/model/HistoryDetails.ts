/*
 * Carries one history entry from JSON into a typed object and back. fromJson reads each key with a
 * reader for its type and hands the results to the constructor, which copies them onto the new
 * object. toJson writes the same keys again, with null for what is absent.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optJson,
  optNumber,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../../core/base/Json";

/** One stored value of a filled field, with who stored it and when. */
export class HistoryDetails implements BaseModel<HistoryDetails> {
  fieldType?: number;
  dateTimeValue?: string;
  decimalValue?: number;
  intValue?: number;
  textValue?: string;
  isChecked?: boolean;
  selectedOptionValues?: string;
  creationTime?: string;
  creatorUserFullName?: string;
  selectedOptionValue?: string;
  /** For a file field a map with "id" and "fileName"; held as it came. */
  file?: JsonValue;
  /**
   * Raw JSON like the file, so a reader must check its shape before use.
   */
  colorPickerValue?: JsonValue;

  /**
   * Without an argument this gives a blank entry, enough to call fromJson on.
   */
  constructor(fields: FieldsOf<HistoryDetails> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new entry and leaves the one it is called on untouched.
   */
  fromJson(json: JsonObject): HistoryDetails {
    return new HistoryDetails({
      fieldType: optInt(json, "fieldType"),
      dateTimeValue: optString(json, "dateTimeValue"),
      decimalValue: optNumber(json, "decimalValue"),
      intValue: optInt(json, "intValue"),
      textValue: optString(json, "textValue"),
      isChecked: optBool(json, "isChecked"),
      selectedOptionValues: optString(json, "selectedOptionValues"),
      creationTime: optString(json, "creationTime"),
      creatorUserFullName: optString(json, "creatorUserFullName"),
      selectedOptionValue: optString(json, "selectedOptionValue"),
      file: optJson(json, "file"),
      colorPickerValue: optJson(json, "colorPickerValue"),
    });
  }

  /**
   * ?? replaces only null and undefined, so isChecked false, intValue 0 and an empty text are
   * written as they are.
   */
  toJson(): JsonObject {
    return {
      colorPickerValue: this.colorPickerValue ?? null,
      creationTime: this.creationTime ?? null,
      creatorUserFullName: this.creatorUserFullName ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
      decimalValue: this.decimalValue ?? null,
      fieldType: this.fieldType ?? null,
      file: this.file ?? null,
      intValue: this.intValue ?? null,
      isChecked: this.isChecked ?? null,
      selectedOptionValue: this.selectedOptionValue ?? null,
      selectedOptionValues: this.selectedOptionValues ?? null,
      textValue: this.textValue ?? null,
    };
  }
}
