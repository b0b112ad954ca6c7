// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { DigitalFormOption } from "../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { SingleSelectSwitch } from "./SingleSelectSwitch";

// Unmounts the rendered tree, so its buttons cannot be found by a later test in the same document.
afterEach(cleanup);

it("paints each option in its colour and marks the tapped one as chosen", async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  const field = new SingleSelectSwitch(
    [
      new DigitalFormOptionFormFields({
        digitalFormOption: new DigitalFormOption({
          id: "1",
          name: "Var",
          value: "V",
          optionColor: "#FF0000",
        }),
      }),
      new DigitalFormOptionFormFields({
        digitalFormOption: new DigitalFormOption({ id: "2", name: "Yok", value: "Y" }),
      }),
    ],
    "f",
    onChanged,
  );
  // No call to takeOptions is needed here: the view that build() returns makes it on its first
  // render.
  render(field.build());
  const red = screen.getByRole("button", { name: "Var" });
  const grey = screen.getByRole("button", { name: "Yok" });
  // Computed styles come back in rgb() form, so "#FF0000" is compared as "rgb(255, 0, 0)".
  expect(getComputedStyle(red).backgroundColor).toBe("rgb(255, 0, 0)");
  expect(getComputedStyle(red).color).toBe("rgb(255, 255, 255)");
  expect(getComputedStyle(grey).color).toBe("rgb(0, 0, 0)");

  // The first option was not chosen before, so this click sets selectedOptionId from undefined to
  // "2". The pressed states below change only if the observer view renders again after that.
  await user.click(grey);
  expect(onChanged).toHaveBeenCalledWith("2", "Y");
  expect(grey.getAttribute("aria-pressed")).toBe("true");
  expect(red.getAttribute("aria-pressed")).toBe("false");
});
