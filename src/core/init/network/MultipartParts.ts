import {
  MultipartFile,
  type FormFieldMap,
  type FormFieldValue,
  type FormPart,
} from "./FormDataFields";

/**
 * A multipart body already written into its form, in sending order; a file's name may repeat.
 * It is sent as it stands: a body of many thousand parts is neither keyed nor flattened again.
 */
export class MultipartParts {
  constructor(readonly form: FormData) {}

  get parts(): FormPart[] {
    return [...this.form.entries()].map(([name, value]) =>
      typeof value === "string" ? { name, value } : { name, file: value, filename: value.name },
    );
  }

  /** The same parts as a field map, for a screen that merges its own keys into the body. */
  toMap(): FormFieldMap {
    const map: Record<string, FormFieldValue> = {};
    for (const [name, entry] of this.form.entries()) {
      const value = typeof entry === "string" ? entry : new MultipartFile(entry, entry.name);
      const earlier = map[name];
      if (earlier === undefined) map[name] = value;
      else map[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
    return map;
  }
}
