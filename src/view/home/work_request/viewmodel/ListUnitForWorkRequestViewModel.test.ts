/*
 * Runs the unit chooser's view model against a fake service and checks which units it offers, how
 * they form a tree and what a failed load leaves behind. The tests share one unit list and vary
 * the configurations, then read the state after init(). Signing in comes first because load()
 * fetches nothing without a token.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { signInForTest } from "../../../../test/TestSession";
import { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";
import type { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { ListUnitForWorkRequestViewModel } from "./ListUnitForWorkRequestViewModel";

/**
 * No unit has the id 0, so 2 and 9 are roots; 201 sits under 20, which sits under 2 beside 22.
 */
const units = [
  new ListFormsUnitModel({ id: 2, description: "Destek", parentId: 0 }),
  new ListFormsUnitModel({ id: 20, description: "Teknik Hizmetler", parentId: 2 }),
  new ListFormsUnitModel({ id: 201, description: "Elektrik Bakım", parentId: 20 }),
  new ListFormsUnitModel({ id: 22, description: "Güvenlik", parentId: 2 }),
  new ListFormsUnitModel({ id: 9, description: "Arşiv", parentId: 0 }),
];
const config = (unitId: number, isVisible: boolean | undefined, creatable: boolean) =>
  new WorkRequestUnitConfigs({ unitId, isVisible, isCurrentUserCreateWorkRequest: creatable });

/**
 * A test gives only the fetches it needs; the cast hides the gaps, and calling an absent one would
 * throw.
 */
function setUp(service: Partial<Record<keyof ListUnitForWorkRequestService, unknown>>) {
  const vm = new ListUnitForWorkRequestViewModel();
  vm.service = service as unknown as ListUnitForWorkRequestService;
  return vm;
}

describe("ListUnitForWorkRequestViewModel", () => {
  beforeEach(() => signInForTest());

  it("offers the visible units one may create in as a tree (a hidden parent makes a root)", async () => {
    const vm = setUp({
      fetchUnits: vi.fn(async () => units),
      fetchWorkRequestUnitConfigs: vi.fn(async () => [
        config(20, true, true),
        config(201, true, true),
        config(22, true, false),
        config(9, false, true),
        config(2, undefined, true),
        // Visible, but not among the units: never shown.
        config(77, true, true),
      ]),
    });
    await vm.init();
    // "Güvenlik" is visible, but nothing can be chosen in it: it is not offered.
    expect(vm.forTreeList?.map((u) => u.id)).toEqual([20, 201]);
    // These ids skip the walk up the parents in offered(), so 77 stays although no such unit is in
    // the list.
    expect(vm.clickableUnitsFromRemoteConfigs).toEqual([20, 201, 77]);
    // Unit 20 names 2 as its parent, but 2 is not shown, so 20 starts the tree with 201 inside it.
    expect(vm.shownTree.map((u) => [u.description, u.childList?.map((c) => c.id)])).toEqual([
      ["Teknik Hizmetler", [201]],
    ]);
    expect(vm.loadFailed).toBe(false);
  });

  it("keeps a visible unit one may not create in only as the group of one that may", async () => {
    const vm = setUp({
      fetchUnits: vi.fn(async () => units),
      fetchWorkRequestUnitConfigs: vi.fn(async () => [
        config(2, true, false),
        config(20, true, false),
        config(201, true, true),
        config(22, true, false),
      ]),
    });
    await vm.init();
    // 201 may be chosen, so the walk up its parents keeps 20 and then 2; 22 has nothing to choose
    // at or under it and drops out.
    expect(vm.forTreeList?.map((u) => u.id)).toEqual([2, 20, 201]);
    expect(vm.shownTree.map((u) => u.description)).toEqual(["Destek"]);
    expect(vm.clickableUnitsFromRemoteConfigs).toEqual([201]);
  });

  it.each([
    ["the units", { fetchUnits: async () => undefined }],
    ["the configurations", { fetchWorkRequestUnitConfigs: async () => undefined }],
  ])("a failure of %s offers the retry; a retry loads both again", async (_c, failing) => {
    const fetchWorkRequestUnitConfigs = vi.fn(async () => [config(20, true, true)]);
    const fetchUnits = vi.fn(async () => units);
    // failing is spread last, so it replaces just one of the two working fetches.
    const vm = setUp({ fetchUnits, fetchWorkRequestUnitConfigs, ...failing });
    await vm.init();
    expect(vm.loadFailed).toBe(true);
    expect(vm.treeList).toBeUndefined();
    // Without the units, the configurations are not asked for.
    expect(fetchWorkRequestUnitConfigs).not.toHaveBeenCalled();

    vm.service = {
      fetchUnits,
      fetchWorkRequestUnitConfigs,
    } as unknown as ListUnitForWorkRequestService;
    // load() resets loadFailed before it fetches, so the earlier failure does not outlast a good
    // retry.
    await vm.load();
    expect(vm.loadFailed).toBe(false);
    expect(vm.shownTree.map((u) => u.description)).toEqual(["Teknik Hizmetler"]);
  });

  it("a search's forest is kept; the end of a choice (an empty name) shows the whole tree again", async () => {
    const vm = setUp({
      fetchUnits: async () => units,
      fetchWorkRequestUnitConfigs: async () => [config(20, true, true), config(201, true, true)],
    });
    await vm.init();
    vm.filteredResultList([units[2]!], true);
    expect(vm.filteredTreeList).toEqual([units[2]]);
    vm.onChangeValue(201, "Elektrik Bakım");
    expect([vm.selectedUnitId, vm.selectedUnitDescription]).toEqual([201, "Elektrik Bakım"]);
    // An empty name returns before the selection is touched: 201 stays selected while the filtered
    // tree is rebuilt from forTreeList.
    vm.onChangeValue(201, "");
    expect(vm.filteredTreeList.map((u) => u.description)).toEqual(["Teknik Hizmetler"]);
    expect(vm.selectedUnitId).toBe(201);
  });
});
