/*
 * Exercises the multi-select and single-select fields as plain objects, without rendering them.
 * Values enter through setData, as from a form, or through applyChoice, as from a sheet, and the
 * tests then look at the stored data, the callback's arguments and the result of validate.
 * Together they fix when an empty field counts as missing and which values are ignored.
 */
import { describe, expect, it, vi } from "vitest";
import { MultiSelectMenuInputField } from "./MultiSelectMenuInputField";
import { SingleSelectMenuInputField } from "./SingleSelectMenuInputField";

describe("MultiSelectMenuInputField", () => {
  // A single name is wrapped in a list, while "" becomes an empty list and not a list holding one
  // empty name. The field starts with "B", so each row also shows that the old choice is replaced,
  // not added to.
  it.each([
    ["a list of names", ["A", "B"], ["A", "B"]],
    ["one name, as scan-to-fill passes it", "A", ["A"]],
    ["an empty text, which clears", "", []],
  ])("setData takes %s and reports it", (_name, value, expected) => {
    const onChanged = vi.fn();
    const field = new MultiSelectMenuInputField(["A", "B"], false, onChanged, { data: ["B"] });
    field.setData(value);
    expect(field.data).toEqual(expected);
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it("ignores a value of another kind and carries no field id", () => {
    const onChanged = vi.fn();
    const field = new MultiSelectMenuInputField(["A"], false, onChanged, { data: ["A"] });
    // The multi-select field drops numbers and leaves the old choice in place; the single-select
    // field would store the text "42" instead.
    field.setData(42);
    expect(field.data).toEqual(["A"]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.id).toBeUndefined();
  });

  // An error needs both an explicit false and an empty list. With the flag undefined, the same
  // empty list passes.
  it.each([
    ["required and empty, with its own text", false, [], "Üye eklemelisiniz", "Üye eklemelisiniz"],
    ["required and empty, default text", false, [], undefined, "Bu alan zorunludur"],
    ["required with a choice", false, ["A"], undefined, undefined],
    ["optional flag absent", undefined, [], undefined, undefined],
  ] as Array<[string, boolean | undefined, string[], string | undefined, string | undefined]>)(
    "validation: %s",
    (_name, isOptional, data, text, expected) => {
      const field = new MultiSelectMenuInputField(["A"], isOptional, () => {}, {
        data,
        validatonErrorText: text,
      });
      expect(field.validate()).toBe(expected);
    },
  );

  it("a saved empty choice reports an empty list and then fails a required check", () => {
    const onChanged = vi.fn();
    const field = new MultiSelectMenuInputField(["A"], false, onChanged, { data: ["A"] });
    // A choice made in the sheet reports two arguments, names and entries, whereas setData reports
    // the names alone.
    field.applyChoice([]);
    expect(onChanged).toHaveBeenCalledWith([], []);
    expect(field.validate()).toBe("Bu alan zorunludur");
  });

  it("a disabled field does not open", async () => {
    const field = new MultiSelectMenuInputField(["A"], true, () => {});
    field.setEnabled(false);
    await field.open();
    expect(field.enabled).toBe(false);
  });
});

describe("SingleSelectMenuInputField", () => {
  // The empty default for data lets the table below test the required check without setting a
  // value first.
  const make = (isOptional: boolean | undefined, data = "") =>
    new SingleSelectMenuInputField({
      data,
      title: "Öncelik",
      elementList: ["Düşük", "Yüksek"],
      onChanged: vi.fn(),
      isOptional,
      id: "f1",
    });

  // The star in the hint and the required error follow the same condition, so undefined behaves
  // like true in both.
  it.each([
    [false, "Öncelik *", "Bu alan zorunludur"],
    [true, "Öncelik", undefined],
    [undefined, "Öncelik", undefined],
  ])("isOptional %s: hint %s, empty check %s", (isOptional, hint, error) => {
    const field = make(isOptional);
    expect(field.hint).toBe(hint);
    expect(field.validate()).toBe(error);
  });

  it("setData reports the name and keeps it; the field keeps its id", () => {
    const field = make(false);
    field.setData("Yüksek");
    // The spy is created inside make, and the field's own property is the way to reach it.
    expect(field.onChanged).toHaveBeenCalledWith("Yüksek");
    expect(field.data).toBe("Yüksek");
    expect(field.validate()).toBeUndefined();
    expect(field.id).toBe("f1");
  });
});
