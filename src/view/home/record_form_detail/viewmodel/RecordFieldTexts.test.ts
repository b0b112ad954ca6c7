/*
 * Pins the texts of the history list. Times and days are cut out of the stored string by pattern
 * rather than parsed as a date, so no time zone can shift them, and text that does not fit gives
 * an empty string.
 */
import { expect, it } from "vitest";
import { HistoryDetails } from "../model/HistoryDetails";
import { historyFile, historyTime, historyValue } from "./RecordFieldTexts";

it.each([
  ["2024-03-05T14:20:00Z", "05/03/2024 14:20"],
  ["2024-03-05T14:20:00", "05/03/2024 14:20"],
  ["dün", ""],
  [undefined, ""],
])("the stored time %j shows as %j, without a zone conversion", (text, shown) => {
  expect(historyTime(text)).toBe(shown);
});

// A type 6 entry without isChecked shows the cross, because only a strict true gives the tick.
it.each([
  [{ fieldType: 5, decimalValue: 12 }, "12.0"],
  [{ fieldType: 4, intValue: 12 }, "12"],
  [{ fieldType: 6 }, "❌"],
  [{ fieldType: 7, colorPickerValue: "#FF0000" }, ""],
  [{ fieldType: 3, dateTimeValue: "2024-03-05T00:00:00" }, "05.03.2024"],
  [{ fieldType: 3, dateTimeValue: "yok" }, ""],
])("the entry %j shows %j", (fields, shown) => {
  expect(historyValue(new HistoryDetails(fields))).toBe(shown);
});

it("names a file only when it has a name", () => {
  expect(
    historyFile(new HistoryDetails({ fieldType: 12, file: { id: "f", fileName: "a.pdf" } })),
  ).toEqual({ id: "f", fileName: "a.pdf" });
  expect(historyFile(new HistoryDetails({ fieldType: 12, file: { id: "f" } }))).toBeUndefined();
});
