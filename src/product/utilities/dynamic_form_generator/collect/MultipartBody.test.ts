/*
 * Checks how form rows become a multipart body. `screen` builds two real generators, `collectRows`
 * numbers their rows, `MultipartBody` writes the values under indexed names, and
 * `flattenFormFields` turns the result into a plain list of parts to compare. The required-file
 * check is tested on the same two groups, and the last test feeds hand-made rows straight to the
 * body to fix the order of its members.
 */
import { describe, expect, it } from "vitest";
import { flattenFormFields } from "../../../../core/init/network/FormDataFields";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { DigitalFormOption } from "../../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../../model/digital_form/DigitalFormOptionFormFields";
import { DynamicFormGenerator } from "../DynamicFormGenerator";
import type { FormDecimalTextField } from "../form_fields/FormDecimalTextField";
import type { FormMultiSelectMenuField } from "../form_fields/FormMenuFields";
import type { FormOneFileUploadField } from "../form_fields/FormOneFileUploadField";
import type { FormTextField } from "../form_fields/FormTextField";
import { FormDetailButtonRequestModel } from "../../../model/digital_form/FormDetailButtonRequestModel";
import { FormRow } from "../core/FormRow";
import { collectRows, type CollectedRow } from "./collectRows";
import { MultipartBody } from "./MultipartBody";
import { hasRequiredFiles } from "./requiredFiles";

const option = (id: string, name: string) =>
  new DigitalFormOptionFormFields({ digitalFormOption: new DigitalFormOption({ id, name }) });

/**
 * Gives two groups: the first has two rows of a text and a required file, the second one row of a
 * date, a decimal and a multiple choice. Collected together, the values are numbered 0 to 3 and 4
 * to 6.
 */
function screen() {
  const context = new FakeBuildContext();
  const make = (defs: DigitalFormFormFields[], list: boolean) =>
    new DynamicFormGenerator(defs, context, list, () => undefined, {
      lookup: async () => undefined,
    });
  const first = make(
    [
      new DigitalFormFormFields({ id: "t", fieldType: 2 }),
      new DigitalFormFormFields({ id: "f", fieldType: 12, isOptional: false }),
    ],
    true,
  );
  const second = make(
    [
      new DigitalFormFormFields({ id: "d", fieldType: 3 }),
      new DigitalFormFormFields({ id: "n", fieldType: 5 }),
      new DigitalFormFormFields({
        id: "m",
        fieldType: 9,
        digitalFormOptionFormFields: [option("o1", "A"), option("o2", "B"), option("o3", "C")],
      }),
    ],
    false,
  );
  first.addToForm();
  return { first, second };
}

