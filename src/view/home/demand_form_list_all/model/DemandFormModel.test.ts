/*
 * Checks DemandFormModel's JSON mapping in both directions: key order, a lossless round trip, and
 * how missing and mistyped values are treated.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../core/base/Json";
import { DemandFormModel } from "./DemandFormModel";

/**
 * The order matters, since toEqual on arrays compares position by position.
 */
const KEYS = [
  "id",
  "description",
  "parentId",
  "functionalUnitId",
  "digitalFormType",
  "recordFormPeriod",
  "isActive",
  "isPersonSelectAvaible",
  "isDepartmentApproveNeed",
  "documentNo",
  "revisionNo",
  "isSecret",
  "externalFormIsSecret",
  "batchApprove",
  "creationTime",
  "creatorUser",
  "lastModificationTime",
  "lastModifierUser",
  "isFav",
];

describe("DemandFormModel", () => {
  it("writes its nineteen keys in order and gives back what it read", () => {
    const json = {
      id: 31,
      description: "Bilgisayar Talep Formu",
      parentId: 3,
      isPersonSelectAvaible: true,
      revisionNo: 2,
      creationTime: "2026-03-05T10:00:00Z",
      isFav: false,
    };
    const written = new DemandFormModel().fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    // The input gives seven of the nineteen keys, so twelve come back as null and are dropped
    // here. Comparing with null, not by truthiness, keeps isFav false in the result.
    expect(Object.fromEntries(Object.entries(written).filter(([, v]) => v !== null))).toEqual(json);
  });

  it("turns an absent or null key into none and refuses a wrong type", () => {
    const model = new DemandFormModel().fromJson({ id: null, isFav: true });
    expect(model.id).toBeUndefined();
    expect(model.isFav).toBe(true);
    // A numeric string is not converted to a number.
    expect(() => new DemandFormModel().fromJson({ id: "31" })).toThrow(JsonTypeError);
  });
});
