/*
 * Checks the text shown for a filled field by its type, the fallback when there is no field, and
 * the longer line for a value filled per unit.
 */
import { describe, expect, it } from "vitest";
import { DigitalFormFilledFormFields } from "../../model/digital_form/DigitalFormFilledFormFields";
import { filledValueLine, getCardInfo } from "./FilledFieldTexts";

/**
 * The given fields are spread last, so a case could also replace the name "Alan".
 */
const field = (fields: ConstructorParameters<typeof DigitalFormFilledFormFields>[0]) =>
  new DigitalFormFilledFormFields({ digitalFormFormFieldName: "Alan", ...fields });

describe("filled field texts", () => {
  // The two box rows show that a missing value reads the same as an unchecked one; the heading row
  // shows that its text is ignored.
  it.each([
    ["a date", field({ fieldType: 3, dateTimeValue: "2024-03-05T10:20:00" }), "05.03.2024"],
    ["a select without a value", field({ fieldType: 1 }), ""],
    ["an unchecked box", field({ fieldType: 6, isChecked: false }), "❌"],
    ["a box without a value", field({ fieldType: 6 }), "❌"],
    ["a heading", field({ fieldType: 8, textValue: "x" }), ""],
  ])("shows %s as %j", (_, filled, value) => {
    expect(getCardInfo(filled)).toMatchObject({ title: "Alan", data: value });
  });

  it("says there is no data without a field, and names who filled a unit's value", () => {
    expect(getCardInfo(undefined)).toMatchObject({ title: "Veri Yok", data: "Veri Yok" });
    const byUnit = field({
      fieldType: 2,
      textValue: "Tamam",
      fillByUnit: true,
      creatorUserFullName: "Ayşe Demir",
      creationTime: "2024-03-05T10:20:00",
    });
    expect(filledValueLine(byUnit)).toBe("Tamam  (Ayşe Demir 05.03.2024)");
  });
});
