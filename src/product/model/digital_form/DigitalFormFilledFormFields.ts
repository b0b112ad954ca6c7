/*
 * Converts one filled field of a form between JSON and an object. Whatever the kind of field, the
 * record has the same shape: a type number, several value members of which some may be unset, the
 * names and ids of the field and its group, and details of its creation and deletion. Only the
 * file is an object with its own parser; the rest are plain values or a list of ids. Parsing
 * returns a new record and never changes the instance it is called on.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optNumber,
  optObject,
  optString,
  optValueList,
  type JsonObject,
} from "../../../core/base/Json";
import { FormDetailFileModel } from "./FormDetailFileModel";

/** One filled field of a stored form, as the detail screens and data tables read it. */
export class DigitalFormFilledFormFields implements BaseModel<DigitalFormFilledFormFields> {
  /**
   * A bare number; neither the constructor nor fromJson checks that the value members filled below
   * match it.
   */
  fieldType?: number;
  digitalFormFormFieldName?: string;
  isChecked?: boolean;
  /**
   * A deleted field is still parsed like any other, with its deletion details in the members
   * starting with "deleted"; leaving it out of a view is up to the caller.
   */
  isDeleted?: boolean;
  colorPickerValue?: string;
  selectedOptionValue?: string;
  /**
   * One string even for several choices; the separate ids are in selectedOptionIds.
   */
  selectedOptionValues?: string;
  isOptional?: boolean;
  textValue?: string;
  intValue?: number;
  decimalValue?: number;
  /**
   * Text as received, like creationTime and deletedTime, so comparing it as a date needs parsing
   * first.
   */
  dateTimeValue?: string;
  file?: FormDetailFileModel;
  digitalFormFormGroupName?: string;
  digitalFormFormGroupId?: string;
  digitalFormFormFieldId?: string;
  isListElement?: boolean;
  /**
   * Unset differs from 0 here, so test for undefined and not for a falsy value, or a row with
   * index 0 is taken for one without an index.
   */
  rowIndex?: number;
  fillByUnit?: boolean;
  creationTime?: string;
  creatorUserFullName?: string;
  hasHistory?: boolean;
  selectedOptionId?: string;
  /**
   * An array of text ids, while selectedOptionId holds a single one. Both are read as they come,
   * and neither is filled from the other.
   */
  selectedOptionIds?: string[];
  id?: string;
  deletedUser?: string;
  deletedUserFullName?: string;
  deletedTime?: string;

  /**
   * Every member may be left out, which lets fromJson callers create an empty instance just to
   * parse with it.
   */
  constructor(fields: FieldsOf<DigitalFormFilledFormFields> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormFilledFormFields {
    // Looked up before the object is built, because the file needs its own parser and that must
    // run only when there is an object to parse.
    const file = optObject(json, "file");
    return new DigitalFormFilledFormFields({
      fieldType: optInt(json, "fieldType"),
      digitalFormFormFieldName: optString(json, "digitalFormFormFieldName"),
      isChecked: optBool(json, "isChecked"),
      isDeleted: optBool(json, "isDeleted"),
      colorPickerValue: optString(json, "colorPickerValue"),
      selectedOptionValue: optString(json, "selectedOptionValue"),
      selectedOptionValues: optString(json, "selectedOptionValues"),
      isOptional: optBool(json, "isOptional"),
      textValue: optString(json, "textValue"),
      intValue: optInt(json, "intValue"),
      decimalValue: optNumber(json, "decimalValue"),
      dateTimeValue: optString(json, "dateTimeValue"),
      file: file === undefined ? undefined : new FormDetailFileModel().fromJson(file),
      digitalFormFormGroupName: optString(json, "digitalFormFormGroupName"),
      digitalFormFormGroupId: optString(json, "digitalFormFormGroupId"),
      digitalFormFormFieldId: optString(json, "digitalFormFormFieldId"),
      isListElement: optBool(json, "isListElement"),
      rowIndex: optInt(json, "rowIndex"),
      fillByUnit: optBool(json, "fillByUnit"),
      creationTime: optString(json, "creationTime"),
      creatorUserFullName: optString(json, "creatorUserFullName"),
      hasHistory: optBool(json, "hasHistory"),
      selectedOptionId: optString(json, "selectedOptionId"),
      selectedOptionIds: optValueList<string>(json, "selectedOptionIds", "string"),
      id: optString(json, "id"),
      deletedUser: optString(json, "deletedUser"),
      deletedUserFullName: optString(json, "deletedUserFullName"),
      deletedTime: optString(json, "deletedTime"),
    });
  }

  /**
   * Writes every key, with null where nothing is set; false, 0 and empty text are kept, so a
   * rowIndex of 0 stays 0. The file writes itself. selectedOptionIds is copied into a new array,
   * so adding to the one in the result leaves this record unchanged; an empty list stays an empty
   * list and only an absent one becomes null.
   */
  toJson(): JsonObject {
    return {
      fieldType: this.fieldType ?? null,
      digitalFormFormFieldName: this.digitalFormFormFieldName ?? null,
      isChecked: this.isChecked ?? null,
      isDeleted: this.isDeleted ?? null,
      colorPickerValue: this.colorPickerValue ?? null,
      selectedOptionValue: this.selectedOptionValue ?? null,
      selectedOptionValues: this.selectedOptionValues ?? null,
      isOptional: this.isOptional ?? null,
      textValue: this.textValue ?? null,
      intValue: this.intValue ?? null,
      decimalValue: this.decimalValue ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
      file: this.file?.toJson() ?? null,
      digitalFormFormGroupName: this.digitalFormFormGroupName ?? null,
      digitalFormFormGroupId: this.digitalFormFormGroupId ?? null,
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      isListElement: this.isListElement ?? null,
      rowIndex: this.rowIndex ?? null,
      fillByUnit: this.fillByUnit ?? null,
      creationTime: this.creationTime ?? null,
      creatorUserFullName: this.creatorUserFullName ?? null,
      hasHistory: this.hasHistory ?? null,
      selectedOptionId: this.selectedOptionId ?? null,
      selectedOptionIds: this.selectedOptionIds === undefined ? null : [...this.selectedOptionIds],
      id: this.id ?? null,
      deletedUser: this.deletedUser ?? null,
      deletedUserFullName: this.deletedUserFullName ?? null,
      deletedTime: this.deletedTime ?? null,
    };
  }
}
