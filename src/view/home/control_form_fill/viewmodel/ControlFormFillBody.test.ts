/*
 * Checks how the rows of a generator become the multipart body of a sub-form send, and which route
 * arguments yield a sub-form id. The body tests build a fresh list group, hand it to fillBody and
 * read the result back through toMap. Value indexes run on across the rows while rowIndex counts
 * the rows themselves, so the expected keys follow from the field order within each row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MultipartFile } from "../../../../core/init/network/FormDataFields";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { FormDetailButtonRequestModel } from "../../../../product/model/digital_form/FormDetailButtonRequestModel";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { DynamicControlFormGenerator } from "../../../../product/utilities/control_form_generator/DynamicControlFormGenerator";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { DigitalFormFormFieldsControlForm } from "../../control_form/model/DigitalFormFormFieldsControlForm";
import { fillBody, subFormIdOf } from "./ControlFormFillViewModel";

const ID = "0b7f3c1e-5d2a-4a8e-9f01-6c2d7e8a9b10";

/**
 * Leaves two rows out of three: the generator starts with one, each addToForm call adds one, and
 * the middle one is removed. With two fields per row the body holds four values, 0 and 1 from the
 * first row, 2 and 3 from the second.
 */
function listGroup() {
  const g = new DynamicControlFormGenerator(
    [
      new DigitalFormFormFieldsControlForm({ id: "check", fieldType: 6, isOptional: false }),
      new DigitalFormFormFieldsControlForm({ id: "day", fieldType: 3, isOptional: true }),
    ],
    new FakeBuildContext(),
    undefined,
    1,
    false,
    true,
    () => undefined,
    ID,
    { lookup: async () => undefined },
  );
  g.addToForm();
  g.addToForm();
  g.removeRow(g.rows[1]!);
  return g;
}

// The controller is one shared instance, so its state would otherwise carry over from test to
// test.
beforeEach(() => ControlFormGeneratorController.to.reset());

describe("the fill body", () => {
  it("numbers values across rows, rows within the group, and leaves no deleted row behind", () => {
    const g = listGroup();
    g.rows[0]!.values.set(
      "day",
      new FormDetailButtonRequestModel("day", { dateTimeValue: "05/03/2024" }),
    );
    const body = fillBody([g], ID, []).toMap();
    const rowIndexes = Object.entries(body)
      .filter(([key]) => key.endsWith(".rowIndex"))
      .map(([, v]) => v);
    // The last row was third before the removal, yet it is sent as row 1: rows are numbered by
    // their place among those still there.
    expect(rowIndexes).toEqual(["0", "0", "1", "1"]);
    expect(Object.keys(body).filter((k) => k.startsWith("digitalFormFilledFormFields[4]"))).toEqual(
      [],
    );
    expect(body["subFormId"]).toBe(ID);
    expect(body["digitalFormFiles"]).toBeUndefined();
  });

  // Only the first row gets a day, so index 1 carries a date and index 3 carries none. The text is
  // read day first: 05/03/2024 becomes 5 March.
  it.each<[string, string, string | undefined]>([
    ["an untouched check box sends false", "digitalFormFilledFormFields[0].isChecked", "false"],
    ["every value sends an empty colour", "digitalFormFilledFormFields[2].colorPickerValue", ""],
    [
      "a picked day goes as midnight, no zone",
      "digitalFormFilledFormFields[1].dateTimeValue",
      "2024-03-05T00:00:00",
    ],
    ["a value without a day sends none", "digitalFormFilledFormFields[3].dateTimeValue", undefined],
  ])("%s", (_, key, expected) => {
    const g = listGroup();
    g.rows[0]!.values.set(
      "day",
      new FormDetailButtonRequestModel("day", { dateTimeValue: "05/03/2024" }),
    );
    expect(fillBody([g], ID, []).toMap()[key]).toBe(expected);
  });

  it("sends the sub-form's files under one repeated name", () => {
    const files = ["a.png", "b.png"].map((n) => new FileModelToView(n, 0.1, new Blob([n])));
    // A name that occurs twice comes back from toMap as a list, in the order the files were
    // passed.
    const parts = fillBody([listGroup()], ID, files).toMap()["digitalFormFiles"] as MultipartFile[];
    expect(parts.map((p) => p.filename)).toEqual(["a.png", "b.png"]);
  });

  // The id must be the first element of a list and have the form of a GUID, so a bare id is turned
  // down even though it is well formed.
  it.each([
    [[ID, true, "m"], ID],
    [["../x", true, null], undefined],
    [ID, undefined],
    [undefined, undefined],
  ])("the route argument %j names the sub-form %s", (argument, id) => {
    expect(subFormIdOf(argument)).toBe(id);
  });
});
