/*
 * Feeds small JSON objects to a blank RecordFormDetailModel and compares the fields and the JSON
 * written from them. The cases tell four kinds of input apart: absent keys, null keys, empty lists
 * and values of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../core/base/Json";
import { RecordFormDetailModel } from "./RecordFormDetailModel";

/**
 * The order counts, because toEqual compares arrays position by position.
 */
const KEYS = [
  "recordFormStatus",
  "digitalFormDescription",
  "id",
  "creationTime",
  "documentNo",
  "revisionNo",
  "isApprove",
  "approveUsers",
  "isDeny",
  "isCreateRequest",
  "isHaveAuthForWorkUnitProperties",
  "isVisibleApproveUsers",
  "askForOpinion",
  "withdrawOpinionRequest",
  "digitalFormFilledFormFields",
  "filledDigitalFormConfirmationHistories",
  "digitalFormFormGroups",
  "files",
  "formOwnerFullName",
  "digitalFormName",
  "isWithdrawFilledRecordForm",
  "isUpsert",
  "iId",
  "createRequestResourceUsers",
  "administrativeUnitName",
  "periodFinishTime",
  "isRequiredSelectApproveUser",
];
const ID = "e1f1f1f1-0000-4000-8000-000000001051";
/**
 * The cast lets the cases pass values the JsonObject type would not accept, which the refusal
 * cases rely on.
 */
const read = (json: Record<string, unknown>) => new RecordFormDetailModel().fromJson(json as never);

describe("a record form's detail", () => {
  it("read from its id and number alone, writes all 27 keys in order, 25 of them null", () => {
    const json = read({ id: ID, iId: 1051 }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ["id", ID],
      ["iId", 1051],
    ]);
  });

  it("keeps every key of an answer whose keys are all null absent", () => {
    // Here the keys are present with null, unlike the case above, where they are missing.
    const model = read(Object.fromEntries(KEYS.map((k) => [k, null])));
    expect(Object.values(model).every((v) => v === undefined)).toBe(true);
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    "digitalFormFilledFormFields",
    "approveUsers",
    "files",
    "createRequestResourceUsers",
  ] as const)("keeps an empty %s apart from an absent one", (key) => {
    // An empty list is not nullish: digitalFormFilledFormFields as [] passes the ?? in toJson
    // unchanged, while an absent list ends as null there.
    expect(read({ [key]: [] })[key]).toEqual([]);
    expect(read({ [key]: [] }).toJson()[key]).toEqual([]);
    expect(read({})[key]).toBeUndefined();
    expect(read({}).toJson()[key]).toBeNull();
  });

  it.each([
    ["a file that is not an object", { files: ["a.pdf"] }],
    ["a list that is not a list", { approveUsers: {} }],
    ["a number as text", { iId: "1051" }],
    ["a fraction as the status", { recordFormStatus: 2.5 }],
    ["a flag as text", { isUpsert: "true" }],
  ])("refuses %s", (_case, json) => {
    // The read is wrapped in a function so that expect can call it and catch the error.
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});
