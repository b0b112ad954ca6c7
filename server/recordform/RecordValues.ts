/*
 * Turns one submitted multipart form into the typed value that a field definition calls for.
 * readValue switches on the field type, reads the form member belonging to that type and checks it
 * against the patterns, readableDate or the definition's own options. Its result has three shapes
 * that callers must tell apart: an object is a value, undefined means none was sent, and a string
 * is a refusal message.
 */
import type { MultipartForm } from "../core/Multipart";
import type { FieldDef, HeldValue } from "./RecordFormSeed";

export type ReadValue = Omit<HeldValue, "creatorUserFullName" | "creationTime" | "file"> & {
  readonly upload?: {
    readonly filename: string;
    readonly contentType: string;
    readonly content: Buffer;
  };
};

export const UNREADABLE_VALUE = "Alan değeri okunamadı";
export const FOREIGN_OPTION = "Seçenek bu alana ait değil";

/**
 * Fifteen digits stay below 2^53, so Number(text) in readValue holds every accepted integer
 * exactly.
 */
const INTEGER = /^-?\d{1,15}$/;
/**
 * A point needs digits on both sides: "1.5" passes, while ".5", "5." and "1,5" do not.
 */
const DECIMAL = /^-?\d{1,15}(\.\d+)?$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?Z?$/;

export function readableDate(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (m === null) return false;
  // Date.UTC rolls a surplus day into the next month, which is why the day is compared afterwards:
  // 2025-02-30 becomes 2 March, and 2 is not 30.
  const at = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return at.getUTCDate() === Number(m[3]) && Number(m[4]) < 24 && Number(m[5]) < 60;
}

/**
 * The value of `definition`'s kind in `form`, the members of other kinds ignored. Absent: the
 * form holds no value of that kind; a text answer is the refusal's message.
 */
export function readValue(
  definition: FieldDef,
  form: MultipartForm,
): ReadValue | undefined | string {
  const fieldType = definition.fieldType;
  const optionIds = new Set((definition.options ?? []).map((o) => o.id));
  switch (fieldType) {
    case 1: {
      const id = form.text("selectedOptionId");
      if (id === undefined) return undefined;
      // An empty id means no choice. It skips the option check and comes back as a value without
      // an option, unlike an absent member, which gives undefined.
      if (id !== "" && !optionIds.has(id)) return FOREIGN_OPTION;
      return { fieldType, selectedOptionId: id === "" ? undefined : id };
    }
    case 2:
    case 11:
    case 13: {
      const text = form.text("textValue");
      return text === undefined ? undefined : { fieldType, textValue: text };
    }
    case 3: {
      const text = form.text("dateTimeValue");
      if (text === undefined) return undefined;
      // The first 19 characters are the date and time to the second, so "2025-03-04T10:20:30.5Z"
      // is kept as "2025-03-04T10:20:30".
      return readableDate(text)
        ? { fieldType, dateTimeValue: text.slice(0, 19) }
        : UNREADABLE_VALUE;
    }
    case 4: {
      const text = form.text("intValue");
      if (text === undefined) return undefined;
      return INTEGER.test(text) ? { fieldType, intValue: Number(text) } : UNREADABLE_VALUE;
    }
    case 5: {
      const text = form.text("decimalValue");
      if (text === undefined) return undefined;
      return DECIMAL.test(text) ? { fieldType, decimalValue: Number(text) } : UNREADABLE_VALUE;
    }
    case 6: {
      const text = form.text("isChecked");
      if (text === undefined) return undefined;
      if (text !== "true" && text !== "false") return UNREADABLE_VALUE;
      return { fieldType, isChecked: text === "true" };
    }
    case 9: {
      const ids = form.list("selectedOptionIds");
      // One id from outside the field refuses the whole list. An empty list passes and is still a
      // value.
      if (ids.some((id) => !optionIds.has(id))) return FOREIGN_OPTION;
      return { fieldType, selectedOptionIds: ids };
    }
    case 12: {
      const file = form.fileList("fileValue")[0];
      return file === undefined ? undefined : { fieldType, upload: file };
    }
    default:
      return undefined;
  }
}
