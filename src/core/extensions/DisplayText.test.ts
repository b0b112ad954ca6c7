import { expect, it } from "vitest";
import { turkishNumber, withBrackets, yesNoText } from "./DisplayText";

it.each([
  [34.9872, undefined, "34,9872"],
  [0, 2, "0,00"],
  [1.5, 2, "1,50"],
  [35, undefined, "35"],
])("writes %s (%s digits) as %s", (value, digits, text) => {
  expect(turkishNumber(value, digits)).toBe(text);
});

it("writes flags in words and drops empty brackets", () => {
  expect([yesNoText(true), yesNoText(false)]).toEqual(["Evet", "Hayır"]);
  expect([
    withBrackets("Ayşe Demir", "Uzman", ""),
    withBrackets("Ayşe Demir", ""),
    withBrackets("Mehmet Kaya", undefined),
    withBrackets("Mehmet Kaya", "14.01.2026 09:00"),
  ]).toEqual(["Ayşe Demir(Uzman)", "Ayşe Demir", "Mehmet Kaya", "Mehmet Kaya (14.01.2026 09:00)"]);
});
