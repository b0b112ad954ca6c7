/*
 * Turns a filled form field into display text. One switch over the field type picks the property
 * that holds the value, the card pairs that text with the field's name, and the value line reuses
 * the card's text and adds who filled it.
 */
import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { FormFieldType } from "../../enums/FormFieldType";
import { CardFormFieldModel } from "../../model/digital_form/CardFormFieldModel";
import type { DigitalFormFilledFormFields } from "../../model/digital_form/DigitalFormFilledFormFields";
import { decimalText } from "../dynamic_form_generator/collect/decimalText";

const dates = DateFormatterHelper.instance;

/** The label and value text of a filled field; "Veri Yok" twice without one. */
export function getCardInfo(field: DigitalFormFilledFormFields | undefined): CardFormFieldModel {
  // "Veri Yok" comes from the model's own defaults, so changing them changes this answer.
  if (field === undefined) return new CardFormFieldModel();
  return new CardFormFieldModel({
    title: field.digitalFormFormFieldName ?? "",
    data: valueText(field),
  });
}

function valueText(f: DigitalFormFilledFormFields): string {
  switch (f.fieldType) {
    case FormFieldType.select:
      return f.selectedOptionValue ?? "";
    case FormFieldType.textbox:
    case FormFieldType.textArea:
    case FormFieldType.scanAutoFill:
      return f.textValue ?? "";
    case FormFieldType.dateTime:
      // An empty date string counts as no date and never reaches the formatter.
      return f.dateTimeValue ? dates.formatDateWithoutTime(f.dateTimeValue) : "";
    case FormFieldType.int:
      // Compared with undefined rather than tested for truth, so a value of 0 is shown as "0".
      return f.intValue === undefined ? "" : String(f.intValue);
    case FormFieldType.decimal:
      return f.decimalValue === undefined ? "" : decimalText(f.decimalValue);
    case FormFieldType.checkbox:
      return f.isChecked === true ? "✅" : "❌";
    case FormFieldType.colorPicker:
      return f.colorPickerValue ?? "";
    case FormFieldType.multiSelect:
      return f.selectedOptionValues ?? "";
    case FormFieldType.file:
      return f.file?.fileName ?? "";
    // Types without a value of their own, such as a heading, stay blank even when a text is set.
    default:
      return "";
  }
}

/** The value line of a filled field: two blanks after it, and who filled it per unit, when. */
export function filledValueLine(field: DigitalFormFilledFormFields): string {
  const value = String(getCardInfo(field).data);
  // The two blanks stay even when no name follows; the line below puts the same two before its
  // bracket.
  if (field.fillByUnit !== true) return `${value}  `;
  const day = dates.formatDateWithoutTime(field.creationTime ?? "");
  return `${value}  (${field.creatorUserFullName ?? ""} ${day})`;
}
