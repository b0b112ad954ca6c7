// @vitest-environment jsdom
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { FormDatePickerField } from "./FormDatePickerField";

vi.setConfig({ testTimeout: 60_000 });
// Only Date is faked, so today is 14 January 2026 (month 0 is January) while real timers keep
// running for the awaited clicks and the dialog lookup.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 0, 14, 9, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it.each([
  ["a form's", false],
  ["a control form's", true],
])("%s date picker opens at today; a picked day stays picked", async (_form, titled) => {
  const user = userEvent.setup();
  const reported: string[] = [];
  const field = new FormDatePickerField({
    id: "fld-tarih",
    model: new DigitalFormFormFields({ id: "fld-tarih", name: "İhtiyaç Tarihi" }),
    onChangeValue: (day) => reported.push(day),
    titled,
  });
  // Setting the value goes through pick, so it is reported once as "05/03/2024"; the input shows
  // the same day with dots.
  field.setData("05/03/2024");
  renderInNavigator(() => field.build());
  const input = screen.getByRole("textbox", { name: "İhtiyaç Tarihi" });
  expect(input).toHaveProperty("value", "05.03.2024");

  await user.click(input);
  const picker = await screen.findByRole("dialog");
  // The field holds a day in March 2024, yet the picker stands at the faked today.
  expect(within(picker).getByText("Ocak 2026")).toBeTruthy();
  expect(within(picker).getByRole("gridcell", { selected: true }).textContent).toBe("14");
  // Cancelling must change neither the input nor the reports: the single entry left is the one
  // from setData.
  await user.click(within(picker).getByRole("button", { name: "İptal" }));
  expect(input).toHaveProperty("value", "05.03.2024");
  expect(reported).toEqual(["05/03/2024"]);
});
