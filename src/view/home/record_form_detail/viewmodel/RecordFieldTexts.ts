import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { CardFormFieldModel } from "../../../../product/model/digital_form/CardFormFieldModel";
import type { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import type { HistoryDetails } from "../model/HistoryDetails";

const dates = DateFormatterHelper.instance;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** The label and value text of a filled field; "Veri Yok" twice without one. */
export function getCardInfo(field: DigitalFormFilledFormFields | undefined): CardFormFieldModel {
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
      return dates.formatDateWithoutTime(f.dateTimeValue ?? "");
    case FormFieldType.int:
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
    default:
      return "";
  }
}

/** The value line of a filled field: two blanks after it, and who filled it per unit, when. */
export function filledValueLine(field: DigitalFormFilledFormFields): string {
  const value = String(getCardInfo(field).data);
  if (field.fillByUnit !== true) return `${value}  `;
  const day = dates.formatDateWithoutTime(field.creationTime ?? "");
  return `${value}  (${field.creatorUserFullName ?? ""} ${day})`;
}

/** "dd/MM/yyyy HH:mm" of the server's text as it stands, without a zone conversion; "" if unreadable. */
export function historyTime(text: string | undefined): string {
  const m = WALL_CLOCK.exec(text ?? "");
  return m === null ? "" : `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}`;
}

/** The value cell of a history entry; a file is answered by `historyFile`. */
export function historyValue(entry: HistoryDetails): string {
  switch (entry.fieldType) {
    case FormFieldType.select:
      return entry.selectedOptionValue ?? "";
    case FormFieldType.textbox:
    case FormFieldType.textArea:
      return entry.textValue ?? "";
    case FormFieldType.dateTime: {
      const m = WALL_CLOCK.exec(entry.dateTimeValue ?? "");
      return m === null ? "" : `${m[3]}.${m[2]}.${m[1]}`;
    }
    case FormFieldType.int:
      return entry.intValue === undefined ? "" : String(entry.intValue);
    case FormFieldType.decimal:
      return entry.decimalValue === undefined ? "" : decimalText(entry.decimalValue);
    case FormFieldType.checkbox:
      return entry.isChecked === true ? "✅" : "❌";
    case FormFieldType.multiSelect:
      return entry.selectedOptionValues ?? "";
    default:
      return "";
  }
}

/** The file of a file entry when it names one. */
export function historyFile(entry: HistoryDetails): { id?: string; fileName: string } | undefined {
  const file = entry.file;
  if (entry.fieldType !== FormFieldType.file || typeof file !== "object" || file === null) return;
  if (Array.isArray(file)) return undefined;
  const name = file.fileName;
  const id = file.id;
  if (typeof name !== "string" || name === "") return undefined;
  return { id: typeof id === "string" ? id : undefined, fileName: name };
}
