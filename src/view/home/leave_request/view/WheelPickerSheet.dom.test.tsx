// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Wheel } from "./WheelPickerSheet";

// Unmounts the wheel after each test, so the next getByRole meets one listbox and not two.
afterEach(cleanup);

const ENTRIES = ["Yıllık İzin", "Mazeret İzni", "Ücretsiz İzin", "Doğum İzni"];
/**
 * Must equal the wheel's own row height, which is not exported; otherwise scrollTo(1) would land
 * on another row.
 */
const ROW = 44;

function open() {
  const onConfirm = vi.fn();
  render(<Wheel title="İzin Tipi" entries={ENTRIES} onConfirm={onConfirm} />);
  const wheel = screen.getByRole("listbox", { name: "İzin Tipi" });
  // jsdom scrolls nothing: the glide's scroll events are sent by hand.
  wheel.scrollTo = () => undefined;
  const scrollTo = (row: number) => {
    wheel.scrollTop = row * ROW;
    fireEvent.scroll(wheel);
  };
  const confirm = () => {
    fireEvent.click(screen.getByRole("button", { name: "Kaydet" }));
    // Index of the latest confirmation, so one test can confirm several times.
    return onConfirm.mock.calls.at(-1)?.[0] as number;
  };
  return { wheel, scrollTo, confirm };
}

it("confirms a tapped entry even while the wheel still glides past the rows before it", () => {
  const { scrollTo, confirm } = open();
  fireEvent.click(screen.getByRole("option", { name: "Ücretsiz İzin" }));
  scrollTo(1);
  // The tap aimed at row 2, so passing row 1 changes nothing.
  expect(confirm()).toBe(2);
  scrollTo(2);
  expect(confirm()).toBe(2);
});

it("follows the hand once the glide is over or the wheel is touched", () => {
  const { wheel, scrollTo, confirm } = open();
  fireEvent.click(screen.getByRole("option", { name: "Ücretsiz İzin" }));
  scrollTo(2);
  // Reaching row 2 ended the glide, so this move counts as the hand's.
  scrollTo(3);
  expect(confirm()).toBe(3);
  fireEvent.click(screen.getByRole("option", { name: "Mazeret İzni" }));
  // Ends the glide towards row 1 before it arrives; without it the scroll to row 0 would be
  // ignored.
  fireEvent.pointerDown(wheel);
  scrollTo(0);
  expect(confirm()).toBe(0);
});
