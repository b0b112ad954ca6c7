/*
 * Checks how the form list store turns the shown page and the sheet's choices into the filter sent
 * to the list service. Both services are stubs, and the list stub records each filter it receives,
 * so the tests mostly read the latest one. The expected ranges and unit ids rest on a fixed day, 1
 * March 2024, and on a user signed in to unit 14.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { FormAllModel } from "../../demand_form_list_all/model/FormAllModel";
import { Items } from "../../demand_form_list_all/model/Items";
import type { FormListFilter } from "../../demand_form_list_all/service/FormAllService";
import type { DemandFormService } from "../service/DemandFormService";
import { FormViewModel } from "./FormViewModel";

/**
 * The user's unit 14 sits below unit 10, so finding its name takes a lookup that goes past the top
 * level.
 */
const UNITS = [
  new ListFormsUnitModel({ id: 10, description: "Genel Müdürlük" }),
  new ListFormsUnitModel({ id: 14, description: "Tesis Yönetimi", parentId: 10 }),
];

async function setUp() {
  const store = new FormViewModel(new Date(2024, 2, 1));
  store.baseContext = new FakeBuildContext();
  store.filterFormsService = {
    getDetail: async () => new FormFilterFormNameModel({ digitalForms: [], units: UNITS }),
  } as unknown as DemandFormService;
  // Shared by all the pages in call order, so the last entry is the newest request whichever page
  // made it.
  const asked: FormListFilter[] = [];
  for (const page of store.formAllViewModels) {
    page.baseContext = store.baseContext;
    page.formListService = {
      fetchAllForms: async (_page, filter) => {
        asked.push(filter);
        return new FormAllModel({ items: [new Items({ id: "a" })], totalCount: 1 });
      },
    };
  }
  // Runs after the stubs are in place, so a request started by init reaches them too.
  await store.init();
  return { store, asked };
}

describe("FormViewModel", () => {
  // The session holds the unit as text; the store is expected to give it as the number 14.
  beforeEach(() => signInForTest({ administrativeUnit: "14" }));

  it("shows its eleven observables in order, unset before init, the two ranges equal", () => {
    const lines = new FormViewModel(new Date(2024, 2, 1)).toString().split("\n");
    expect(lines.map((l) => l.split(":")[0])).toEqual([
      "currentPage",
      "isFiltered",
      "actionType",
      "dateTimeRange",
      "defaultDateTimeRange",
      "selectedIds",
      "selectedStatusIds",
      "filteredTreeList",
      "selectedUnitId",
      "selectedUnitDescription",
      "formFilterForms",
    ]);
    // Index 8 onward is the last three of the eleven lines, the values that stay unset until init.
    expect(lines.slice(8)).toEqual([
      "selectedUnitId: null",
      "selectedUnitDescription: null",
      "formFilterForms: null",
    ]);
    // The labels are cut off so that only the two printed ranges are compared.
    expect(lines[3]!.replace("dateTimeRange", "")).toBe(
      lines[4]!.replace("defaultDateTimeRange", ""),
    );
  });

  it("starts on a year back to today, both at local midnight", async () => {
    const { store } = await setUp();
    // Months count from zero, so this is 1 March 2023. The span includes 29 February 2024 and is
    // 366 days long; going back 365 days would give 2 March.
    expect(store.defaultDateTimeRange.start).toEqual(new Date(2023, 2, 1));
    expect(store.defaultDateTimeRange.end).toEqual(new Date(2024, 2, 1));
    expect(store.userUnitId).toBe(14);
  });

  // The order of the ids counts: page 0 has to offer 4, 3, 2 in that order. Undefined means the
  // page has no status model, which hides the status field in the sheet.
  it.each([
    [0, [4, 3, 2], false],
    [1, [1, 2, 3, 4, 5, 6, 7, 8], false],
    [2, undefined, false],
    [3, undefined, false],
    [4, [1, 2, 3, 4, 5, 6, 7, 8], true],
    [6, [1, 2, 3, 4, 5, 6, 7, 8], false],
  ])("page %d offers statuses %j, a unit field: %s", async (page, statuses, unit) => {
    const { store } = await setUp();
    store.onPageChanged(page);
    expect(store.statusModel?.statusList?.map((s) => s.id)).toEqual(statuses);
    expect(store.hasUnitField).toBe(unit);
  });

  it("names a child unit of the user and sends what the sheet shows", async () => {
    const { store, asked } = await setUp();
    store.onPageChanged(4);
    const page = store.shownPage;
    // Gives page 4 its starting values before the fetch, so the filter recorded next is its
    // opening one, already narrowed to the user's unit.
    page.start(store.pageStart(4));
    await page.fetchForms();
    expect(asked.at(-1)!.administrativeUnitId).toBe(14);
    expect(store.selectUnitTextFieldController.text).toBe("Tesis Yönetimi");

    store.setSelectedStatusIds([3]);
    await store.applyFilter(store.transferModel());
    expect(asked.at(-1)).toMatchObject({ statuses: [3], administrativeUnitId: 14 });
    expect(store.isFiltered).toBe(true);

    // With a filter on, the tap clears it: statuses go from [3] back to none, but the unit returns
    // to the user's 14 and not to 0.
    await store.onFilterIconTapped();
    expect(store.isFiltered).toBe(false);
    expect(store.selectedStatusIds).toEqual([]);
    expect(asked.at(-1)).toMatchObject({ statuses: [], administrativeUnitId: 14 });
  });

  it("sends no statuses on a task page, and unit 0 off the department pages", async () => {
    const { store, asked } = await setUp();
    store.setSelectedStatusIds([1]);
    store.onPageChanged(2);
    // The values passed in carry status 1 and unit 12, yet page 2 uses neither: the request has no
    // statuses and unit 0.
    await store.applyFilter(
      new FilterBottomSheetTransferModel({ selectedStatusIds: [1], selectedUnitId: 12 }),
    );
    expect(asked.at(-1)).toMatchObject({ statuses: [], administrativeUnitId: 0 });
  });

  it("gives the page the picked range exactly, and keeps its range when untouched", async () => {
    const { store } = await setUp();
    const before = store.shownPage.dateTimeRange;
    await store.applyFilter(store.transferModel());
    // Compares identity, so an untouched range must remain the very same object and not an equal
    // copy.
    expect(store.shownPage.dateTimeRange).toBe(before);
    await store.clearFilter();
    const picked = new DateTimeRange({ start: new Date(2024, 0, 2), end: new Date(2024, 1, 3) });
    // Stands in for the date dialog, which the list screen otherwise attaches when it is ready.
    store.showRangePicker = async () => picked;
    await store.pickDateRange();
    await store.applyFilter(store.transferModel());
    expect(store.shownPage.dateTimeRange).toBe(picked);
  });
});
