/*
 * Converts one filled form field between JSON and a typed object. The value can sit in one of
 * several slots, split by kind, with `fieldType` stored beside them. Nothing here ties the type to
 * a slot, so the reader has to pick the right one.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from "../../../../../core/base/Json";
import { FormDetailFileModel } from "../../../../../product/model/digital_form/FormDetailFileModel";

const formDetailFileModelParser = new FormDetailFileModel();

/**
 * Parses the object under `key` with the given parser, or returns undefined when `optObject` finds
 * none, so the parser is not called without input.
 */
function parseObject<T>(json: JsonObject, key: string, parser: BaseModel<T>): T | undefined {
  const value = optObject(json, key);
  return value === undefined ? undefined : parser.fromJson(value);
}

/** A filled dynamic field of a work request. */
export class RequestFilledFormFields implements BaseModel<RequestFilledFormFields> {
  fieldType?: number;
  requestFormFieldName?: string;
  isChecked?: boolean;
  colorPickerValue?: string;
  selectedOptionValue?: string;
  /**
   * One text even though it stands for several options; it is passed on unsplit.
   */
  selectedOptionValues?: string;
  textValue?: string;
  intValue?: number;
  decimalValue?: number;
  /**
   * Kept as the text received; no date is built or checked here.
   */
  dateTimeValue?: string;
  file?: FormDetailFileModel;

  constructor(fields: FieldsOf<RequestFilledFormFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `intValue` and `decimalValue` use different readers, so a fractional value such as 2.5 belongs
   * in `decimalValue`.
   */
  fromJson(json: JsonObject): RequestFilledFormFields {
    return new RequestFilledFormFields({
      fieldType: optInt(json, "fieldType"),
      requestFormFieldName: optString(json, "requestFormFieldName"),
      isChecked: optBool(json, "isChecked"),
      colorPickerValue: optString(json, "colorPickerValue"),
      selectedOptionValue: optString(json, "selectedOptionValue"),
      selectedOptionValues: optString(json, "selectedOptionValues"),
      textValue: optString(json, "textValue"),
      intValue: optInt(json, "intValue"),
      decimalValue: optNumber(json, "decimalValue"),
      dateTimeValue: optString(json, "dateTimeValue"),
      file: parseObject(json, "file", formDetailFileModelParser),
    });
  }

  /**
   * An unticked box is written as false and an entered 0 as 0; only the unset slots become null.
   */
  toJson(): JsonObject {
    return {
      fieldType: this.fieldType ?? null,
      requestFormFieldName: this.requestFormFieldName ?? null,
      isChecked: this.isChecked ?? null,
      colorPickerValue: this.colorPickerValue ?? null,
      selectedOptionValue: this.selectedOptionValue ?? null,
      selectedOptionValues: this.selectedOptionValues ?? null,
      textValue: this.textValue ?? null,
      intValue: this.intValue ?? null,
      decimalValue: this.decimalValue ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
      file: this.file?.toJson() ?? null,
    };
  }
}
