import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import { fileNameOf } from "../../../../product/utilities/dynamic_form_generator/form_fields/PickedFiles";

/** The members of a value that an alarm card can show. */
export interface AlarmValueSource {
  readonly fieldType?: number;
  readonly selectedOptionValue?: string;
  readonly selectedOptionValues?: string;
  readonly textValue?: string;
  readonly dateTimeValue?: string;
  readonly intValue?: number;
  readonly decimalValue?: number;
  readonly isChecked?: boolean;
  readonly colorPickerValue?: unknown;
}

/**
 * The card text of a value by its field kind; a missing value is the empty text. `fileName`
 * names a file value.
 */
export function alarmValueText(value: AlarmValueSource, fileName: string | undefined): string {
  switch (value.fieldType) {
    case FormFieldType.select:
      return value.selectedOptionValue ?? "";
    case FormFieldType.textbox:
    case FormFieldType.textArea:
      return value.textValue ?? "";
    case FormFieldType.dateTime:
      return value.dateTimeValue ?? "";
    case FormFieldType.int:
      return value.intValue === undefined ? "" : String(value.intValue);
    case FormFieldType.decimal:
      return value.decimalValue === undefined ? "" : decimalText(value.decimalValue);
    case FormFieldType.checkbox:
      return value.isChecked === true ? "Evet" : "Hayır";
    case FormFieldType.colorPicker:
      return typeof value.colorPickerValue === "string" ? value.colorPickerValue : "";
    case FormFieldType.multiSelect:
      return value.selectedOptionValues ?? "";
    case FormFieldType.file:
      return fileName ?? "";
    default:
      return "";
  }
}

/** A picked file's name from its local path. */
export const pickedFileName = (path: string | undefined) =>
  path === undefined ? undefined : fileNameOf(path);
