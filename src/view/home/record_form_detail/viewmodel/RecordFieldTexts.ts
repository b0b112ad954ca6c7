import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { decimalText } from "../../../../product/utilities/dynamic_form_generator/collect/decimalText";
import type { HistoryDetails } from "../model/HistoryDetails";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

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
