import { MultipartParts } from "./MultipartParts";

/** A file part with the name it is sent under. */
export class MultipartFile {
  constructor(
    readonly content: Blob,
    readonly filename: string,
  ) {}
}

/** A value of a multipart field map: texts, numbers, flags, files, lists and nested maps. */
export type FormFieldValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Blob
  | MultipartFile
  | readonly FormFieldValue[]
  | FormFieldMap;

export interface FormFieldMap {
  readonly [key: string]: FormFieldValue;
}

/** What a multipart body is given as: a field map, or parts already in sending order. */
export type MultipartFields = FormFieldMap | MultipartParts;

export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: Blob; readonly filename: string | undefined };

function isPlain(value: FormFieldValue): boolean {
  return (
    typeof value !== "object" ||
    value === null ||
    value instanceof Blob ||
    value instanceof MultipartFile
  );
}

function push(parts: FormPart[], name: string, value: FormFieldValue): void {
  if (value === null || value === undefined) return;
  if (value instanceof MultipartFile) {
    parts.push({ name, file: value.content, filename: value.filename });
  } else if (value instanceof Blob) {
    parts.push({ name, file: value, filename: value instanceof File ? value.name : undefined });
  } else if (Array.isArray(value)) {
    const list = value as readonly FormFieldValue[];
    // Plain elements repeat the list's name; maps and lists are indexed.
    list.forEach((element, i) => push(parts, isPlain(element) ? name : `${name}[${i}]`, element));
  } else if (typeof value === "object") {
    for (const [key, member] of Object.entries(value as FormFieldMap)) {
      push(parts, `${name}[${key}]`, member);
    }
  } else {
    parts.push({ name, value: String(value) });
  }
}

/**
 * The parts of a multipart body: a nested map member is named parent "[" key "]", a map or list
 * element of a list parent "[" index "]", plain list elements repeat the list's name; nulls are
 * left out; other values go as their text ("true", "12.5").
 */
export function flattenFormFields(fields: MultipartFields): FormPart[] {
  if (fields instanceof MultipartParts) return fields.parts;
  const map: FormFieldMap = fields;
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(map)) push(parts, key, value);
  return parts;
}

export function toFormData(fields: MultipartFields): FormData {
  if (fields instanceof MultipartParts) return fields.form;
  const form = new FormData();
  for (const part of flattenFormFields(fields)) {
    if ("file" in part) {
      if (part.filename === undefined) form.append(part.name, part.file);
      else form.append(part.name, part.file, part.filename);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
