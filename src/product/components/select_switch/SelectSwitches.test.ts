/*
 * Checks the two switches and the colour parsing without rendering. The switch tests drive a field
 * directly: they load its options, tap by position and look at what the callback or the view model
 * gives back.
 */
import { describe, expect, it, vi } from "vitest";
import { DigitalFormOption } from "../../model/digital_form/DigitalFormOption";
import { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { MultiSelectSwitch } from "./MultiSelectSwitch";
import { optionColour } from "./SelectSwitchBar";
import { SingleSelectSwitch } from "./SingleSelectSwitch";

const option = (id: string | undefined, value: string | undefined, optionColor?: string) =>
  new DigitalFormOptionFormFields({
    digitalFormOption: new DigitalFormOption({ id, name: `Ad ${id}`, value, optionColor }),
  });

/**
 * Builds new options on each call; the third has a value but no id, for the "" case.
 */
const options = () => [option("a", "Uygun"), option("b", "Uygun değil"), option(undefined, "Yok")];

describe("SingleSelectSwitch", () => {
  it("moves the choice between buttons and clears it on a second tap", () => {
    const onChanged = vi.fn();
    const field = new SingleSelectSwitch(options(), "f1", onChanged);
    // Nothing is rendered, so the options must be loaded by hand. Without this the view model's
    // list is empty and a tap at any position would yield the id "".
    field.takeOptions();
    field.onTap(0);
    field.onTap(1);
    field.onTap(1);
    // The choice runs from undefined to "a", then to "b", and the second tap on "b" clears it. The
    // value is then absent too, although position 1 still has one.
    expect(onChanged.mock.calls).toEqual([
      ["a", "Uygun"],
      ["b", "Uygun değil"],
      [undefined, undefined],
    ]);
  });

  it("an option without an id is chosen under the id ''", () => {
    const onChanged = vi.fn();
    const field = new SingleSelectSwitch(options(), "f1", onChanged);
    field.takeOptions();
    field.onTap(2);
    expect(onChanged).toHaveBeenCalledWith("", "Yok");
    // The choice goes out through the callback alone, so data stays empty even after a tap.
    expect(field.data).toBeUndefined();
    expect(field.id).toBe("f1");
  });
});

describe("MultiSelectSwitch", () => {
  it("adds in tapping order, lists the values so, and reports its own list each time", () => {
    const onChanged = vi.fn();
    const field = new MultiSelectSwitch(options(), "f2", onChanged);
    field.takeOptions();
    field.onTap(1);
    field.onTap(0);
    expect(onChanged.mock.calls[1]).toEqual([["b", "a"], "Uygun değil, Uygun, "]);
    // toBe compares identity: both calls received the one live list. That is also why contents are
    // checked only for the latest call, as the first call's argument has since changed with it.
    expect(onChanged.mock.calls[0]![0]).toBe(onChanged.mock.calls[1]![0]);
    // A second tap removes an id, so tapping "b" and "a" again empties the list and the values
    // become undefined, not "".
    field.onTap(1);
    field.onTap(0);
    expect(onChanged.mock.calls[3]).toEqual([[], undefined]);
  });

  it("an option without a value counts as an empty text", () => {
    const field = new MultiSelectSwitch([option("a", undefined)], "f2", vi.fn());
    field.takeOptions();
    field.onTap(0);
    expect(field.viewModel.getSelectedValues()).toBe(", ");
  });
});

// Accepted colours come back in upper case; a missing, empty, non-hex or "#"-less text gives the
// neutral grey.
describe("option colours", () => {
  it.each([
    ["#FF0000", { fill: "#FF0000", coloured: true }],
    ["#00aa11", { fill: "#00AA11", coloured: true }],
    [undefined, { fill: "rgba(224, 224, 224, 0.8)", coloured: false }],
    ["", { fill: "rgba(224, 224, 224, 0.8)", coloured: false }],
    ["#GG0000", { fill: "rgba(224, 224, 224, 0.8)", coloured: false }],
    ["FF0000", { fill: "rgba(224, 224, 224, 0.8)", coloured: false }],
  ])("%s", (text, expected) => {
    expect(optionColour(text)).toEqual(expected);
  });
});
