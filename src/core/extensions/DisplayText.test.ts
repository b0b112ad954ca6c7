/*
 * Checks the Turkish words for flags and the bracketed suffix, which is left out for both "" and
 * undefined.
 */
import { expect, it } from "vitest";
import { withBrackets, yesNoText } from "./DisplayText";

it("writes flags in words and drops empty brackets", () => {
  expect([yesNoText(true), yesNoText(false)]).toEqual(["Evet", "Hayır"]);
  // The third argument replaces the default space before the bracket.
  expect([
    withBrackets("Ayşe Demir", "Uzman", ""),
    withBrackets("Ayşe Demir", ""),
    withBrackets("Mehmet Kaya", undefined),
    withBrackets("Mehmet Kaya", "14.01.2026 09:00"),
  ]).toEqual(["Ayşe Demir(Uzman)", "Ayşe Demir", "Mehmet Kaya", "Mehmet Kaya (14.01.2026 09:00)"]);
});
