/*
 * Exercises a group of control-form rows through the real generator and fields, with a fake
 * context that records the messages shown. The tests build a group from field definitions, act on
 * fields by their place in a row, then look at the row's `values` map, the outcome of
 * `isFormValidate` or the list from `collectValues`. What is typed or tapped in a field thus has
 * to reach the row's entries before validation or collection can see it. The controller singleton
 * is shared between tests, so it is reset before each one.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { DigitalFormOption } from "../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { DigitalFormFormFieldsControlForm } from "../../../view/home/control_form/model/DigitalFormFormFieldsControlForm";
import type { FormCheckBoxField } from "../dynamic_form_generator/form_fields/FormCheckBoxField";
import type { FormTextField } from "../dynamic_form_generator/form_fields/FormTextField";
import type { ControlFormChoiceField } from "./ControlFormChoiceField";
import type { ControlFormField } from "./ControlFormField";
import { ControlFormGeneratorController } from "./ControlFormGeneratorController";
import { DynamicControlFormGenerator } from "./DynamicControlFormGenerator";

const def = (fields: ConstructorParameters<typeof DigitalFormFormFieldsControlForm>[0]) =>
  new DigitalFormFormFieldsControlForm(fields);
/**
 * Gives three options with ids o0, o1 and o2 whose values are the lower-cased names, so an
 * expectation can tell apart whether a name, a value or an id was stored.
 */
const options = ["Uygun", "Uygun Değil", "Kısmen"].map(
  (name, i) =>
    new DigitalFormOptionFormFields({
      digitalFormOption: new DigitalFormOption({ id: `o${i}`, name, value: name.toLowerCase() }),
    }),
);

/**
 * Builds a generator that already holds one row, which is why tests read `controlForms[0]` without
 * adding one. `list` decides whether the group counts as a list element, and the context is
 * returned so that the messages shown can be checked.
 */
function generator(defs: DigitalFormFormFieldsControlForm[], list = false) {
  const context = new FakeBuildContext();
  const g = new DynamicControlFormGenerator(
    defs,
    context,
    undefined,
    1,
    false,
    list,
    () => undefined,
    "form-1",
    {
      // Passing a lookup keeps the generator from falling back to its service-backed default, so
      // these tests send no request; the answer is simply "nothing found".
      lookup: async () => undefined,
    },
  );
  return { g, context };
}

// The fields reach the controller through the static `to`, so state left by one test would
// otherwise be visible in the next.
beforeEach(() => ControlFormGeneratorController.to.reset());

describe("control-form choices", () => {
  // An explicit flag wins over the group kind: false gives switches even in a list group. When the
  // flag is undefined the group decides, so a list group gets a drop-down and a plain group gets
  // switches.
  it.each([
    [true, false, "drop-down"],
    [undefined, true, "drop-down"],
    [false, false, "switches"],
    [undefined, false, "switches"],
  ])("showDropdown %s in a list group %s draws %s", (flag, list, kind) => {
    const { g } = generator(
      [
        def({
          id: "s",
          fieldType: 1,
          showDropdownForControlForm: flag,
          digitalFormOptionFormFields: options,
        }),
      ],
      list,
    );
    const field = g.controlForms[0]!.digitalFormFields[0] as ControlFormChoiceField;
    expect(field.args.dropdown ? "drop-down" : "switches").toBe(kind);
  });

  it("stores two chosen options' ids in option order and their values joined, with the field's identity", () => {
    const { g } = generator([
      def({
        id: "m",
        fieldType: 9,
        name: "Kontrol",
        rowIndex: 3,
        isOptional: false,
        digitalFormOptionFormFields: options,
        showDropdownForControlForm: true,
      }),
    ]);
    const row = g.controlForms[0]!;
    // Clearing first shows that an empty selection does not stop a later one from being stored.
    (row.digitalFormFields[0] as ControlFormChoiceField).setData(undefined);
    // The names are given in reverse on purpose: "Kısmen" is o2 and "Uygun" is o0, yet the entry
    // must hold o0 before o2 and the text "uygun, kısmen", so option order counts and not the
    // order of choosing.
    (row.digitalFormFields[0] as ControlFormChoiceField).setData(["Kısmen", "Uygun"]);
    expect(row.values.get("m")?.toJson()).toMatchObject({
      id: "m",
      digitalFormFormFieldId: "m",
      name: "Kontrol",
      fieldType: 9,
      isMultiSwitch: true,
      selectedOptionIds: ["o0", "o2"],
      selectedOptionValues: "uygun, kısmen",
    });
  });

  it("clears a switch choice when the chosen option is tapped again", () => {
    const { g } = generator([def({ id: "s", fieldType: 1, digitalFormOptionFormFields: options })]);
    const row = g.controlForms[0]!;
    const field = row.digitalFormFields[0] as ControlFormChoiceField;
    field.tap(1);
    expect(row.values.get("s")?.selectedOptionId).toBe("o1");
    // The second tap on index 1 must empty both the id and the value; a value left behind would
    // still be sent for a field that looks unchosen.
    field.tap(1);
    expect([
      row.values.get("s")?.selectedOptionId,
      row.values.get("s")?.selectedOptionValue,
    ]).toEqual([undefined, undefined]);
  });
});

