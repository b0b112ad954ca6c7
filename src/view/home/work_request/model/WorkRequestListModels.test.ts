/*
 * Pins the JSON behaviour of the list-side models: which keys they write and in what order, how
 * absent lists differ from empty ones, and which wrongly typed values raise `JsonTypeError`.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../core/base/Json";
import { FunctionalUnits } from "./FunctionalUnits";
import { WorkRequestAllModel } from "./WorkRequestAllModel";
import { WorkRequestFilterValuesModel } from "./WorkRequestFilterValuesModel";
import { WorkRequestUnitConfigs } from "./WorkRequestUnitConfigs";

describe("work-request list models", () => {
  it("an empty filter-values record writes its nine keys as null and never the unit list", () => {
    const values = new WorkRequestFilterValuesModel().fromJson({});
    // Set to a real value before writing, so the key check below would fail if `toJson` ever began
    // to include `allUnits`.
    values.allUnits = [];
    const json = values.toJson();
    expect(Object.keys(json)).toEqual([
      "selectedLocations",
      "locations",
      "requestUnitStatuses",
      "functionalUnits",
      "selectedFunctionalUnits",
      "comingRequestCount",
      "poolRequestCount",
      "slaWaitingCount",
      "slaWaitingYourApprovalCount",
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Parsing keeps "no children sent" visible as undefined, whereas the constructor supplies `[]`.
  // Code that handles both kinds of unit has to accept either.
  it("a unit parsed without children has none; one made directly has an empty list", () => {
    expect(new FunctionalUnits().fromJson({ id: 1 }).childList).toBeUndefined();
    expect(new FunctionalUnits({ id: 1 }).childList).toEqual([]);
  });

  // An empty page means there are no results; undefined `items` means the rows were not sent. The
  // seven page keys are written even by a blank model.
  it("keeps an empty page apart from a page without rows, and writes the page keys in order", () => {
    expect(new WorkRequestAllModel().fromJson({ items: [] }).items).toEqual([]);
    expect(new WorkRequestAllModel().fromJson({}).items).toBeUndefined();
    expect(Object.keys(new WorkRequestAllModel().toJson())).toEqual([
      "items",
      "index",
      "size",
      "totalCount",
      "totalPages",
      "hasPreviousPage",
      "hasNextPage",
    ]);
  });

  // Bad input stops the parse with an error instead of yielding a half-filled model: 1.5 is not
  // truncated to 1, "true" is not read as true, and 3 is not accepted as a row.
  it.each([
    ["a real number as an integer", () => new WorkRequestAllModel().fromJson({ totalCount: 1.5 })],
    ["a text as a flag", () => new WorkRequestUnitConfigs().fromJson({ isVisible: "true" })],
    ["a row that is no object", () => new WorkRequestAllModel().fromJson({ items: [3] })],
  ])("refuses %s", (_name, parse) => {
    expect(parse).toThrow(JsonTypeError);
  });

  // The sample includes `prioritySlaType: 0` and two false flags, which would come back as null if
  // the writer used `||` instead of `??`.
  it("reads and writes all 13 configuration keys", () => {
    const json = {
      id: 9,
      unitId: 20,
      isCurrentUserCreateWorkRequest: true,
      isRequestCreateOnlyWithHierarchy: false,
      isRequestCreateOnlyWithLocation: true,
      isVisible: true,
      isRequestPrioritySelectionRequired: true,
      isUnitCategorySelectionRequired: false,
      prioritySlaType: 0,
      slaRequired: true,
      slaPoolTime: 60,
      ownerSLACheckTime: 24,
      ownerSLADeadline: 72,
    };
    expect(new WorkRequestUnitConfigs().fromJson(json).toJson()).toEqual(json);
  });
});
