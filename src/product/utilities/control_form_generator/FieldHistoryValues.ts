/*
 * Turns an earlier filling of a field into the texts of the history table. The entry's own field
 * type picks which property is read, while the rule handed over by the opening field changes the
 * wording of dates and check boxes alone. Missing values mostly become an empty string, so the
 * table needs no checks of its own.
 */
import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { yesNoText } from "../../../core/extensions/DisplayText";
import { FormFieldType } from "../../enums/FormFieldType";
import type { CreateControlFormHistoryFieldsModel } from "../../model/digital_form/CreateControlFormHistoryFieldsModel";
import { decimalText } from "../dynamic_form_generator/collect/decimalText";

/** How the "Değer" column writes a value: by the opening field's kind. */
export type HistoryValueRule = "generic" | "checkBox" | "date";

/** The value of an earlier filling as the history table's "Değer" column shows it. */
export function historyValueText(
  entry: CreateControlFormHistoryFieldsModel,
  rule: HistoryValueRule,
): string {
  switch (entry.fieldType) {
    case FormFieldType.select:
      return entry.selectedOptionValue ?? "";
    case FormFieldType.textbox:
    case FormFieldType.textArea:
      return entry.textValue ?? "";
    case FormFieldType.dateTime:
      // Under the date rule "2026-12-21T06:30:00Z" becomes "21.12.2026 09:30" where local time is
      // three hours ahead; other rules show the stored text unchanged.
      return rule === "date"
        ? DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(entry.dateTimeValue ?? "")
        : (entry.dateTimeValue ?? "");
    case FormFieldType.int:
      // Compares with undefined, so a stored 0 is written as "0" and not left blank.
      return entry.intValue === undefined ? "" : String(entry.intValue);
    case FormFieldType.decimal:
      // A whole number keeps a decimal place here: 2 is written as "2.0".
      return entry.decimalValue === undefined ? "" : decimalText(entry.decimalValue);
    case FormFieldType.checkbox:
      // With this rule an unknown tick reads as no, whereas the other rules leave it blank and
      // write true or false.
      if (rule === "checkBox") return yesNoText(entry.isChecked === true);
      return entry.isChecked === undefined ? "" : String(entry.isChecked);
    case FormFieldType.multiSelect:
      return entry.selectedOptionValues ?? "";
    case FormFieldType.file:
      return entry.file?.fileName ?? "";
    default:
      return "";
  }
}

/** "Kayıt Tarihi": local "dd.MM.yyyy HH:mm", empty when missing or unreadable. */
export function historyTimeText(entry: CreateControlFormHistoryFieldsModel): string {
  return DateFormatterHelper.instance.formatDateWithTimeSecondsExcluded(entry.creationTime ?? "");
}
