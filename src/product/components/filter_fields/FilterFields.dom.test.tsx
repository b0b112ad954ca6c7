// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FormFilterStatusModel } from "../../model/digital_form/FormFilterStatusModel";
import { StatusModel } from "../../model/digital_form/StatusModel";
import { CustomFormFilterStatusMultiSelectField } from "./CustomFormFilterStatusMultiSelectField";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// The search waits on a timer, so the clock is faked; `shouldAdvanceTime` keeps it moving with
// real time, so that polling queries such as findByRole do not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first, so the field disposes its search while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("status filter: opens pre-ticked, searches, confirms with OK and reports; a chip removal reports at once", async () => {
  // user-event pauses between its actions; those pauses have to advance the fake clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const onChangeValue = vi.fn();
  // On page 0 the statuses 0 and 1 start ticked, while 9 counts as closed and does not.
  const model = new FormFilterStatusModel([
    new StatusModel(0, "Açık"),
    new StatusModel(1, "İşlemde"),
    new StatusModel(9, "Kapalı"),
  ]);
  // jsdom measures no layout, so the virtual list needs given heights to render its rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <CustomFormFilterStatusMultiSelectField
        label="Durum"
        searchHint="Durum Ara"
        isOptional
        statusModel={model}
        pageIndex={0}
        onChangeValue={onChangeValue}
      />
    </VirtuosoMockContext.Provider>,
  );
  expect(screen.getByRole("button", { name: "Açık" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "İşlemde" })).toBeTruthy();

  await user.click(screen.getByRole("combobox", { name: "Durum" }));
  await user.type(screen.getByRole("combobox", { name: "Durum" }), "kap");
  // Passes the search delay of 1000 ms at once; `act` lets the filtered menu render before it is
  // read.
  act(() => vi.advanceTimersByTime(1000));
  const listbox = await screen.findByRole("listbox");
  expect(
    within(listbox)
      .getAllByRole("option")
      .map((o) => o.textContent),
  ).toEqual(["Kapalı"]);
  await user.click(within(listbox).getByText("Kapalı"));
  // The tick sits only in the field's pending choice until OK hands it to the view model.
  expect(onChangeValue).not.toHaveBeenCalled();
  await user.click(screen.getByRole("button", { name: "OK" }));
  // The two statuses hidden by the search stay chosen, and the ids come in the model's order.
  expect(onChangeValue).toHaveBeenLastCalledWith([0, 1, 9]);

  const chip = screen.getByRole("button", { name: "İşlemde" });
  // OK has closed the menu, so removing the chip goes straight to the view model's `select`,
  // leaving 0 and 9.
  await user.click(within(chip).getByTestId("CancelIcon"));
  expect(onChangeValue).toHaveBeenLastCalledWith([0, 9]);
});
