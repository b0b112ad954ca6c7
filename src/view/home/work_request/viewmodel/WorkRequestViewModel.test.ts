/*
 * Checks the work request view model and its list boxes against in-memory services, from first
 * load through filtering to clearing. `setUp` wires one view model whose boxes share a fake list
 * service, and that service logs each page and filter asked for. The unit list stays pending until
 * a test resolves it, so a test decides when the department tree can be built. Tests then drive
 * the view model as the screen would and compare its state, and the newest logged filter, with
 * literal values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PageState } from "../../../../core/base/PageState";
import { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { FunctionalUnits } from "../model/FunctionalUnits";
import { RequestUnitStatuses } from "../model/RequestUnitStatuses";
import { WorkRequestAllModel } from "../model/WorkRequestAllModel";
import { WorkRequestFilterValuesModel } from "../model/WorkRequestFilterValuesModel";
import { WorkRequestLocationModel } from "../model/WorkRequestLocationModel";
import { WorkRequestUnitConfigs } from "../model/WorkRequestUnitConfigs";
import type { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import type {
  WorkRequestAllService,
  WorkRequestListFilter,
} from "../service/WorkRequestAllService";
import type { WorkRequestService } from "../service/WorkRequestService";
import { WorkRequestViewModel } from "./WorkRequestViewModel";

/**
 * Months count from zero, so this is 11 March 2026, 10:00 local time. A fixed moment keeps the
 * view model's date ranges independent of the day the tests run.
 */
const NOW = new Date(2026, 2, 11, 10, 0);

/**
 * A function, so that each set-up gets fresh model objects and no test sees another's changes. The
 * selected location carries no description, only the integration code that the filters send.
 */
const values = () =>
  new WorkRequestFilterValuesModel({
    requestUnitStatuses: [
      [1, "Açık"],
      [0, "İşlemde"],
      [9, "Kapatıldı"],
      [8, "Sahip Onayı Bekliyor"],
      [10, "İptal Edildi"],
    ].map(
      ([tracingStatus, description]) =>
        new RequestUnitStatuses({
          tracingStatus: tracingStatus as number,
          description: description as string,
        }),
    ),
    functionalUnits: [new FunctionalUnits({ id: 20, description: "Teknik Hizmetler" })],
    selectedFunctionalUnits: [
      new FunctionalUnits({ id: 20, description: "Teknik Hizmetler", locationName: "Merkez Bina" }),
    ],
    locations: [
      new WorkRequestLocationModel({ id: 1, description: "Merkez Bina", integrationCode: "MB" }),
    ],
    selectedLocations: [new WorkRequestLocationModel({ id: 1, integrationCode: "MB" })],
  });

const unit = (id: number, description: string, parentId?: number) =>
  new ListFormsUnitModel({ id, description, parentId });

/**
 * Unit 2 is the parent of 20 and 22 but has no entry in `CONFIGS`, so the expected tree must lift
 * its children to the top level.
 */
const UNITS = [
  unit(2, "Destek Hizmetleri"),
  unit(20, "Teknik Hizmetler", 2),
  unit(201, "Elektrik Bakım", 20),
  unit(22, "Güvenlik", 2),
  unit(9, "Arşiv"),
];

// Configuration ids on purpose equal other units' ids.
const CONFIGS = [
  new WorkRequestUnitConfigs({ id: 9, unitId: 20, isVisible: true }),
  new WorkRequestUnitConfigs({ id: 22, unitId: 201, isVisible: true }),
  new WorkRequestUnitConfigs({ id: 20, unitId: 22, isVisible: true }),
  new WorkRequestUnitConfigs({ id: 201, unitId: 9, isVisible: false }),
];

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `resolve` is already assigned when the function returns, which is what makes the `!` hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** `null`: the filter values failed. */
function setUp(filterValues: WorkRequestFilterValuesModel | null = values()) {
  // The clock value is passed in, so the default range is worked out from `NOW`.
  const vm = new WorkRequestViewModel(NOW);
  vm.baseContext = new FakeBuildContext();
  const units = deferred<ListFormsUnitModel[] | undefined>();
  const asked: Array<{ page: number; filter: WorkRequestListFilter }> = [];
  vm.workRequestService = {
    // `null` becomes the service's `undefined` here. Callers can't pass `undefined` for a failure,
    // because that would trigger the parameter's default and supply working values.
    getFilterValues: async () => filterValues ?? undefined,
  } as unknown as WorkRequestService;
  vm.listUnitService = {
    // Stays pending until the test calls `units.resolve`. Awaiting `vm.init()` before that would
    // hang.
    fetchUnits: () => units.promise,
    fetchWorkRequestUnitConfigs: async () => CONFIGS,
  } as unknown as ListUnitForWorkRequestService;
  const lists = {
    fetchWorkRequests: async (page: number, filter: WorkRequestListFilter) => {
      // The copy keeps the filter's fields as they were at the time of the request, even if the
      // box reassigns them later. It is shallow: arrays and the date range are still the same
      // objects, which the identity check on the picked range relies on.
      asked.push({ page, filter: { ...filter } });
      return new WorkRequestAllModel({ items: [], totalCount: 0 });
    },
  } as unknown as WorkRequestAllService;
  // All boxes write into the same `asked` list, so `asked.at(-1)` is the latest request whichever
  // box made it.
  for (const box of vm.pageViewModels) {
    box.baseContext = vm.baseContext;
    box.workRequestAllService = lists;
  }
  /** Builds box `index` as its page does. */
  const build = async (index: number) => {
    // The shown page changes first, then the box takes its start values from the view model, and
    // only then does it load, so the logged request already carries those values.
    vm.onPageChanged(index);
    vm.pageViewModels[index]!.start(vm.boxStart(index));
    await vm.pageViewModels[index]!.init();
  };
  return { vm, units, asked, build };
}

