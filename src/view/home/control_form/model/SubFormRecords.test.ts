/*
 * Checks that the sub-form records survive a trip from JSON to objects and back. One shared
 * fixture is parsed, written and parsed again, and a few nested values are compared directly on
 * the way. The other cases pin the edges: null against empty input, values of the wrong type, the
 * keys an empty record still writes, and what makes two alarm categories equal.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonObject } from "../../../../core/base/Json";
import { ControlFormAlarmCategories } from "./ControlFormAlarmCategories";
import { CreateNonRepeatingControlFormResponseModel } from "./CreateNonRepeatingControlFormResponseModel";
import { TakeOverDetailsModel } from "./TakeOverDetailsModel";

/**
 * Fills all nine top-level keys, with one entry per list, so every branch of the sub-form's
 * fromJson has something to read.
 */
const DETAILS: JsonObject = {
  controlFormAlarmCategories: [{ id: 1, name: "Arıza", isRequeiredFile: true }],
  files: [{ id: "f", fileName: "a.png" }],
  filledFormFields: [
    {
      id: "v",
      digitalFormFormFieldId: "d",
      decimalValue: 5,
      selectedOptionIds: ["o1", "o2"],
      isRequiredAlarmDescription: true,
      lastWorkRequests: [{ id: "w", iId: 7, description: "Arıza", requestUnitStatusName: "Açık" }],
      fileValue: { id: "f2", fileName: "b.png" },
    },
  ],
  digitalFormFormGroup: {
    name: "Genel",
    isListElement: true,
    digitalFormFormFields: [{ id: "d", fieldType: 5 }],
  },
  subFormId: "s",
  mainFormId: "m",
  digitalFormName: "Jeneratör Haftalık Kontrolü",
  subFormStatus: 0,
  status: 1,
};

describe("sub-form records", () => {
  it("read nested values, files and alarm data and write them back", () => {
    const details = new TakeOverDetailsModel().fromJson(DETAILS);
    const value = details.filledFormFields![0]!;
    expect(value.decimalValue).toBe(5);
    expect(value.fileValue?.fileName).toBe("b.png");
    expect(value.lastWorkRequests?.[0]?.iId).toBe(7);
    expect(details.digitalFormFormGroup?.digitalFormFormFields?.[0]?.fieldType).toBe(5);
    expect(details.controlFormAlarmCategories?.[0]?.isRequeiredFile).toBe(true);
    // The second parse reads the first one's output, so this proves only that writing and reading
    // agree. A key ignored by both would go unnoticed here; the direct expectations above cover
    // that for the values they name.
    const again = new TakeOverDetailsModel().fromJson(details.toJson());
    expect(again.toJson()).toEqual(details.toJson());
  });

  it.each<[string, JsonObject, unknown]>([
    ["a null list stays absent", { filledFormFields: null }, undefined],
    ["an empty list stays empty", { filledFormFields: [] }, []],
    ["a null group stays absent", { digitalFormFormGroup: null }, undefined],
  ])("%s", (_, json, expected) => {
    const details = new TakeOverDetailsModel().fromJson(json);
    // Each case holds exactly one key, which therefore names both the input and the property to
    // look at.
    const key = Object.keys(json)[0] as "filledFormFields" | "digitalFormFormGroup";
    expect(details[key]).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ["a decimal sent as text", { filledFormFields: [{ decimalValue: "5" }] }],
    ["a number among the chosen options", { filledFormFields: [{ selectedOptionIds: ["a", 1] }] }],
  ])("refuse %s", (_, json) => {
    // Values are not converted: the text "5" is refused for a decimal, and one number among the
    // option ids fails the whole record, not just that entry.
    expect(() => new TakeOverDetailsModel().fromJson(json)).toThrow(JsonTypeError);
  });

  it("write the nine keys of an empty sub-form and the five of an empty create answer as null", () => {
    const nine = new TakeOverDetailsModel().toJson();
    expect(Object.keys(nine)).toHaveLength(9);
    expect(Object.values(nine).every((v) => v === null)).toBe(true);
    const create = new CreateNonRepeatingControlFormResponseModel().fromJson({ mainFormId: "m" });
    // An absent nested answer is undefined in memory, yet its key still appears in the written
    // object below.
    expect(create.alarmResponse).toBeUndefined();
    expect(Object.keys(create.toJson())).toEqual([
      "mainFormId",
      "isAlarmOccur",
      "subFormId",
      "subFormStatus",
      "alarmResponse",
    ]);
  });

  it.each([
    [1, "Arıza", 1, "Başka", true],
    [1, "Arıza", 2, "Arıza", false],
    [undefined, "Arıza", undefined, "Başka", true],
  ])("categories %s %s and %s %s are the same: %s", (a, an, b, bn, same) => {
    // The id alone decides: 1 and 1 match despite different names, 1 and 2 differ despite the same
    // name, and two missing ids count as equal.
    const left = new ControlFormAlarmCategories({ id: a, name: an });
    expect(left.equals(new ControlFormAlarmCategories({ id: b, name: bn }))).toBe(same);
  });
});
