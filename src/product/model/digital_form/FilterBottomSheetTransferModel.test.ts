/*
 * Checks that a filter result built without arguments can be read through its getters without
 * undefined checks.
 */
import { describe, expect, it } from "vitest";
import { FilterBottomSheetTransferModel } from "./FilterBottomSheetTransferModel";

describe("FilterBottomSheetTransferModel", () => {
  // The getters supply the defaults while the fields stay undefined. `dateTimeRange` has no such
  // getter, so it is expected to be undefined.
  it("gives the receiving screen empty lists, false flags and an empty user for what is missing", () => {
    const empty = new FilterBottomSheetTransferModel();
    expect([
      empty.selectedIdList,
      empty.selectedStatusIdList,
      empty.outgoingFunctionalUnitIdList,
      empty.selectedFunctionalUnitIdList,
      empty.selectedLocationIdList,
    ]).toEqual([[], [], [], [], []]);
    expect([empty.searchForLocation, empty.searchForAdministrativeDepartman]).toEqual([
      false,
      false,
    ]);
    expect(empty.selectedUserIdText).toBe("");
    expect(empty.dateTimeRange).toBeUndefined();
  });
});
