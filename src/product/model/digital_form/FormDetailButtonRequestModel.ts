/*
 * Builds the JSON for one field's value in one form row. A caller names the field definition first
 * and then passes just the properties its kind of value uses; the rest go out as null. The class
 * can be written but not read back from JSON.
 */
import type { JsonWritable } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import type { JsonObject } from "../../../core/base/Json";

/**
 * Leaves out the field id because it is the constructor's own first argument, so it cannot be
 * given twice in an object literal.
 */
type ValueFields = Omit<
  FieldsOf<FormDetailButtonRequestModel>,
  "digitalFormFormFieldId" | "colorPickerValue"
>;

/**
 * The value of one field of one form row, as a control produces it and a screen sends it.
 * `colorPickerValue` has no constructor argument: no control fills it.
 */
export class FormDetailButtonRequestModel implements JsonWritable {
  isChecked?: boolean;
  id?: string;
  digitalFormFormFieldId?: string;
  colorPickerValue?: string;
  selectedOptionIds?: string[];
  selectedOptionValue?: string;
  selectedOptionValues?: string;
  selectedOptionId?: string;
  textValue?: string;
  intValue?: number;
  decimalValue?: number;
  dateTimeValue?: string;
  fileValue?: string;
  isSwitch?: boolean;
  fieldType?: number;
  isMultiSwitch?: boolean;
  name?: string;
  rowIndex?: number;
  isOptional?: boolean;

  /**
   * The id is set after the copy, so the argument wins even if a wider object passed as `fields`
   * carries its own `digitalFormFormFieldId`.
   */
  constructor(digitalFormFormFieldId: string | undefined, fields: ValueFields = {}) {
    Object.assign(this, fields);
    this.digitalFormFormFieldId = digitalFormFormFieldId;
  }

  /**
   * The id list is copied, so later changes to it do not reach a body already built. An empty list
   * stays `[]`, distinct from null for no list.
   */
  toJson(): JsonObject {
    return {
      isChecked: this.isChecked ?? null,
      id: this.id ?? null,
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      colorPickerValue: this.colorPickerValue ?? null,
      selectedOptionIds: this.selectedOptionIds === undefined ? null : [...this.selectedOptionIds],
      selectedOptionValue: this.selectedOptionValue ?? null,
      selectedOptionValues: this.selectedOptionValues ?? null,
      selectedOptionId: this.selectedOptionId ?? null,
      textValue: this.textValue ?? null,
      intValue: this.intValue ?? null,
      decimalValue: this.decimalValue ?? null,
      dateTimeValue: this.dateTimeValue ?? null,
      fileValue: this.fileValue ?? null,
      isSwitch: this.isSwitch ?? null,
      fieldType: this.fieldType ?? null,
      isMultiSwitch: this.isMultiSwitch ?? null,
      name: this.name ?? null,
      rowIndex: this.rowIndex ?? null,
      isOptional: this.isOptional ?? null,
    };
  }
}
