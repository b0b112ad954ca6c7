// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { RapidSearchTextField } from "./RapidSearchTextField";
import { TextEditingController } from "./TextEditingController";

afterEach(cleanup);

/**
 * Finds the input by its `aria-label`, anew on each call.
 */
const field = () => screen.getByRole("textbox", { name: "Hızlı Arama" });

it("without a controller never shows the clear icon", () => {
  const onChanged = vi.fn();
  render(<RapidSearchTextField onChanged={onChanged} />);
  // Without a controller the text goes to the field's own state, and that alone brings no clear
  // icon.
  fireEvent.change(field(), { target: { value: "123" } });
  expect(onChanged).toHaveBeenCalledWith("123");
  expect(screen.queryByRole("button", { name: "Temizle" })).toBeNull();
  // Neither is passed above, so these are the defaults of `keyboardType` and `textInputAction`.
  expect(field().getAttribute("inputmode")).toBe("decimal");
  expect(field().getAttribute("enterkeyhint")).toBe("search");
});

it("with a controller shows the clear icon while it holds text; clearing calls onClear only", () => {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onClear = vi.fn();
  render(<RapidSearchTextField controller={controller} onChanged={onChanged} onClear={onClear} />);
  expect(screen.queryByRole("button", { name: "Temizle" })).toBeNull();
  fireEvent.change(field(), { target: { value: "a" } });
  expect(screen.getByRole("button", { name: "Temizle" })).toBeTruthy();
  // Emptying by hand hides the icon as well: it depends on the text, not on how the text was
  // changed.
  fireEvent.change(field(), { target: { value: "" } });
  expect(screen.queryByRole("button", { name: "Temizle" })).toBeNull();
  fireEvent.change(field(), { target: { value: "ab" } });
  // Forgets the calls made by the typing above, so that the last check counts only what the clear
  // icon causes.
  onChanged.mockClear();
  fireEvent.click(screen.getByRole("button", { name: "Temizle" }));
  expect(controller.text).toBe("");
  expect((field() as HTMLInputElement).value).toBe("");
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(onChanged).not.toHaveBeenCalled();
});

// With no controller, the submitted text comes from the field's own state, already redrawn with
// "42" when Enter arrives.
it("submits with the keyboard's action key", () => {
  const onSubmitted = vi.fn();
  render(<RapidSearchTextField onSubmitted={onSubmitted} keyboardType="text" />);
  fireEvent.change(field(), { target: { value: "42" } });
  fireEvent.keyDown(field(), { key: "Enter" });
  expect(onSubmitted).toHaveBeenCalledWith("42");
});
