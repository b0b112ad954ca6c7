/*
 * Checks the logic behind the unit pickers without rendering a component: the search view model,
 * the two tap handlers, and the keys and labels of tree nodes. The search tests drive a view model
 * with a real UnitMapper and compare the forests it reports, in order. The tap tests pass spies as
 * callbacks; for the creation tree they also use a NavigationService with a small route table, so
 * its stack shows whether a screen was opened.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import type { PageRoute, RouteTable } from "../../../core/init/navigation/PageRoute";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { FunctionalUnits } from "../../../view/home/work_request/model/FunctionalUnits";
import { CreateWorkRequestNavigationModel } from "../../../view/home/work_request/model/CreateWorkRequestNavigationModel";
import { ListFormsUnitModel } from "../../model/ListFormsUnitModel";
import { UnitMapper } from "../../utilities/UnitMapper";
import { buildUnitTreeNodes, unitIdOfKey } from "./UnitTreeNodes";
import { UnitTreeSearchViewModel } from "./UnitTreeSearchViewModel";
import { tapCreationUnit, tapRedirectUnit, UNIT_NOT_ALLOWED_TEXT } from "./UnitTreeTaps";
import { functionalUnitLabel } from "./WorkRequestUnitDropdownTreeList";

/**
 * A flat list in which unit 2 hangs under unit 1 through parentId, so the full forest has two
 * roots, 1 and 3. Each call builds new models, so no test works on instances that another test's
 * mapper has handled.
 */
const units = () => [
  new ListFormsUnitModel({ id: 1, description: "Teknik İşler" }),
  new ListFormsUnitModel({ id: 2, parentId: 1, description: "Elektrik Bakım" }),
  new ListFormsUnitModel({ id: 3, description: "İnsan Kaynakları" }),
];

/**
 * Records each report as the descriptions of the roots plus the search flag. Children are not
 * listed, so a match on unit 2 shows up only through its root, "Teknik İşler".
 */
function picker(shownTree: ListFormsUnitModel[] | undefined, searchNeedsTree = false) {
  const reported: Array<[string[], boolean]> = [];
  const vm = new UnitTreeSearchViewModel(
    shownTree,
    units(),
    new UnitMapper(),
    (forest, isSearch) => reported.push([forest.map((u) => u.description ?? ""), isSearch]),
    searchNeedsTree,
  );
  return { vm, reported };
}

describe("unit picker search", () => {
  it("shows the full forest under three characters and the search forest from three on", () => {
    const { vm, reported } = picker([]);
    vm.onSearchChanged("el");
    // Three characters reach MIN_SEARCH_LENGTH. "ele" matches "Elektrik Bakım", whose parent stays
    // as the root above it, while "İnsan Kaynakları" drops out.
    vm.onSearchChanged("ele");
    expect(vm.searching).toBe(true);
    vm.onSearchChanged("el");
    expect(reported).toEqual([
      [["Teknik İşler", "İnsan Kaynakları"], false],
      [["Teknik İşler"], true],
      [["Teknik İşler", "İnsan Kaynakları"], false],
    ]);
    expect(vm.searching).toBe(false);
  });

  it("the redirect field does not search before its units are shown", () => {
    const { vm, reported } = picker(undefined, true);
    // Eight characters are enough for a search, so it is the undefined tree together with
    // searchNeedsTree that makes onSearchChanged return before it maps or reports anything.
    vm.onSearchChanged("elektrik");
    expect(reported).toEqual([]);
    expect(vm.shownTree).toBeUndefined();
  });

  it("a choice fills the box without searching; an ended choice restores the full forest", () => {
    const { vm, reported } = picker([]);
    const onChangeValue = vi.fn();
    // onChoice writes to the controller directly and does not go through onSearchChanged, so this
    // long name reports no search forest.
    vm.onChoice(2, "Elektrik Bakım", onChangeValue);
    expect(vm.searchController.text).toBe("Elektrik Bakım");
    expect(reported).toEqual([]);
    vm.onChoice(2, "", onChangeValue);
    expect(vm.searchController.text).toBe("");
    expect(onChangeValue.mock.calls).toEqual([
      [2, "Elektrik Bakım"],
      [2, ""],
    ]);
    expect(reported).toEqual([[["Teknik İşler", "İnsan Kaynakları"], false]]);
  });
});

