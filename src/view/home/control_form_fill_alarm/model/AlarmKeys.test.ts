/*
 * Checks the keys under which alarm information is sent: the prefix found by searching a create
 * body, the starting keys of each alarm, and the full set with descriptions and files. The prefix
 * cases search one small body whose values carry a field id and a row. The full-set cases pass a
 * stub prefix instead, so they don't depend on that search.
 */
import { describe, expect, it } from "vitest";
import type { MultipartFile } from "../../../../core/init/network/FormDataFields";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { AlarmFieldModel } from "./AlarmFieldModel";
import { alarmKeys, createBodyPrefix, startKeys } from "./AlarmKeys";

// A create body: field A in row 0, field B in rows 0 and 1 of a list group.
const BODY = {
  "digitalFormFilledFormFields[0].rowIndex": "0",
  "digitalFormFilledFormFields[0].digitalFormFormFieldId": "A",
  "digitalFormFilledFormFields[1].rowIndex": "0",
  "digitalFormFilledFormFields[1].digitalFormFormFieldId": "B",
  "digitalFormFilledFormFields[2].rowIndex": "1",
  "digitalFormFilledFormFields[2].digitalFormFormFieldId": "B",
};

/**
 * Gives the model real file content, because alarmKeys drops an attachment whose file is
 * undefined.
 */
const file = (name: string) => new FileModelToView(name, 0.1, new File(["x"], name));

describe("the prefix of an alarm in the create body", () => {
  // A match needs both field and row. For B in row 1, value 1 has the right field but row 0, so
  // the search goes on to value 2. The k of 5 lies outside the body, so a result of 5 would reveal
  // a fallback where a match was expected.
  it.each([
    ["the field's own value", "A", 0, 5, "filledControlFormFields[0]"],
    ["the value of the alarm's row", "B", 1, 5, "filledControlFormFields[2]"],
    ["an absent row counts as row 0", "B", undefined, 5, "filledControlFormFields[1]"],
    ["no such row: the alarm's own place", "B", 4, 3, "filledControlFormFields[3]"],
    ["no such field: the alarm's own place", "Z", 0, 1, "filledControlFormFields[1]"],
  ])("%s", (_, formFieldId, rowIndex, k, prefix) => {
    expect(createBodyPrefix(BODY, new AlarmFieldModel({ formFieldId, rowIndex }), k)).toBe(prefix);
  });
});

it("seeds each alarm's value id and row at its own place", () => {
  // The second alarm has no row and keeps undefined here, while createBodyPrefix would count it as
  // row 0. toEqual treats a key holding undefined like an absent one.
  expect(startKeys([{ id: "v1", rowIndex: 2 }, { id: "v2" }])).toEqual({
    "filledControlFormFields[0].controlFormAlarmCategoryId": undefined,
    "filledControlFormFields[0].digitalFormFilledFormFieldId": "v1",
    "filledControlFormFields[0].controlFormAlarmDescription": undefined,
    "filledControlFormFields[0].rowIndex": 2,
    "filledControlFormFields[1].controlFormAlarmCategoryId": undefined,
    "filledControlFormFields[1].digitalFormFilledFormFieldId": "v2",
    "filledControlFormFields[1].controlFormAlarmDescription": undefined,
    "filledControlFormFields[1].rowIndex": undefined,
  });
});

describe("the alarm keys", () => {
  const alarm = new AlarmFieldModel({
    formFieldId: "A",
    rowIndex: 0,
    alarmCategoryId: 711,
    description: "d",
  });
  // Yields P0 for the first alarm, which is easy to tell from the fixed alarmFormFields[0] prefix.
  const prefix = (_: AlarmFieldModel, k: number) => `P${k}`;

  it("names the category, the description and the field under both prefixes, no file key", () => {
    expect(alarmKeys([alarm], prefix, false)).toEqual({
      "P0.controlFormAlarmCategoryId": 711,
      "P0.controlFormAlarmDescription": "d",
      "alarmFormFields[0].digitalFormFormFieldId": "A",
      "alarmFormFields[0].controlFormAlarmCategoryId": 711,
      "alarmFormFields[0].controlFormAlarmDescription": "d",
      "alarmFormFields[0].rowIndex": 0,
    });
    // With the flag set, the key named after the filled value carries the alarm's formFieldId.
    expect(alarmKeys([alarm], prefix, true)["P0.digitalFormFilledFormFieldId"]).toBe("A");
  });

  it("sends every file under its four keys", () => {
    // Spreading copies the shared alarm and replaces its files, so the original stays without any.
    const keys = alarmKeys(
      [new AlarmFieldModel({ ...alarm, files: [file("a.pdf"), file("b.pdf")] })],
      prefix,
      false,
    );
    // Accepts a list or a single file, since the plain formFiles keys hold the whole list and the
    // numbered ones hold one file each.
    const names = (value: unknown) =>
      (Array.isArray(value) ? value : [value]).map((f: MultipartFile) => f.filename);
    expect(names(keys["P0.formFiles"])).toEqual(["a.pdf", "b.pdf"]);
    expect(names(keys["alarmFormFields[0].formFiles"])).toEqual(["a.pdf", "b.pdf"]);
    for (const [j, name] of ["a.pdf", "b.pdf"].entries()) {
      expect(names(keys[`P0.formFiles[${j}]`])).toEqual([name]);
      expect(names(keys[`alarmFormFields[0].formFiles[${j}]`])).toEqual([name]);
    }
  });
});
