// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../core/widget/TextEditingController";
import { SearchTextField } from "./SearchTextField";

afterEach(cleanup);

it("reports each change; the clear button empties the box, drops the focus and reports only the clearing", () => {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onClear = vi.fn();
  render(<SearchTextField controller={controller} onChanged={onChanged} onClear={onClear} />);
  const box = screen.getByRole("textbox", { name: "Ara" });
  // The button exists only while the controller holds text, and it starts empty.
  expect(screen.queryByRole("button", { name: "Temizle" })).toBeNull();
  // Focus is set by hand, since a change event does not give it; otherwise the later check for
  // lost focus would prove nothing.
  box.focus();
  fireEvent.change(box, { target: { value: "pom" } });
  expect(onChanged).toHaveBeenCalledExactlyOnceWith("pom");
  fireEvent.click(screen.getByRole("button", { name: "Temizle" }));
  expect(controller.text).toBe("");
  expect(document.activeElement).not.toBe(box);
  expect(onClear).toHaveBeenCalledOnce();
  // Still the one call from typing "pom": clearing goes through the controller and not through the
  // input's change event.
  expect(onChanged).toHaveBeenCalledOnce();
});
