import { format, isValid, parse } from "date-fns";
import {
  MultipartFile,
  type FormFieldMap,
  type FormFieldValue,
} from "../../../../core/init/network/FormDataFields";
import type { FormDetailButtonRequestModel } from "../../../model/digital_form/FormDetailButtonRequestModel";
import { fileNameOf, PickedFiles } from "../form_fields/PickedFiles";
import type { CollectedRow } from "./collectRows";
import { decimalText } from "./decimalText";

/** Which of a collected row's positions its values' `rowIndex` takes. */
export type RowIndexSource = "generatorIndex" | "groupPosition" | "overallPosition";

export interface FilledFieldsOptions {
  /** The list's name: "digitalFormFilledFormFields", "requestFilledFormFields". */
  readonly prefix: string;
  /** The member the field id goes under; "digitalFormFormFieldId" unless given. */
  readonly fieldIdKey?: string;
  readonly rowIndex: RowIndexSource;
  /** "iso": a "dd/MM/yyyy" day goes as "yyyy-MM-ddT00:00:00"; "asStored": as the control holds it. */
  readonly dates: "iso" | "asStored";
  /** Members written after the common ones (control forms send the field's identity too). */
  readonly extraMembers?: (
    value: FormDetailButtonRequestModel,
  ) => ReadonlyArray<readonly [string, Scalar]>;
}

type Scalar = string | number | boolean | undefined;

/** "dd/MM/yyyy" as "yyyy-MM-ddT00:00:00"; the empty text stays empty. */
export function isoDay(stored: string): string {
  if (stored === "") return "";
  const day = parse(stored, "d/M/yyyy", new Date(2000, 0, 1));
  return isValid(day) ? format(day, "yyyy-MM-dd'T'00:00:00") : stored;
}

function textOf(value: Scalar, decimal = false): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === "number") return decimal ? decimalText(value) : String(value);
  return typeof value === "boolean" ? String(value) : value;
}

/**
 * A multipart body, built fresh for every send: text parts in the order written, then the file
 * parts; absent values are left out; files under one name repeat that name.
 */
export class MultipartBody {
  private readonly texts = new Map<string, string>();
  private readonly files = new Map<string, MultipartFile[]>();

  text(key: string, value: Scalar, options: { decimal?: boolean } = {}): this {
    const text = textOf(value, options.decimal);
    if (text !== undefined) this.texts.set(key, text);
    return this;
  }

  /** One text part per element, as `key[0]`, `key[1]`, … */
  list(key: string, values: readonly Scalar[] | undefined): this {
    values?.forEach((v, i) => this.text(`${key}[${i}]`, v));
    return this;
  }

  file(key: string, content: Blob, filename: string): this {
    this.files.set(key, [...(this.files.get(key) ?? []), new MultipartFile(content, filename)]);
    return this;
  }

  /** A picked file by its local path; a path whose bytes are gone is left out. */
  pickedFile(key: string, path: string | undefined): this {
    const content = path === undefined ? undefined : PickedFiles.get(path);
    if (path !== undefined && content !== undefined) this.file(key, content, fileNameOf(path));
    return this;
  }

  /** Every value of every row as `prefix[i].member`, i running over all values. */
  filledFields(rows: readonly CollectedRow[], options: FilledFieldsOptions): this {
    let i = 0;
    for (const row of rows) {
      for (const v of row.values) {
        const p = `${options.prefix}[${i++}]`;
        this.text(`${p}.rowIndex`, row[options.rowIndex]);
        this.text(
          `${p}.${options.fieldIdKey ?? "digitalFormFormFieldId"}`,
          v.digitalFormFormFieldId,
        );
        this.text(`${p}.isChecked`, v.isChecked);
        this.text(`${p}.selectedOptionId`, v.selectedOptionId);
        this.list(`${p}.selectedOptionIds`, v.selectedOptionIds);
        this.text(`${p}.textValue`, v.textValue);
        this.text(`${p}.intValue`, v.intValue);
        this.text(`${p}.decimalValue`, v.decimalValue, { decimal: true });
        // A field without a picked day sends no day at all.
        const day = v.dateTimeValue;
        this.text(
          `${p}.dateTimeValue`,
          day === undefined || options.dates === "asStored" ? day : isoDay(day),
        );
        for (const [key, value] of options.extraMembers?.(v) ?? []) this.text(`${p}.${key}`, value);
        this.pickedFile(`${p}.fileValue`, v.fileValue);
      }
    }
    return this;
  }

  /** The field map the REST client sends: texts first, then files. */
  build(): FormFieldMap {
    const map: Record<string, FormFieldValue> = {};
    for (const [key, text] of this.texts) map[key] = text;
    for (const [key, files] of this.files) map[key] = files.length === 1 ? files[0] : files;
    return map;
  }

  /** How many parts the body holds. */
  get partCount(): number {
    let count = this.texts.size;
    for (const files of this.files.values()) count += files.length;
    return count;
  }
}
