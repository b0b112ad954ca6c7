/*
 * Checks the rules of the topic, priority and category fields without rendering them: when a
 * choice is required, what text is shown and what is reported. The priority and category cases
 * drive the view models directly, in the order a user would, and look at their state and at the
 * calls to a mock callback.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestPriorityItems } from "../../../view/home/work_request/model/RequestPriorityItems";
import { RequestUnitCategories } from "../../../view/home/work_request/model/RequestUnitCategories";
import { WorkRequestCategoryTextFieldViewModel } from "./WorkRequestCategoryTextFieldViewModel";
import { WorkRequestPriorityDropdownViewModel } from "./WorkRequestPriorityDropdownViewModel";
import { validateTopic } from "./WorkRequestTopicTextField";

describe("topic", () => {
  it.each([
    [undefined, "* Bu alan zorunludur."],
    ["", "* Bu alan zorunludur."],
    ["Klima arızası", undefined],
  ])("%s → %s", (text, error) => expect(validateTopic(text)).toBe(error));
});

describe("priority", () => {
  // "Acil" stands twice under different ids, which the test of shared texts needs.
  const levels = [
    new RequestPriorityItems({ id: "p1", description: "Acil" }),
    new RequestPriorityItems({ id: "p2", description: "Normal" }),
    new RequestPriorityItems({ id: "p3", description: "Acil" }),
  ];

  // The limit is 30: a name of that length stays whole, while one of 31 loses its last character
  // and gains three dots.
  it.each([
    ["a".repeat(30), "a".repeat(30)],
    ["a".repeat(31), `${"a".repeat(30)}...`],
  ])("a scheme name of %#: shown as expected", (label, shown) => {
    expect(WorkRequestPriorityDropdownViewModel.labelText(label)).toBe(shown);
  });

  it("a text shared by two levels reports both ids, in list order", () => {
    const onChangeValue = vi.fn();
    const vm = new WorkRequestPriorityDropdownViewModel(levels, false, onChangeValue);
    expect(vm.texts).toEqual(["Acil", "Normal", "Acil"]);
    vm.choose("Acil");
    expect(onChangeValue.mock.calls).toEqual([["p1"], ["p3"]]);
  });

  // Here true does mean optional, the reverse of the category field's flag of the same name below.
  it.each([
    [true, undefined],
    [false, "* Bu alan zorunludur."],
  ])("optional %s: without a choice the check gives %s", (isOptional, error) => {
    expect(new WorkRequestPriorityDropdownViewModel(levels, isOptional, vi.fn()).validate()).toBe(
      error,
    );
  });
});

describe("category", () => {
  // A function, so that each call gives new records and no test sees children attached to another
  // test's objects.
  const categories = () => [
    new RequestUnitCategories({ id: 1, parentId: 0, description: "Elektrik" }),
    new RequestUnitCategories({ id: 2, parentId: 1, description: "Aydınlatma" }),
    new RequestUnitCategories({ id: 3, parentId: 1, description: "Priz" }),
    new RequestUnitCategories({ id: 4, parentId: 0 }),
  ];
  // Reduces a forest to nested pairs of description and children, so that toEqual compares shape
  // and order and ignores ids.
  const names = (forest: RequestUnitCategories[]): unknown[] =>
    forest.map((c) => [c.description, names(c.childList ?? [])]);

  // For this field isOptional true makes the choice required, so the empty text fails in the first
  // case and passes in the second.
  it.each([
    [true, "", "* Bu alan zorunludur."],
    [false, "", undefined],
    [true, "Priz", undefined],
  ])("required %s with %j: %s", (isOptional, text, error) => {
    const vm = new WorkRequestCategoryTextFieldViewModel([], [], isOptional, vi.fn());
    vm.controller.setText(text);
    expect(vm.validate()).toBe(error);
  });

  it("one letter filters; a match whose parent does not match is a root; clearing restores all", () => {
    const source = categories();
    const vm = new WorkRequestCategoryTextFieldViewModel(undefined, source, true, vi.fn());
    expect(vm.shownTree).toEqual([]);
    vm.onSearch("z");
    expect(names(vm.shownTree)).toEqual([["Priz", []]]);
    // Empty text is contained in every description, but record 4 has none and is filtered out, so
    // only the "Elektrik" tree comes back.
    vm.onSearch("");
    expect(names(vm.shownTree)).toEqual([
      [
        "Elektrik",
        [
          ["Aydınlatma", []],
          ["Priz", []],
        ],
      ],
    ]);
    // Clearing converts the whole source without a filter, so the record without a description
    // returns as a second root.
    vm.onClear();
    expect(names(vm.shownTree)).toEqual([
      [
        "Elektrik",
        [
          ["Aydınlatma", []],
          ["Priz", []],
        ],
      ],
      [undefined, []],
    ]);
  });

  it("a choice shows the description and reports id, description and parent id", () => {
    const onChangeValue = vi.fn();
    const vm = new WorkRequestCategoryTextFieldViewModel([], [], true, onChangeValue);
    vm.choose(2, "Aydınlatma", 1);
    expect(vm.controller.text).toBe("Aydınlatma");
    expect(onChangeValue).toHaveBeenCalledWith(2, "Aydınlatma", 1);
  });
});
