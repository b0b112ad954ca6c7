/*
 * Pins how the creation-side models read and write JSON: the key order, the difference between an
 * absent and an empty list, and the refusal of wrongly typed values. The tests parse with a blank
 * model's `fromJson` and, where output matters, compare what `toJson` returns. `FORM` feeds the
 * whole-form test, while `ENTRY` serves both tags and categories, which share ten keys.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonObject } from "../../../../core/base/Json";
import { CreateWorkRequestModel } from "./CreateWorkRequestModel";
import { CreateWorkRequestResponseModel } from "./CreateWorkRequestResponseModel";
import { RequestUnitCategories } from "./RequestUnitCategories";
import { RequestUnitTags } from "./RequestUnitTags";
import { UnitLocations } from "./UnitLocations";

/** A full creation form as the service sends it. */
const FORM: JsonObject = {
  requestFormGroups: [
    {
      id: "g",
      unitId: 20,
      name: "Arıza Bilgileri",
      index: 0,
      isActive: true,
      requestFormFields: [
        {
          id: "f",
          requestFormGroupId: "g",
          fieldType: 1,
          name: "Arıza Tipi",
          infoText: null,
          index: 0,
          isOptional: true,
          isActive: true,
          requestOptionFormFields: [
            {
              id: "l",
              requestFormFieldId: "f",
              requestOptionId: "o",
              requestOption: {
                id: "o",
                name: "Elektrik",
                value: "E",
                requestOptionFormFields: null,
              },
              index: 0,
              isActive: true,
            },
          ],
        },
      ],
    },
  ],
  requestUnitTags: [{ id: 401, unitId: 20, description: "Elektrik", parentId: 0 }],
  requestUnitCategories: [{ id: 301, unitId: 20, description: "Arıza", parentId: 0 }],
  responsibleUsers: [{ id: "u", fullname: "Mehmet Kaya", locationCode: 3 }],
  unitLocations: [{ id: 1, isActive: true, name: "Merkez Bina", parentId: null }],
  requestPriority: {
    id: "p",
    unitId: 20,
    name: "Öncelik",
    isActive: true,
    requestPriorityItems: [
      { id: "i", requestPriorityId: "p", description: "Acil", slaMinute: 120, isActive: true },
    ],
  },
  isResponsibleUsersVisible: true,
  isRequestPrioritySelectionRequired: true,
  isRequestPriorityVisible: true,
  isRequestUnitCategoriesVisible: true,
  isRequestUnitCategorySelectionRequired: false,
  isLocationRequired: true,
  isLocationVisible: true,
};

describe("work-request creation models", () => {
  // Comparing the `Object.keys` arrays makes order count: six nested entries come first, then
  // seven flags, 13 in all. `toEqual` on plain objects ignores key order, so the later checks
  // cover values only, for the priority and for the first field of the first group.
  it("reads a whole form and writes back what it read, its 13 keys in order", () => {
    const form = new CreateWorkRequestModel().fromJson(FORM);
    const json = form.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FORM));
    expect(json.requestPriority).toEqual(FORM.requestPriority);
    // Walks from the group list to group 0 and its field 0, so the same path is compared on both
    // sides, down to the nested option whose own `requestOptionFormFields` is null.
    const firstField = (groups: unknown) =>
      ((groups as JsonObject[])[0]!.requestFormFields as JsonObject[])[0];
    expect(firstField(json.requestFormGroups)).toEqual(firstField(FORM.requestFormGroups));
  });

  // An absent flag has to come back as null and not false, or a reader could no longer tell "not
  // sent" from "switched off". `every` also passes for an object without keys; the test above is
  // what holds the key set.
  it("keeps missing lists absent and every flag unset in an empty form", () => {
    const json = new CreateWorkRequestModel().fromJson({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The two tree types differ on purpose in this check: a parsed location gets `[]` for
  // `children`, while a parsed category without the key keeps `childList` undefined and gets `[]`
  // only through the constructor. Code that walks parsed categories must therefore allow for
  // undefined.
  it("gives a location an empty child list, never written; a category its list only when made here", () => {
    const location = new UnitLocations().fromJson({ id: 1, name: "Depo" });
    expect(location.children).toEqual([]);
    expect(Object.keys(location.toJson())).toEqual(["id", "isActive", "name", "parentId"]);
    expect(new RequestUnitCategories().fromJson({ id: 1 }).childList).toBeUndefined();
    expect(new RequestUnitCategories({ id: 1 }).childList).toEqual([]);
  });

  /** A tag or category with every key the service sends, in its order. */
  const ENTRY: JsonObject = {
    id: 302,
    unitId: 20,
    description: "Elektrik Arızası",
    parentId: 301,
    slaTime: 90,
    isActive: false,
    creationTime: "2026-01-02T08:00:00",
    creatorUser: "ayse.demir",
    lastModificationTime: "2026-01-03T08:00:00",
    lastModifierUser: "mehmet.kaya",
  };

  // `Object.entries` yields arrays of pairs, so the order of the outer keys is checked along with
  // their values. `isActive: false` would turn into null if a writer used `||` instead of `??`.
  // The category case nests child 303 under 302, and the child's null `childList` must come back
  // as null.
  it.each<[string, (json: JsonObject) => JsonObject, JsonObject]>([
    ["tag", (json) => new RequestUnitTags().fromJson(json).toJson(), ENTRY],
    [
      "category",
      (json) => new RequestUnitCategories().fromJson(json).toJson(),
      { ...ENTRY, childList: [{ ...ENTRY, id: 303, parentId: 302, childList: null }] },
    ],
  ])("writes back every key of a %s as read", (_, roundTrip, json) => {
    expect(Object.entries(roundTrip(json))).toEqual(Object.entries(json));
  });

  // Each case wraps its parse in a function so that the error is thrown inside `expect`. Values
  // are not coerced: the text "3" is refused as a location code instead of becoming 3, and 1.5 is
  // not rounded to an id. Inside a list of ids even a null element is refused, so `[1, null]`
  // fails as a whole.
  it.each<[string, () => unknown]>([
    [
      "a responsible user's location code as text",
      () =>
        new CreateWorkRequestModel().fromJson({
          responsibleUsers: [{ id: "u", locationCode: "3" }],
        }),
    ],
    ["a real-number location id", () => new UnitLocations().fromJson({ id: 1.5 })],
    [
      "a null location id in the created request",
      () => new CreateWorkRequestResponseModel().fromJson({ unitLocations: [1, null] }),
    ],
    [
      "a real-number location id in the created request",
      () => new CreateWorkRequestResponseModel().fromJson({ unitLocations: [1.5] }),
    ],
  ])("refuses %s", (_, parse) => {
    expect(parse).toThrow(JsonTypeError);
  });

  // Only two keys are given, yet 29 are written: `iId` stays 7, the empty list stays `[]` and does
  // not collapse to null, and the absent `id` becomes null.
  it("writes the created request's 29 keys, an empty location list kept", () => {
    const created = new CreateWorkRequestResponseModel().fromJson({ iId: 7, unitLocations: [] });
    const json = created.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect([json.iId, json.unitLocations, json.id]).toEqual([7, [], null]);
  });
});
