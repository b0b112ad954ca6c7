/*
 * Checks the JSON contract shared by the form detail records. A table-driven block runs thirteen
 * record types through an empty parse and write, and separate tests cover absent lists, a field
 * that stays local, nested and untyped data, and input of the wrong type. The records are built
 * directly from literals, so the tests need no service and no order among themselves.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../core/base/Json";
import { CommentItem } from "../../../../product/model/CommentItem";
import { ControlFormAlarmsModel } from "./ControlFormAlarmsModel";
import { ControlFormCommentsModel } from "./ControlFormCommentsModel";
import { ControlFormDetailModel } from "./ControlFormDetailModel";
import { ControlFormPastActionsModel } from "./ControlFormPastActionsModel";
import { ControlFormSubForms } from "./ControlFormSubForms";
import { ControlFormWaitingActionModel } from "./ControlFormWaitingActionModel";
import { Criterias } from "./Criterias";
import { DetailsCountModel } from "./DetailsCountModel";
import { DigitalFormConfirmationHierarchies } from "./DigitalFormConfirmationHierarchies";
import { FilledControlFormConfirmationHistories } from "./FilledControlFormConfirmationHistories";
import { FilledSubForms } from "./FilledSubForms";
import { PendingSubFormsModel } from "./PendingSubFormsModel";

/**
 * Name for the test title, factory for a blank record, and number of keys toJson must write. Raise
 * the number when a record gains a key; the as const keeps the rows as tuples, so the factory and
 * the count keep their own types.
 */
const records = [
  ["ControlFormDetailModel", () => new ControlFormDetailModel(), 25],
  ["DetailsCountModel", () => new DetailsCountModel(), 6],
  ["ControlFormWaitingActionModel", () => new ControlFormWaitingActionModel(), 3],
  ["ControlFormSubForms", () => new ControlFormSubForms(), 11],
  ["PendingSubFormsModel", () => new PendingSubFormsModel(), 14],
  ["ControlFormPastActionsModel", () => new ControlFormPastActionsModel(), 3],
  ["FilledSubForms", () => new FilledSubForms(), 11],
  [
    "FilledControlFormConfirmationHistories",
    () => new FilledControlFormConfirmationHistories(),
    15,
  ],
  ["DigitalFormConfirmationHierarchies", () => new DigitalFormConfirmationHierarchies(), 2],
  ["ControlFormAlarmsModel", () => new ControlFormAlarmsModel(), 13],
  ["Criterias", () => new Criterias(), 13],
  ["ControlFormCommentsModel", () => new ControlFormCommentsModel(), 7],
  ["CommentItem", () => new CommentItem(), 5],
] as const;

// The name is used only by the %s in the title, hence the underscore for it in the callback.
describe.each(records)("%s", (_, make, keys) => {
  it("parses an empty object to all nulls and writes every key back", () => {
    // The key count covers toJson: a key forgotten there makes the length fall short. A key
    // forgotten only in fromJson still comes out as null here, so it takes a test with a real
    // value to notice it.
    const json = make().fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

// Null and a missing key both read as undefined, while [] stays an empty list, so callers can tell
// "not sent" from "sent with nothing in it".
it("keeps a list that was absent apart from an empty one", () => {
  expect(new ControlFormWaitingActionModel().fromJson({ subForms: null }).subForms).toBeUndefined();
  expect(new ControlFormWaitingActionModel().fromJson({ subForms: [] }).subForms).toEqual([]);
  expect(new ControlFormPastActionsModel().fromJson({}).filledSubForms).toBeUndefined();
});

// The tick is state of the screen, not of the data. It is set to true before writing so that the
// check proves the key is left out whatever its value, and it is not among the 14 keys counted in
// the table above.
it("never writes the local approval tick and starts it unticked", () => {
  const row = new PendingSubFormsModel().fromJson({ id: "S1", subFormStatus: 4 });
  expect(row.isSelectedForApproval).toBe(false);
  row.isSelectedForApproval = true;
  expect(row.toJson()).not.toHaveProperty("isSelectedForApproval");
  expect(row.toJson()).toMatchObject({ id: "S1", subFormStatus: 4 });
});

// Follows one flag two lists deep, from the main form's sub-forms to their confirmation histories,
// which shows that each level hands its items on to the next record's parser.
it("round-trips nested records and untyped members unchanged", () => {
  const json: JsonObject = {
    filledSubForms: [
      {
        id: "S1",
        filledControlFormConfirmationHistories: [{ order: 1, isCurrentUserApprove: true }],
      },
    ],
    files: [{ fileName: "bakim-talimati.pdf" }],
    digitalFormConfirmationHierarchies: [{ order: 1, titleName: "Şef" }],
  };
  const past = new ControlFormPastActionsModel().fromJson(json);
  expect(
    past.filledSubForms?.[0]?.filledControlFormConfirmationHistories?.[0]?.isCurrentUserApprove,
  ).toBe(true);
  // Mixes a number, a list and a text inside the untyped member. toMatchObject compares only the
  // keys given, so the other eleven, written as null, do not matter.
  const criteria = { controlFormAlarmCriteria: { min: 1, list: [2, "x"] }, filledValue: "650" };
  expect(new Criterias().fromJson(criteria).toJson()).toMatchObject(criteria);
});

// Wrong types must throw and not be converted: "3" is not taken as 3, and 3.5 is not rounded. The
// last case shows that one bad item fails the whole page.
it.each([
  ["a text for a count", () => new DetailsCountModel().fromJson({ alarmsCount: "3" })],
  [
    "a fraction for a code",
    () => new ControlFormAlarmsModel().fromJson({ controlFormAlarmType: 3.5 }),
  ],
  ["an object for a text", () => new CommentItem().fromJson({ description: { a: 1 } })],
  ["a non-object list item", () => new ControlFormCommentsModel().fromJson({ items: [1] })],
])("fails the parse on %s", (_, parse) => {
  // The function is passed uncalled, because toThrow has to make the call itself to catch the
  // error.
  expect(parse).toThrow();
});
