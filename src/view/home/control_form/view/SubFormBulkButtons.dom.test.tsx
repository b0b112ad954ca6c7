// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { SubFormBulkButtons } from "./SubFormBulkButtons";

afterEach(cleanup);

it("a bulk button with nothing to act on is drawn disabled and still says why when tapped", () => {
  // Give up is active but not usable, so lit is true && false = false and the button is drawn
  // faded. Take over has both true and is lit.
  const store = {
    giveUpActive: true,
    takeOverActive: true,
    canGiveUp: false,
    canTakeOver: true,
    allSelected: false,
    giveUpAllForms: vi.fn(async () => {}),
    takeOverAllForms: vi.fn(async () => {}),
    onSelectAllTapped: vi.fn(),
  };
  render(<SubFormBulkButtons store={store} />);
  const giveUp = screen.getByRole("button", { name: "Tümünü geri bırak" });
  const takeOver = screen.getByRole("button", { name: "Tümünü üzerine al" });
  expect([giveUp.getAttribute("aria-disabled"), giveUp.dataset.active]).toEqual(["true", "false"]);
  expect([takeOver.getAttribute("aria-disabled"), takeOver.dataset.active]).toEqual([
    "false",
    "true",
  ]);
  // aria-disabled only informs assistive technology; unlike the disabled attribute it does not
  // block clicks, so the handler must still run.
  fireEvent.click(giveUp);
  expect(store.giveUpAllForms).toHaveBeenCalledTimes(1);
});
