/*
 * Checks two ways of picking a unit from a tree: the creation screens' field model and the search
 * behind the form lists' sheet. Both start from flat units linked by `parentId`, which a mapper
 * turns into a forest, and the expected values compare that forest by name. The two searches treat
 * parents differently: the first raises a match to a root when its parent does not match, the
 * second keeps the parent above it.
 */
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { UnitTreeSearchViewModel } from "../../../components/unit_tree/UnitTreeSearchViewModel";
import { CreateFormUnitModel } from "../../../model/digital_form/CreateFormUnitModel";
import { ListFormsUnitModel } from "../../../model/ListFormsUnitModel";
import { DepartmentUnitMapper } from "../../DepartmentUnitMapper";
import { formUnitForests } from "./DropdownUnitTreeViewShowModalBottomSheet";
import { FormWorkUnitModel } from "./FormWorkUnitModel";

/**
 * Built afresh on each call, so no test sees another's units. Units 1, 2 and 3 form a chain three
 * levels deep; 4 is a second root.
 */
const flat = () => [
  new CreateFormUnitModel({ id: 1, description: "Ege Bölgesi" }),
  new CreateFormUnitModel({ id: 2, description: "İzmir Şube", parentId: 1 }),
  new CreateFormUnitModel({ id: 3, description: "Bornova Depo", parentId: 2 }),
  new CreateFormUnitModel({ id: 4, description: "Ankara Şube" }),
];
/**
 * Reduces a forest to two levels, each root's name with its direct children's names; anything
 * deeper needs its own check.
 */
const names = (
  roots: readonly { description?: string; childList?: readonly { description?: string }[] }[],
) => roots.map((r) => [r.description, (r.childList ?? []).map((c) => c.description)]);

/**
 * The tree and the flat list hold the same units: searching filters the flat list, clearing
 * returns to the tree.
 */
function picker(initial?: CreateFormUnitModel) {
  const all = flat();
  const onChange = vi.fn();
  const model = new FormWorkUnitModel(
    new DepartmentUnitMapper().convert(all),
    onChange,
    initial,
    all,
    new TextEditingController(),
  );
  return { model, onChange };
}

describe("the creation screens' unit field", () => {
  it("applies the user's own unit once", () => {
    const { model, onChange } = picker(
      new CreateFormUnitModel({ id: 2, description: "İzmir Şube", parentId: 1 }),
    );
    model.applyPreset();
    model.choose(flat()[3]!);
    // Must change nothing, as the preset was already used and a unit is chosen; hence two reports,
    // not three.
    model.applyPreset();
    expect(onChange.mock.calls).toEqual([
      [2, "İzmir Şube", 1],
      [4, "Ankara Şube", undefined],
    ]);
    expect(model.text).toBe("Ankara Şube");
  });

  it("searches ignoring Turkish case, shows a match under a non-matching parent as a root, and clears", () => {
    const { model } = picker();
    // Plain `toLowerCase` turns "İ" into "i" plus a combining dot, so "iz" would miss "İzmir"; the
    // Turkish lowering finds it.
    model.search("iz");
    expect(names(model.offeredRoots)).toEqual([["İzmir Şube", []]]);
    // Matches units 2 and 4. Unit 1, the parent of 2, does not match, so both stand as roots.
    model.search("ŞUBE");
    expect(names(model.offeredRoots)).toEqual([
      ["İzmir Şube", []],
      ["Ankara Şube", []],
    ]);
    model.clearSearch();
    expect(names(model.offeredRoots)).toEqual([
      ["Ege Bölgesi", ["İzmir Şube"]],
      ["Ankara Şube", []],
    ]);
    // The third level is still there after two searches, because a search empties the child lists
    // of copies, not of the shared units.
    expect(model.offeredRoots[0]!.childList![0]!.childList!.map((c) => c.description)).toEqual([
      "Bornova Depo",
    ]);
  });

  it("asks for a unit when none is chosen", () => {
    expect(picker().model.validate()).toBe("* Bu alan zorunludur.");
  });
});

describe("the form lists' unit sheet", () => {
  it("switches to the searched, expanded tree from the third character and back", () => {
    const units = [
      new ListFormsUnitModel({ id: 1, description: "Ege Bölgesi" }),
      new ListFormsUnitModel({ id: 2, description: "İzmir Şube", parentId: 1 }),
      new ListFormsUnitModel({ id: 3, description: "Ankara Şube" }),
    ];
    const reported = vi.fn();
    const forests = formUnitForests();
    const sheet = new UnitTreeSearchViewModel(forests.convert(units), units, forests, reported);
    // Lengths 2, 3 and 2 cross the threshold in both directions, so the reported search flags are
    // false, true, false.
    sheet.onSearchChanged("iz");
    sheet.onSearchChanged("izm");
    sheet.onSearchChanged("iz");
    expect(reported.mock.calls.map(([forest, search]) => [names(forest), search])).toEqual([
      [
        [
          ["Ege Bölgesi", ["İzmir Şube"]],
          ["Ankara Şube", []],
        ],
        false,
      ],
      [[["Ege Bölgesi", ["İzmir Şube"]]], true],
      [
        [
          ["Ege Bölgesi", ["İzmir Şube"]],
          ["Ankara Şube", []],
        ],
        false,
      ],
    ]);
  });
});