describe("collecting and writing a body", () => {
  // The last row is the first of its own group but the third overall, hence [1, 0, 2]. `rowIndex`
  // in the body uses whichever position the caller chooses.
  it("numbers rows by generator, by group and over all rows", () => {
    const { first, second } = screen();
    expect(
      collectRows([first, second]).map((r) => [
        r.generatorIndex,
        r.groupPosition,
        r.overallPosition,
      ]),
    ).toEqual([
      [0, 0, 0],
      [0, 1, 1],
      [1, 0, 2],
    ]);
  });

  it("writes option ids as [0], [1], decimals with .0, no day for an unpicked date, texts before files", () => {
    const { first, second } = screen();
    const [r0] = first.dynamicForms;
    (r0!.digitalFormFields[0] as FormTextField).onInput("metin");
    (r0!.digitalFormFields[1] as FormOneFileUploadField).accept(new File(["x"], "a.pdf"));
    const row = second.dynamicForms[0]!;
    (row.digitalFormFields[1] as FormDecimalTextField).setData(7);
    // Set as C, A but written as o1, o3: the ids follow the order of the options, not the order in
    // which they were given.
    (row.digitalFormFields[2] as FormMultiSelectMenuField<unknown>).setData(["C", "A"]);
    const body = new MultipartBody()
      .text("digitalFormId", "form-1")
      .filledFields(collectRows([first, second]), {
        prefix: "digitalFormFilledFormFields",
        rowIndex: "overallPosition",
        dates: "iso",
      })
      .build();
    const parts = flattenFormFields(body);
    const names = parts.map((p) => p.name);
    const text = (name: string) =>
      parts.find((p) => p.name === name && "value" in p) as { value: string } | undefined;
    // The bracketed number counts values over all rows, not rows. The decimal is the sixth value,
    // so it has index 5, while the choice at index 6 reports `rowIndex` 2 for its row.
    expect(text("digitalFormFilledFormFields[0].textValue")?.value).toBe("metin");
    expect(text("digitalFormFilledFormFields[5].decimalValue")?.value).toBe("7.0");
    expect(text("digitalFormFilledFormFields[6].selectedOptionIds[0]")?.value).toBe("o1");
    expect(text("digitalFormFilledFormFields[6].selectedOptionIds[1]")?.value).toBe("o3");
    expect(text("digitalFormFilledFormFields[6].rowIndex")?.value).toBe("2");
    expect(names.some((n) => n.endsWith("dateTimeValue"))).toBe(false);
    const firstFile = parts.findIndex((p) => "file" in p);
    // The one picked file comes after all texts, although its value has index 1. The second row's
    // file was never picked and adds no file part.
    expect(firstFile).toBe(parts.length - 1);
    expect(parts[firstFile]).toMatchObject({
      name: "digitalFormFilledFormFields[1].fileValue",
      filename: "a.pdf",
    });
  });

  it("writes a picked day as midnight ISO, or as stored", () => {
    const { second } = screen();
    second.dynamicForms[0]!.digitalFormFields[0]!.setData("05/03/2024");
    // `toMap` gives the date under its full name, so the two date styles can be compared on one
    // stored value.
    const day = (dates: "iso" | "asStored") =>
      new MultipartBody()
        .filledFields(collectRows([second]), { prefix: "p", rowIndex: "groupPosition", dates })
        .build()
        .toMap()["p[0].dateTimeValue"];
    expect([day("iso"), day("asStored")]).toEqual(["2024-03-05T00:00:00", "05/03/2024"]);
  });

  it("checks a required file only in the rows of its own group", () => {
    const { first, second } = screen();
    // False because neither row of the first group has its file yet. The second group has no file
    // field and must not affect the result, so filling both rows below is enough.
    expect(hasRequiredFiles([first, second])).toBe(false);
    for (const row of first.dynamicForms) {
      (row.digitalFormFields[1] as FormOneFileUploadField).accept(new File(["x"], "b.png"));
    }
    expect(hasRequiredFiles([first, second])).toBe(true);
  });

  it("puts an extra member in its common one's place, or after the value's own, and a rewritten text where it stood", () => {
    const value = (
      id: string,
      fields: ConstructorParameters<typeof FormDetailButtonRequestModel>[1],
    ) => new FormDetailButtonRequestModel(id, fields);
    const rows: CollectedRow[] = [
      {
        row: new FormRow(),
        values: [value("a", { isChecked: true, textValue: "x" }), value("b", { textValue: "y" })],
        generatorIndex: 0,
        groupPosition: 0,
        overallPosition: 0,
      },
    ];
    // The file is added first but must come out last. The second `text("formId", …)` replaces the
    // value where the first one stood, ahead of the rows.
    const body = new MultipartBody()
      .file("files", new Blob(["f"]), "f.txt")
      .text("formId", "1")
      .filledFields(rows, {
        prefix: "p",
        rowIndex: "groupPosition",
        dates: "iso",
        // For "a", "yes" takes the place of the value's own `isChecked`, before `textValue`. For
        // "b" the member is `undefined` and is left out. `colorPickerValue` has no common
        // counterpart, so it follows the value's own members, and its empty text is still written.
        extraMembers: (v) => [
          ["isChecked", v.isChecked === true ? "yes" : undefined],
          ["colorPickerValue", ""],
        ],
      })
      .text("formId", "2")
      .build();
    expect(
      flattenFormFields(body).map((p) => [p.name, "value" in p ? p.value : p.filename]),
    ).toEqual([
      ["formId", "2"],
      ["p[0].rowIndex", "0"],
      ["p[0].digitalFormFormFieldId", "a"],
      ["p[0].isChecked", "yes"],
      ["p[0].textValue", "x"],
      ["p[0].colorPickerValue", ""],
      ["p[1].rowIndex", "0"],
      ["p[1].digitalFormFormFieldId", "b"],
      ["p[1].textValue", "y"],
      ["p[1].colorPickerValue", ""],
      ["files", "f.txt"],
    ]);
  });
});
