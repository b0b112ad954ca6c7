/*
 * Pins the text form of ListControlFormViewModel: the names of its observables, their order and
 * how unset values print. It fills fields directly and never loads, so no service is needed.
 */
import { describe, expect, it } from "vitest";
import { ControlFormModel } from "../model/ControlFormModel";
import { ListControlFormViewModel } from "./ListControlFormViewModel";

describe("ListControlFormViewModel text form", () => {
  it("lists its eleven observables in order, unset ones as null", () => {
    const store = new ListControlFormViewModel();
    store.formList = [new ControlFormModel({ id: 7, description: "Jeneratör Kontrol" })];
    store.changeFilterUnitId(12);
    // Each observable takes one line, so an index is a position in the store's list: lines[9] is
    // controlFormFilterUnitId.
    const lines = store.toString().split("\n");
    expect(lines.map((l) => l.split(":")[0])).toEqual([
      "formList",
      "searchFormList",
      "formUnits",
      "formUnitsDefault",
      "isLoading",
      "isLoadingUnits",
      "filteredTreeList",
      "isFiltered",
      "filteredByUnitIdControlFormList",
      "controlFormFilterUnitId",
      "isLoadingFilterUnits",
    ]);
    expect(lines[0]).toContain('"description":"Jeneratör Kontrol"');
    expect(lines[1]).toBe("searchFormList: null");
    expect(lines[9]).toBe("controlFormFilterUnitId: 12");
  });
});
