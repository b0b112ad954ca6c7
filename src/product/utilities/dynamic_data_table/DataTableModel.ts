import { DateFormatterHelper } from "../../../core/extensions/DateFormatterHelper";
import { FormFieldType } from "../../enums/FormFieldType";
import type { DigitalFormFilledFormFields } from "../../model/digital_form/DigitalFormFilledFormFields";
import { decimalText } from "../dynamic_form_generator/collect/decimalText";

/** One cell of a filled-form table. */
export interface TableCell {
  readonly value: string;
  /** A file cell: the file's id; any other: the field definition's id. */
  readonly id: string | undefined;
  readonly isFile: boolean;
  readonly field?: DigitalFormFilledFormFields;
}

/** One row: a cell per column (none where the row has no field of that column). */
export interface TableRow {
  readonly rowIndex: number;
  readonly cells: Array<TableCell | undefined>;
}

/** One group's table. */
export interface TableGroup {
  readonly id: string;
  readonly name: string;
  readonly columnNames: string[];
  readonly rows: TableRow[];
}

/** What a missing text shows: "-" in the demand tables, nothing in the record tables. */
export type Missing = "-" | "";

/** A server day "yyyy-MM-ddTHH:mm:ss" as "dd.MM.yyyy"; a day that does not read gives "". */
export function dayText(text: string | undefined): string {
  return text === undefined ? "" : DateFormatterHelper.instance.formatDateWithoutTime(text);
}

/** The text of a filled field's cell, by its kind. */
export function cellValue(f: DigitalFormFilledFormFields, missing: Missing): string {
  const or = (text: string | undefined) => (text === undefined || text === "" ? missing : text);
  const number = (n: number | undefined, decimal = false) =>
    n === undefined ? "" : decimal ? decimalText(n) : String(n);
  switch (f.fieldType) {
    case FormFieldType.select:
      return f.selectedOptionValue ?? "";
    case FormFieldType.textbox:
    case FormFieldType.textArea:
      return or(f.textValue);
    case FormFieldType.dateTime:
      return f.dateTimeValue === undefined ? missing : dayText(f.dateTimeValue);
    case FormFieldType.int:
      return number(f.intValue);
    case FormFieldType.decimal:
      return number(f.decimalValue, true);
    case FormFieldType.checkbox:
      return f.isChecked === true ? "✅" : "❌";
    case FormFieldType.colorPicker:
      return f.colorPickerValue ?? "";
    case FormFieldType.multiSelect:
      return f.selectedOptionValues ?? "";
    case FormFieldType.file:
      return or(f.file?.fileName);
    case FormFieldType.scanAutoFill:
      return f.textValue ?? "";
    default:
      return missing;
  }
}

/**
 * The list-element fields grouped into tables: groups and rows in the order first met, one
 * column per distinct name; a field without a row index makes no cell. Two fields of one row
 * under one name share that row's cell.
 */
export function groupTables(
  fields: readonly DigitalFormFilledFormFields[],
  missing: Missing,
): TableGroup[] {
  const groups = new Map<string, TableGroup>();
  for (const f of fields) {
    if (f.isListElement !== true) continue;
    const groupId = f.digitalFormFormGroupId ?? "";
    let group = groups.get(groupId);
    if (group === undefined) {
      group = { id: groupId, name: f.digitalFormFormGroupName ?? "", columnNames: [], rows: [] };
      groups.set(groupId, group);
    }
    const name = f.digitalFormFormFieldName;
    if (name !== undefined && !group.columnNames.includes(name)) group.columnNames.push(name);
    if (f.rowIndex === undefined || name === undefined) continue;
    let row = group.rows.find((r) => r.rowIndex === f.rowIndex);
    if (row === undefined) {
      row = { rowIndex: f.rowIndex, cells: [] };
      group.rows.push(row);
    }
    const column = group.columnNames.indexOf(name);
    const isFile = f.fieldType === FormFieldType.file;
    const cell: TableCell = {
      value: cellValue(f, missing),
      id: isFile ? f.file?.id : f.digitalFormFormFieldId,
      isFile,
      field: f,
    };
    const earlier = row.cells[column];
    row.cells[column] =
      earlier === undefined ? cell : { ...earlier, value: `${earlier.value}, ${cell.value}` };
  }
  return [...groups.values()];
}