describe("isFormValidate", () => {
  it("stops at the first failing row, shows one toast and names the field", () => {
    const { g, context } = generator([def({ id: "t", fieldType: 2, isOptional: false })], true);
    // Adds a second row with the same empty required field, so both rows would fail and the test
    // can show that the second is not reached.
    g.addToForm();
    expect(g.isFormValidate()).toBe(false);
    const [first, second] = g.controlForms;
    expect(first!.digitalFormFields[0]!.error).toBe("* Bu alan zorunludur.");
    // No message here proves that validation returned after the first row instead of marking the
    // whole group.
    expect(second!.digitalFormFields[0]!.error).toBeUndefined();
    expect(g.firstFailingField).toBe(first!.digitalFormFields[0]);
    expect(context.shown).toEqual([
      { kind: "dangerToast", text: "Lütfen zorunlu alanları doldurunuz" },
    ]);
  });

  it("names the failing row's first failing field in its order, an unticked box too", () => {
    const { g } = generator([
      def({ id: "n", fieldType: 2, isOptional: true }),
      def({ id: "c", fieldType: 6, isOptional: false }),
      def({ id: "t", fieldType: 2, isOptional: false }),
    ]);
    // Field n is optional and passes, while c and t both fail. The text field t fails through its
    // own control and the box c through its value entry, and the earlier one in the row, index 1,
    // must be named.
    expect(g.isFormValidate()).toBe(false);
    expect(g.firstFailingField).toBe(g.controlForms[0]!.digitalFormFields[1]);
  });

  // A field is required only when `isOptional` is exactly false, so leaving the flag out lets an
  // unticked box or an empty switch pass. The colour field passes even when marked as required.
  it.each([
    ["an unticked required box", def({ id: "c", fieldType: 6, isOptional: false }), false],
    ["an unticked box without a flag", def({ id: "c", fieldType: 6 }), true],
    [
      "a required switch left empty",
      def({ id: "s", fieldType: 1, isOptional: false, digitalFormOptionFormFields: options }),
      false,
    ],
    [
      "a switch without a flag",
      def({ id: "s", fieldType: 1, digitalFormOptionFormFields: options }),
      true,
    ],
    ["a colour field", def({ id: "x", fieldType: 7, isOptional: false }), true],
  ])("%s: passes %s", (_, d, passes) => {
    expect(generator([d]).g.isFormValidate()).toBe(passes);
  });

  it("passes once the required fields hold values", () => {
    const { g } = generator([
      def({ id: "c", fieldType: 6, isOptional: false }),
      def({ id: "s", fieldType: 1, isOptional: false, digitalFormOptionFormFields: options }),
      def({ id: "t", fieldType: 2, isOptional: false }),
    ]);
    const [box, choice, text] = g.controlForms[0]!.digitalFormFields as [
      ControlFormField,
      ControlFormChoiceField,
      ControlFormField,
    ];
    // Each value goes in through the field's own input path, so the test also covers the way from
    // control to row entry that validation depends on.
    (box.inner as FormCheckBoxField).toggle(true);
    choice.tap(0);
    (text.inner as FormTextField).onInput("tamam");
    expect(g.isFormValidate()).toBe(true);
  });
});

describe("values", () => {
  it("collects each row's entries with the row's position in the group, scan entries with their identity", () => {
    const { g } = generator(
      [
        def({ id: "k", fieldType: 13, name: "Kod", externalSourceId: "e" }),
        def({ id: "t", fieldType: 2 }),
      ],
      true,
    );
    g.addToForm();
    g.addToForm();
    // Three rows exist at this point and the first one leaves, so the former rows 1 and 2 must be
    // reported as 0 and 1. The promise is not awaited, so the expectation relies on the row being
    // gone as soon as the call returns.
    void g.removeRow(g.controlForms[0]!);
    const values = g.collectValues();
    expect(values.map((v) => [v.digitalFormFormFieldId, v.rowIndex])).toEqual([
      ["k", 0],
      ["t", 0],
      ["k", 1],
      ["t", 1],
    ]);
    expect(values[0]).toMatchObject({ id: "k", name: "Kod", fieldType: 13 });
  });

  it("lets a value change reach only its own field's mark", () => {
    const { g } = generator(
      [
        def({ id: "a", fieldType: 2 }),
        def({ id: "b", fieldType: 2 }),
        def({ id: "s", fieldType: 1, digitalFormOptionFormFields: options }),
      ],
      true,
    );
    g.addToForm();
    // Flattened, the two rows give indexes 0 to 2 for a, b and s of the first row and 3 to 5 for
    // those of the second.
    const fields = g.controlForms.flatMap((row) => row.digitalFormFields) as (
      ControlFormField | ControlFormChoiceField
    )[];
    const reads = fields.map(() => 0);
    const empty = fields.map(() => true);
    const stops = fields.map((f, i) =>
      autorun(() => {
        // An autorun runs once when created and again when something it read changes, so the count
        // is one plus the number of changes that reached this field.
        reads[i]!++;
        empty[i] = f.args.isEmpty();
      }),
    );
    ((fields[1] as ControlFormField).inner as FormTextField).onInput("x");
    (fields[5] as ControlFormChoiceField).setData("Kısmen");
    for (const stop of stops) stop();
    // Only b of the first row (index 1) and s of the second (index 5) were changed, so just these
    // two were read twice. A higher number elsewhere would mean that typing in one field redraws
    // its neighbours.
    expect(reads).toEqual([1, 2, 1, 1, 1, 2]);
    expect(empty).toEqual([true, false, true, true, true, false]);
    expect(ControlFormGeneratorController.to).toBe(ControlFormGeneratorController.to);
  });
});
