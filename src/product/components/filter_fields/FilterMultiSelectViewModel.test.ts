/*
 * Checks the filter view model without rendering a field: what starts ticked, what a selection
 * reports and when the search takes effect. Forms and statuses are keyed by their text, so equal
 * texts merge into one entry that can stand for several ids, while locations are keyed by id. Each
 * test builds its own view model over shared fixtures and sees the reports through mock callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DigitalForms } from "../../model/digital_form/DigitalForms";
import { FormFilterFormNameModel } from "../../model/digital_form/FormFilterFormNameModel";
import { FormFilterStatusModel } from "../../model/digital_form/FormFilterStatusModel";
import { StatusModel } from "../../model/digital_form/StatusModel";
import { WorkRequestLocationModel } from "../../../view/home/work_request/model/WorkRequestLocationModel";
import { FilterMultiSelectViewModel } from "./FilterMultiSelectViewModel";

/**
 * Forms 1 and 3 share a text, and the last form has no id; the cases below rely on both.
 */
const forms = new FormFilterFormNameModel({
  digitalForms: [
    new DigitalForms({ id: 1, description: "Arıza Formu" }),
    new DigitalForms({ id: 2, description: "Talep Formu" }),
    new DigitalForms({ id: 3, description: "Arıza Formu" }),
    new DigitalForms({ description: "Kimliksiz" }),
  ],
});
/**
 * 8 lies just below the closed ids 9 and 10, so it shows where the pre-choice stops.
 */
const statuses = new FormFilterStatusModel(
  [0, 1, 8, 9, 10].map((id) => new StatusModel(id, `Durum ${id}`)),
);
const location = (id: number, description?: string, integrationCode?: string) =>
  new WorkRequestLocationModel({ id, description, integrationCode });

describe("form filter", () => {
  // In the first row "Talep Formu" is ticked first, yet 1 leads, because the ids are collected by
  // walking the model; 3 comes along since it shares its text with 1.
  it.each([
    ["two forms report their ids in the model's order", ["Talep Formu", "Arıza Formu"], [1, 2, 3]],
    ["a text shared by two forms reports both", ["Arıza Formu"], [1, 3]],
    ["a form without an id reports nothing", ["Kimliksiz"], []],
    ["nothing ticked reports an empty list", [], []],
  ])("%s", (_name, chosen, ids) => {
    const onChangeValue = vi.fn();
    const vm = FilterMultiSelectViewModel.forms(forms, onChangeValue);
    vm.select(chosen);
    expect(onChangeValue).toHaveBeenCalledWith(ids);
  });

  it("lists each text once and starts with nothing ticked; an absent model gives an empty menu", () => {
    const vm = FilterMultiSelectViewModel.forms(forms, vi.fn());
    // Four forms give three entries: the second "Arıza Formu" is dropped and the first keeps its
    // place.
    expect(vm.entries).toEqual(["Arıza Formu", "Talep Formu", "Kimliksiz"]);
    expect(vm.chosen).toEqual([]);
    const empty = vi.fn();
    const none = FilterMultiSelectViewModel.forms(undefined, empty);
    none.select([]);
    expect(none.entries).toEqual([]);
    expect(empty).toHaveBeenCalledWith([]);
  });
});

describe("status filter", () => {
  it.each([
    ["page 0 ticks every status but 9 and 10", 0, ["Durum 0", "Durum 1", "Durum 8"]],
    ["another page ticks none", 1, []],
    ["a form list (no page) ticks none", undefined, []],
  ])("%s, without reporting it", (_name, pageIndex, ticked) => {
    const onChangeValue = vi.fn();
    const vm = FilterMultiSelectViewModel.statuses(statuses, pageIndex, onChangeValue);
    // The constructor sets `chosen` directly instead of through `select`, so the starting ticks
    // reach no callback.
    expect(vm.chosen).toEqual(ticked);
    expect(onChangeValue).not.toHaveBeenCalled();
  });
});

describe("location filter", () => {
  // Location 3 has no code and location 4 has neither name nor code.
  const list = [
    location(1, "Depo", "D1"),
    location(2, "Depo 2", "D2"),
    location(3, "Ofis"),
    location(4),
  ];

  it("pre-ticks a location whose name is part of a selected location's name", () => {
    const vm = FilterMultiSelectViewModel.locations(list, [location(2, "Depo 2", "D2")], vi.fn());
    // "Depo 2" contains "Depo", so location 1 is ticked along with 2. The test runs one way only:
    // a selected "Depo" would not tick "Depo 2".
    expect(vm.chosen.map((l) => l.id)).toEqual([1, 2]);
  });

  it("reports, in ticking order, the codes of the locations that were not selected already", () => {
    const onChangeValue = vi.fn();
    const onChangeAllCodes = vi.fn();
    const vm = FilterMultiSelectViewModel.locations(
      list,
      [location(1, "Depo", "D1")],
      onChangeValue,
      onChangeAllCodes,
    );
    const [depo, , ofis] = vm.entries;
    // Ticked in the order 3, 1, 2. Location 1 was selected before and drops out of the first
    // report; 3 has no code and appears there as an empty string, followed by "D2".
    vm.select([ofis!, depo!, vm.entries[1]!]);
    expect(onChangeValue).toHaveBeenCalledWith(["", "D2"]);
    // The second report keeps the preselected code and skips a location without one.
    expect(onChangeAllCodes).toHaveBeenCalledWith(["D1", "D2"]);
  });
});

describe("search", () => {
  // The fake clock must be in place before typing starts the search delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("filters a second after the last keystroke, by lower-cased text", () => {
    const vm = FilterMultiSelectViewModel.forms(forms, vi.fn());
    vm.search.type("ta");
    // Typing again restarts the delay, so only the last text, "TAL", is applied.
    vm.search.type("TAL");
    expect(vm.visibleEntries).toHaveLength(3);
    vi.advanceTimersByTime(999);
    expect(vm.visibleEntries).toHaveLength(3);
    vi.advanceTimersByTime(1);
    // Both sides are lower-cased, so "tal" matches "talep formu".
    expect(vm.visibleEntries).toEqual(["Talep Formu"]);
  });
});
