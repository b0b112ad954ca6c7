import { format, isValid, parse } from "date-fns";
import { MultipartFile } from "../../../../core/init/network/FormDataFields";
import { MultipartParts } from "../../../../core/init/network/MultipartParts";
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
 * parts; absent values are left out; files under one name repeat that name. A name written
 * again through `text` or `list` replaces its earlier text where it stood. The texts go
 * straight into the form that is sent; `build` adds the files and ends the body.
 */
export class MultipartBody {
  private readonly form = new FormData();
  /** The names written through `text`, which a later `text` replaces. */
  private readonly named = new Set<string>();
  private readonly files = new Map<string, MultipartFile[]>();

  text(key: string, value: Scalar, options: { decimal?: boolean } = {}): this {
    const text = textOf(value, options.decimal);
    if (text === undefined) return this;
    if (this.named.has(key)) {
      this.form.set(key, text);
    } else {
      this.named.add(key);
      this.form.append(key, text);
    }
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

  /**
   * Every value of every row as `prefix[i].member`, i running over all values. Each value's
   * names are its own, so its parts go in as they come: a body of thousands of values writes
   * no name it does not send. An extra member replaces a common one of its value.
   */
  filledFields(rows: readonly CollectedRow[], options: FilledFieldsOptions): this {
    const fieldId = `.${options.fieldIdKey ?? "digitalFormFormFieldId"}`;
    const iso = options.dates === "iso";
    let i = 0;
    for (const row of rows) {
      const rowIndex = String(row[options.rowIndex]);
      for (const v of row.values) {
        const p = `${options.prefix}[${i++}]`;
        const extras = options.extraMembers === undefined ? undefined : extraTexts(options, v);
        this.member(p, ".rowIndex", rowIndex, extras);
        this.member(p, fieldId, v.digitalFormFormFieldId, extras);
        this.member(p, ".isChecked", textOf(v.isChecked), extras);
        this.member(p, ".selectedOptionId", v.selectedOptionId, extras);
        const ids = v.selectedOptionIds;
        if (ids !== undefined)
          for (let k = 0; k < ids.length; k++)
            this.form.append(`${p}.selectedOptionIds[${k}]`, ids[k] as string);
        this.member(p, ".textValue", v.textValue, extras);
        this.member(p, ".intValue", textOf(v.intValue), extras);
        this.member(p, ".decimalValue", textOf(v.decimalValue, true), extras);
        // A field without a picked day sends no day at all.
        const day = v.dateTimeValue;
        this.member(p, ".dateTimeValue", day === undefined || !iso ? day : isoDay(day), extras);
        if (extras !== undefined)
          for (const [member, text] of extras) this.form.append(p + member, text);
        if (v.fileValue !== undefined) this.pickedFile(`${p}.fileValue`, v.fileValue);
      }
    }
    return this;
  }

  /** The parts the REST client sends: the texts, then the files. Nothing is written after it. */
  build(): MultipartParts {
    for (const [key, files] of this.files)
      for (const file of files) this.form.append(key, file.content, file.filename);
    this.files.clear();
    return new MultipartParts(this.form);
  }

  /** One member (".name") of a value, unless absent; an extra member of its name takes its place. */
  private member(
    p: string,
    member: string,
    text: string | undefined,
    extras: Map<string, string> | undefined,
  ): void {
    if (text === undefined) return;
    const extra = extras?.get(member);
    if (extra !== undefined) extras?.delete(member);
    this.form.append(p + member, extra ?? text);
  }
}

/** A value's extra members that have a text, as ".name": the last one written wins. */
function extraTexts(
  options: FilledFieldsOptions,
  v: FormDetailButtonRequestModel,
): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of options.extraMembers?.(v) ?? []) {
    const text = textOf(value);
    if (text !== undefined) texts.set(`.${key}`, text);
  }
  return texts;
}
