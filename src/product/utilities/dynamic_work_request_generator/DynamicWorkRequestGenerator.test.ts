/*
 * Checks how work-request field definitions become controls and stored values. Each test builds a
 * generator, takes its single form and compares the controls, in definition order, with `values`,
 * which is keyed by field id. The option tests act through the controls and then read the ids
 * stored in `values`.
 */
import { describe, expect, it } from "vitest";
import type {
  FormMultiSelectMenuField,
  FormSelectMenuField,
} from "../dynamic_form_generator/form_fields/FormMenuFields";
import { DynamicWorkRequestGenerator } from "./DynamicWorkRequestGenerator";

const link = (requestOptionId: string, name: string) => ({
  requestOptionId,
  requestOption: { name },
});

describe("DynamicWorkRequestGenerator", () => {
  it("draws no scan field, keeps no entry for a heading and gives the text area no id", () => {
    // Four definitions give three controls: "s" leaves neither a control nor an entry, and "h" a
    // control without an entry. The controls of "a" and "f" have no id, yet their entries are kept
    // under those ids.
    const g = new DynamicWorkRequestGenerator([
      { id: "h", fieldType: 8, name: "Başlık" },
      { id: "s", fieldType: 13 },
      { id: "a", fieldType: 11 },
      { id: "f", fieldType: 12, isOptional: false },
    ]);
    const form = g.dynamicWorkRequests[0]!;
    expect(form.requestFormFields.map((c) => c.id)).toEqual(["h", undefined, undefined]);
    expect([...form.values.keys()]).toEqual(["a", "f"]);
    expect(form.values.get("f")?.isOptional).toBe(false);
  });

  it("stores the links' request option ids, every shared name in link order", () => {
    const g = new DynamicWorkRequestGenerator([
      {
        id: "one",
        fieldType: 1,
        requestOptionFormFields: [link("r1", "Acil"), link("r2", "Acil")],
      },
      {
        id: "many",
        fieldType: 9,
        requestOptionFormFields: [link("r1", "Acil"), link("r2", "Acil"), link("r3", "Normal")],
      },
      { id: "none", fieldType: 9 },
    ]);
    const form = g.dynamicWorkRequests[0]!;
    const [one, many, none] = form.requestFormFields as [
      FormSelectMenuField<unknown>,
      FormMultiSelectMenuField<unknown>,
      FormMultiSelectMenuField<unknown>,
    ];
    // Two links share this name; the single choice stores the first one's id, r1.
    one.setData("Acil");
    // One chosen element stores both r1 and r2, since they share its name; r3 has another name and
    // stays out.
    many.menu.applyChoice([many.menu.elementList[0]]);
    // An empty choice is stored as undefined, not as an empty list.
    none.menu.applyChoice([]);
    expect(form.values.get("one")?.selectedOptionId).toBe("r1");
    expect(form.values.get("many")?.selectedOptionIds).toEqual(["r1", "r2"]);
    expect(form.values.get("none")?.selectedOptionIds).toBeUndefined();
  });

  it("makes an empty form of a missing list", () => {
    const form = new DynamicWorkRequestGenerator(undefined).dynamicWorkRequests[0]!;
    expect([form.requestFormFields.length, form.values.size]).toEqual([0, 0]);
  });
});
