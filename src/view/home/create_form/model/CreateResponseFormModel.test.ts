/*
 * Pins down the JSON contract of the answer to a created form, including the definition nested in
 * it. A full sample is read and written back to compare values and key order, empty models must
 * write nulls, and wrongly typed values must be refused with the JSON type error.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonObject } from "../../../../core/base/Json";
import { CreateResponseFormModel } from "./CreateResponseFormModel";
import { DigitalForm } from "./DigitalForm";

/**
 * The order of the keys is part of the sample, since a test compares it with what `DigitalForm`
 * writes. A new key goes in the matching place, and the expected count of 18 changes with it.
 */
const DEFINITION: JsonObject = {
  id: 34,
  description: "Eğitim Talep Formu",
  parentId: 3,
  functionalUnitId: 20,
  digitalFormType: 0,
  recordFormPeriod: 0,
  isActive: true,
  isPersonSelectAvaible: false,
  isDepartmentApproveNeed: true,
  documentNo: "TF-034",
  revisionNo: 2,
  isSecret: false,
  externalFormIsSecret: false,
  batchApprove: true,
  creationTime: "2025-09-01T08:00:00",
  creatorUser: "admin",
  lastModificationTime: "2025-10-01T08:00:00",
  lastModifierUser: "admin",
};

/**
 * Uses a different value for most neighbouring keys, so that two mixed-up mappings would show. Its
 * key order must match `toJson`, and its 27 keys count the nested definition as one.
 */
const CREATED: JsonObject = {
  functionalUnitId: 20,
  resourceUserId: "b10b44e8-27ba-4af8-b95a-79d2a29c51fa",
  id: "d0f0f0f0-0000-4000-8000-0000000004b1",
  isApproved: false,
  approveUserId: "b10b44e8-27ba-4af8-b95a-79d2a29c51fa",
  approveFullName: "Ayşe Demir",
  currentOrder: 1,
  nextTitleIds: "3,4",
  nextUserId: "f672e8cd-bfd7-47ba-89c9-e67797050cd0",
  isNextFromHiearchy: true,
  administrativeUnitId: 14,
  digitalFormId: 34,
  description: "Yangın eğitimi",
  digitalFormType: 0,
  digitalFormDescription: "Eğitim Talep Formu",
  version: 1,
  status: 2,
  isFirtStep: true,
  formOwnerId: "1edab976-b7ca-4539-a8a1-acc7612075a9",
  formOwnerFullName: "Mehmet Kaya",
  revisionNo: 2,
  isActive: true,
  digitalForm: DEFINITION,
  creationTime: "2026-01-14T09:00:00",
  creatorUser: "mehmet.kaya",
  lastModificationTime: "2026-01-14T09:00:00",
  lastModifierUser: "mehmet.kaya",
};

describe("the answer of a created form", () => {
  it("reads all 27 keys and writes them back in order, its definition's 18 too", () => {
    const json = new CreateResponseFormModel().fromJson(CREATED).toJson();
    expect(json).toEqual(CREATED);
    // `toEqual` ignores the order of keys, so order needs this separate comparison.
    expect(Object.keys(json)).toEqual(Object.keys(CREATED));
    // The counts also guard the sample itself: dropping a key from both model and sample would
    // pass the comparisons above.
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json["digitalForm"] as JsonObject)).toEqual(Object.keys(DEFINITION));
    expect(Object.keys(DEFINITION)).toHaveLength(18);
  });

  it("writes every key as null when built empty; a null definition reads as an empty one", () => {
    expect(Object.values(new CreateResponseFormModel().toJson()).every((v) => v === null)).toBe(
      true,
    );
    expect(Object.values(new DigitalForm().toJson()).every((v) => v === null)).toBe(true);
    const read = new CreateResponseFormModel().fromJson({ digitalForm: null });
    // The optional chaining cannot hide a missing definition: it would yield undefined, which does
    // not equal an object of nulls.
    expect(read.digitalForm?.toJson()).toEqual(new DigitalForm().toJson());
  });

  // Each row holds a single bad key, so the error can come from that key alone. The fraction is a
  // valid JavaScript number and is refused only because the reader wants a whole one; the last two
  // rows show that the check reaches into the nested definition.
  it.each([
    ["an integer key holding text", { digitalFormId: "34" }],
    ["an integer key holding a fraction", { currentOrder: 1.5 }],
    ["a text key holding a number", { nextTitleIds: 3 }],
    ["a flag holding text", { isFirtStep: "true" }],
    ["a definition that is not an object", { digitalForm: [] }],
    ["a definition's flag holding a number", { digitalForm: { batchApprove: 1 } }],
    ["a definition's text holding a flag", { digitalForm: { documentNo: false } }],
  ])("refuses %s", (_case, json) => {
    // The cast gets deliberately ill-typed samples past the compiler. Naming the error class
    // matters, as an accidental TypeError would otherwise pass too.
    expect(() => new CreateResponseFormModel().fromJson(json as JsonObject)).toThrow(JsonTypeError);
  });
});