describe("taps", () => {
  function navigator() {
    const navigation = new NavigationService();
    // Nothing is rendered here, so build can return null; the tests read just the name and the
    // arguments of a route.
    const route = (name: string): PageRoute => ({
      name,
      arguments: undefined,
      transition: "none",
      build: () => null,
    });
    const table: RouteTable = {
      // Carries the pushed arguments over to the route, so that a test can compare them on the top
      // of the stack.
      generateRoute: (s) => ({ ...route(s.name), arguments: s.arguments }),
      generalSearchRoute: () => route("/search"),
    };
    navigation.attach(table);
    return navigation;
  }

  // Both rows tap unit 2, which neither [] nor [7] contains. The handler returns before it pushes,
  // so its promise settles without a pop and the stack keeps its single route.
  it.each([
    [
      "no allowed units: the snackbar",
      [],
      [{ kind: "dangerSnackBar", text: UNIT_NOT_ALLOWED_TEXT }],
    ],
    [
      "a unit that is not allowed: the snackbar",
      [7],
      [{ kind: "dangerSnackBar", text: UNIT_NOT_ALLOWED_TEXT }],
    ],
  ])("creation tree, %s", async (_name, clickable, shown) => {
    const context = new FakeBuildContext();
    const onChangeValue = vi.fn();
    const navigation = navigator();
    await tapCreationUnit("2", "Elektrik", clickable, onChangeValue, context, navigation);
    expect(context.shown).toEqual(shown);
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(navigation.stack).toHaveLength(1);
  });

  it("creation tree, an allowed unit: reported, creation opened with its name and id, ended on return", async () => {
    const onChangeValue = vi.fn();
    const navigation = navigator();
    // Left unawaited on purpose: the promise settles only after the pushed screen is popped, so
    // awaiting it here would hang. The first report and the push both happen before the handler
    // first yields, so they can be checked at once.
    const tapped = tapCreationUnit(
      "2",
      "Elektrik",
      [2],
      onChangeValue,
      new FakeBuildContext(),
      navigation,
    );
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith(2, "Elektrik");
    expect(navigation.top!.name).toBe("/create_work_request");
    expect(navigation.top!.arguments).toEqual(
      new CreateWorkRequestNavigationModel("Elektrik", "2"),
    );
    // The pop settles the awaited push; awaiting the tap then lets the closing report with the
    // empty name run before it is checked.
    navigation.pop();
    await tapped;
    expect(onChangeValue).toHaveBeenLastCalledWith(2, "");
  });

  it("redirect sheet: a unit that is not allowed keeps the sheet; an allowed one closes it", () => {
    const onChangeValue = vi.fn();
    const close = vi.fn();
    const toast = vi.fn();
    // The spy passed as the last argument replaces the default toast, which would go through
    // ToastManager.
    tapRedirectUnit("3", "İK", [2], onChangeValue, close, toast);
    expect(toast).toHaveBeenCalledWith(UNIT_NOT_ALLOWED_TEXT);
    expect(close).not.toHaveBeenCalled();
    tapRedirectUnit("2", "Elektrik", [2], onChangeValue, close, toast);
    expect(onChangeValue).toHaveBeenCalledWith(2, "Elektrik");
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("tree nodes", () => {
  it("keys units by id, telling a repeated id apart while it still reads back", () => {
    const a = new ListFormsUnitModel({ id: 5, description: "A" });
    const b = new ListFormsUnitModel({ id: 5, description: "B" });
    const nodes = buildUnitTreeNodes([a, b], (u) => u.description ?? "");
    // Keys must differ because the tree view looks nodes up by key; the suffix "#1" separates the
    // second unit 5, and unitIdOfKey still gives 5 for both.
    expect(nodes.map((n) => n.key)).toEqual(["5", "5#1"]);
    expect(nodes.map((n) => unitIdOfKey(n.key))).toEqual([5, 5]);
  });

  it("labels a functional unit with its location", () => {
    expect(
      functionalUnitLabel(new FunctionalUnits({ description: "Isıtma", locationName: "Merkez" })),
    ).toBe("Isıtma - Merkez");
    // Missing parts become empty strings, so the separator alone remains and no "undefined"
    // appears in the label.
    expect(functionalUnitLabel(new FunctionalUnits({}))).toBe(" - ");
  });
});