/**
 * A leaf becomes its description and a parent a pair of description and children, so 20 with child
 * 201 reads `["Teknik Hizmetler", ["Elektrik Bakım"]]`.
 */
const names = (units: ListFormsUnitModel[]): unknown =>
  units.map((u) => (u.childList?.length ? [u.description, names(u.childList)] : u.description));

describe("WorkRequestViewModel", () => {
  beforeEach(() => signInForTest());

  it("shows the boxes once the filter values are in; the department tree follows the units", async () => {
    const { vm, units, asked, build } = setUp();
    const started = vm.init();
    await Promise.resolve();
    // A timer turn lets the pending promise callbacks run, so the filter values have arrived.
    // `started` can't be awaited yet, since it also waits for the units.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.isOutgoingDepartmentsLoading).toBe(true);
    await build(0);
    // Of the five statuses, 9 and 10 are left out of the default choice; the other three keep
    // their given order.
    expect(asked[0]!.filter.statusIds).toEqual([1, 0, 8]);
    expect(asked[0]!.filter.locationCodes).toEqual(["MB"]);
    units.resolve(UNITS);
    await started;
    expect(vm.isOutgoingDepartmentsLoading).toBe(false);
    // Unit 9 has only an invisible configuration and must be missing. Matching on a
    // configuration's `id` instead of its `unitId` would wrongly let it in, as the first
    // configuration has id 9.
    expect(names(vm.outgoingDepartmentTree)).toEqual([
      ["Teknik Hizmetler", ["Elektrik Bakım"]],
      "Güvenlik",
    ]);
  });

  it("writes its text form: every observable, one entry a line, in order", async () => {
    const { vm, units, build } = setUp();
    units.resolve(UNITS);
    await vm.init();
    await build(4);
    const entries = vm.toString().split(",\n");
    // Cutting at the first colon leaves the name alone, even when the value contains colons
    // itself.
    expect(entries.map((e) => e.slice(0, e.indexOf(":")))).toEqual([
      "currentPage",
      "isFiltered",
      "actionType",
      "dateTimeRange",
      "defaultDateTimeRange",
      "selectedIds",
      "searchForAdministrativeDepartman",
      "searchForLocation",
      "selectedStatusIds",
      "selectedLocationIds",
      "selectedOutgoingDepartmentText",
      "selectedUserId",
      "filteredTreeList",
      "selectedUnitDescription",
      "selectedLocationDescription",
      "informedUsersData",
      "selectedInformedUsersData",
      "workRequestilterStatusModel",
      "workRequestFilterValues",
      "allUnits",
      "outgoingDepartmentTree",
      "isOutgoingDepartmentsLoading",
      "checkedOutgoingDepartments",
    ]);
    expect(entries).toEqual(
      expect.arrayContaining([
        "currentPage: 4",
        "actionType: 4",
        "searchForLocation: false",
        "selectedLocationIds: [MB]",
        "selectedUserId: null",
        "selectedLocationDescription: null",
        "informedUsersData: {20: Teknik Hizmetler}",
        "selectedInformedUsersData: {20: Teknik Hizmetler - Merkez Bina}",
        "isOutgoingDepartmentsLoading: false",
        "checkedOutgoingDepartments: {}",
      ]),
    );
    // With the names removed, both entries must read the same: no range has been picked, so the
    // current one equals the default.
    expect(entries[3]!.replace("dateTimeRange", "")).toBe(
      entries[4]!.replace("defaultDateTimeRange", ""),
    );
  });

  it("box 4 starts with the preselected units as chips; other boxes have none", async () => {
    const { vm, units, asked, build } = setUp();
    units.resolve(UNITS);
    await vm.init();
    await build(4);
    expect(asked.at(-1)!.filter).toMatchObject({
      actionType: "4",
      functionalUnitIds: [20],
      statusIds: [],
    });
    expect([...vm.informedUsersData]).toEqual([[20, "Teknik Hizmetler"]]);
    await build(5);
    // The box index is not the action type: index 5 sends "6", while index 4 sends "4".
    expect(asked.at(-1)!.filter.actionType).toBe("6");
    expect(vm.informedUsersData.size).toBe(0);
  });

  it("the department names follow the ticks in tick order and go out as ids", async () => {
    const { vm, units, asked, build } = setUp();
    units.resolve(UNITS);
    await vm.init();
    await build(2);
    vm.prepareOutgoingDepartments();
    vm.toggleOutgoingDepartment(22);
    vm.toggleOutgoingDepartment(20);
    vm.toggleOutgoingDepartment(201);
    // A second toggle unticks: 22, 20, 201 minus 22 leaves 20, 201. The text keeps a trailing
    // separator.
    vm.toggleOutgoingDepartment(22);
    expect(vm.outgoingDepartmentTextFieldController.text).toBe(
      "Teknik Hizmetler, Elektrik Bakım, ",
    );
    vm.toggleOutgoingDepartment(20);
    // Unticking and ticking again moves 20 behind 201, so the order is that of the latest ticks,
    // not of the tree.
    vm.toggleOutgoingDepartment(20);
    expect(vm.selectedOutgoingDepartmentText).toBe("Elektrik Bakım, Teknik Hizmetler, ");
    await vm.applyFilter(vm.transferModel());
    expect(asked.at(-1)!.filter.outgoingUnitIds).toEqual([201, 20]);
    expect(vm.isFiltered).toBe(true);
  });

  it("removing a chip names the remaining chips and drops the id once", () => {
    const { vm } = setUp();
    vm.chooseFunctionalUnit(20, "Teknik Hizmetler - Merkez Bina");
    vm.chooseFunctionalUnit(22, "Güvenlik - Merkez Bina");
    // Choosing 20 again adds neither a second id nor a second name.
    vm.chooseFunctionalUnit(20, "Teknik Hizmetler - Merkez Bina");
    expect(vm.selectedIds).toEqual([20, 22]);
    expect(vm.selectUnitTextFieldController.text).toBe(
      "Teknik Hizmetler - Merkez Bina, Güvenlik - Merkez Bina, ",
    );
    vm.removeChip(20);
    expect(vm.selectedIds).toEqual([22]);
    expect(vm.selectUnitTextFieldController.text).toBe("Güvenlik - Merkez Bina, ");
  });

  it("apply writes the sheet into the shown box; clear brings the box back to its start", async () => {
    const { vm, units, asked, build } = setUp();
    units.resolve(UNITS);
    await vm.init();
    await build(0);
    vm.prepareFilterSheet(vm.defaultStatusIds, [], vm.selectedLocationIds);
    vm.setSelectedStatusIds([0]);
    vm.chooseUser("c15f1d37-9077-49cb-8dc7-9b02a675a86a", "Can Yıldız");
    await vm.applyFilter(vm.transferModel());
    expect(asked.at(-1)!.filter).toMatchObject({
      statusIds: [0],
      userId: "c15f1d37-9077-49cb-8dc7-9b02a675a86a",
      dateTimeRange: vm.defaultDateTimeRange,
    });
    // While a filter is active, the icon clears it instead of opening the sheet, so no
    // `showFilterSheet` is supplied here.
    await vm.onFilterIconTapped();
    expect(vm.isFiltered).toBe(false);
    expect(asked.at(-1)!.filter).toMatchObject({
      statusIds: [1, 0, 8],
      userId: "",
      locationCodes: ["MB"],
    });
    expect(vm.selectUserTextFieldController.text).toBe("");
  });

  it("a picked range other than the default goes to the box; the default leaves the box's own", async () => {
    const { vm, units, asked, build } = setUp();
    units.resolve(UNITS);
    await vm.init();
    await build(1);
    const picked = new DateTimeRange({ start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) });
    vm.showRangePicker = async () => picked;
    await vm.pickDateRange();
    vm.showFilterSheet = async () => vm.transferModel();
    await vm.onFilterIconTapped();
    expect(asked.at(-1)!.filter.dateTimeRange).toBe(picked);
  });

  it("without filter values the screen still opens, offers no status and clears", async () => {
    const { vm, units, asked, build } = setUp(null);
    units.resolve(undefined);
    await vm.init();
    expect(vm.pageState).toBe(PageState.loaded);
    expect(vm.outgoingDepartmentTree).toEqual([]);
    await build(0);
    expect(asked.at(-1)!.filter.statusIds).toEqual([]);
    await vm.applyFilter(vm.transferModel());
    await vm.onFilterIconTapped();
    expect(vm.isFiltered).toBe(false);
    // One request each for the build, the apply and the clear.
    expect(asked).toHaveLength(3);
  });
});
