// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { act } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../core/widget/TextEditingController";
import { SearchField } from "./SearchField";

// Unmounts the field after each test; a leftover one would make the single-textbox lookup fail.
afterEach(cleanup);

/**
 * Looks the input up anew each time, because a text set from outside replaces the element.
 */
const box = () => screen.getByRole<HTMLInputElement>("textbox");

it("keeps what is typed, reports it, and shows a text set elsewhere", () => {
  const controller = new TextEditingController("su");
  const onChanged = vi.fn();
  render(<SearchField label="Ara" controller={controller} onChanged={onChanged} />);
  expect(box().value).toBe("su");
  fireEvent.change(box(), { target: { value: "su dep" } });
  expect([box().value, controller.text]).toEqual(["su dep", "su dep"]);
  expect(onChanged).toHaveBeenCalledExactlyOnceWith("su dep");
  // A clear, then the typed text set again from outside: the box follows both.
  for (const text of ["", "su dep", "kyt"]) {
    // The second "su dep" equals the text typed earlier, but the clear before it was remembered as
    // the last text, so it still counts as a change and redraws the box.
    act(() => controller.setText(text));
    expect(box().value, text).toBe(text);
  }
  // The three texts set through the controller were not reported; only typing is.
  expect(onChanged).toHaveBeenCalledOnce();
});

it("writes the formatted text into the box", () => {
  const onChanged = vi.fn();
  render(
    <SearchField
      label="Ara"
      onChanged={onChanged}
      inputFormatters={[(t) => t.replace(/\D/g, "")]}
    />,
  );
  // The formatter strips the letter, so "12a3" must reach both the box and the callback as "123".
  fireEvent.change(box(), { target: { value: "12a3" } });
  expect(box().value).toBe("123");
  expect(onChanged).toHaveBeenCalledExactlyOnceWith("123");
});
