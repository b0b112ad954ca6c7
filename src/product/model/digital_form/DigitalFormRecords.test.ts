/*
 * Pins how the form records cross the JSON border: which keys are written, in what order, and
 * which input is refused. Most cases parse a small literal and look at single properties or at the
 * written keys. Absent values are expected as undefined after reading and as null after writing,
 * while a value of the wrong type must throw a TypeError. The approver cases share one full sample
 * that serves as input, expected output and expected key order.
 */
import { describe, expect, it } from "vitest";
import { AddFavoriteRequestModel } from "./AddFavoriteRequestModel";
import { ApproveUser } from "./ApproveUser";
import { CreateControlFormHistoryFieldsModel } from "./CreateControlFormHistoryFieldsModel";
import { CreateFormUnitModel } from "./CreateFormUnitModel";
import { UnitAdminsModel } from "./UnitAdminsModel";
import { WorkRequestUserListModel } from "./WorkRequestUserListModel";
import { formFieldTypeFromNumber, FormFieldType } from "../../enums/FormFieldType";
import { DigitalFormFilledFormFields } from "./DigitalFormFilledFormFields";
import { DigitalFormFormFields } from "./DigitalFormFormFields";
import { DigitalFormOptionFormFields } from "./DigitalFormOptionFormFields";
import { FormDetailButtonRequestModel } from "./FormDetailButtonRequestModel";

describe("digital-form records", () => {
  // The key count catches a property left out of `toJson`. The last check also fails on a key
  // holding undefined, since the filter removes nulls alone and the list would then be longer than
  // two.
  it("reads a definition of only id and kind and writes all 16 keys, the rest null", () => {
    const field = new DigitalFormFormFields().fromJson({ id: "f1", fieldType: 2 });
    const json = field.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json)[15]).toBe("defaultValue");
    expect(Object.values(json).filter((v) => v !== null)).toEqual(["f1", 2]);
  });

  // The second link has a null option: it must keep its place and give an undefined name, not be
  // dropped or throw.
  it("keeps a definition's default value as it came and reads nested option links in order", () => {
    const field = new DigitalFormFormFields().fromJson({
      defaultValue: 7,
      digitalFormOptionFormFields: [
        { id: "l1", digitalFormOption: { id: "o1", name: "A" } },
        { id: "l2", digitalFormOption: null },
      ],
    });
    expect(field.defaultValue).toBe(7);
    expect(field.digitalFormOptionFormFields?.map((l) => l.digitalFormOption?.name)).toEqual([
      "A",
      undefined,
    ]);
  });

  // Each row gives a title, the JSON, a function that picks the property, and the expected value.
  // `toEqual` compares the id list by content, which `toBe` would not.
  it.each([
    ["decimal 7", { decimalValue: 7 }, (f: DigitalFormFilledFormFields) => f.decimalValue, 7],
    [
      "two option ids",
      { selectedOptionIds: ["a", "b"] },
      (f: DigitalFormFilledFormFields) => f.selectedOptionIds,
      ["a", "b"],
    ],
    [
      "null option ids",
      { selectedOptionIds: null },
      (f: DigitalFormFilledFormFields) => f.selectedOptionIds,
      undefined,
    ],
    [
      "a file",
      { file: { fileName: "a.pdf", id: "x" } },
      (f: DigitalFormFilledFormFields) => f.file?.fileName,
      "a.pdf",
    ],
  ])("reads a filled field's %s", (_, json, read, expected) => {
    expect(read(new DigitalFormFilledFormFields().fromJson(json))).toEqual(expected);
  });

  // Readers must not convert: "7" is no decimal and 1.5 is not rounded. One bad element, the 3 in
  // the id list, refuses the whole record.
  it.each([
    ["a decimal as text", { decimalValue: "7" }],
    ["an option id that is a number", { selectedOptionIds: ["a", 3] }],
    ["a fractional integer", { intValue: 1.5 }],
  ])("refuses a filled field with %s", (_, json) => {
    expect(() => new DigitalFormFilledFormFields().fromJson(json)).toThrow(TypeError);
  });

  // Adding or removing a written key means changing this count too.
  it("writes 28 keys for a filled field", () => {
    expect(Object.keys(new DigitalFormFilledFormFields().toJson())).toHaveLength(28);
  });

  // The field id comes from the constructor's first argument; the other 18 keys must still be
  // present as null.
  it("writes a value built with a field id alone as 19 keys, 18 of them null", () => {
    const json = new FormDetailButtonRequestModel("f1").toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ["digitalFormFormFieldId", "f1"],
    ]);
  });

  // Here the key is absent, whereas the nested-links case above has it as null; both must end as
  // undefined.
  it("reads a link without its option", () => {
    expect(
      new DigitalFormOptionFormFields().fromJson({ id: "l" }).digitalFormOption,
    ).toBeUndefined();
  });

  // Checks both ends of the code range: 1 and 13 map to a kind, their outer neighbours 0 and 14 to
  // undefined.
  it.each([
    [1, FormFieldType.select],
    [13, FormFieldType.scanAutoFill],
    [0, undefined],
    [14, undefined],
  ])("maps the kind code %s", (code, kind) => {
    expect(formFieldTypeFromNumber(code)).toBe(kind);
  });
});

describe("form support records", () => {
  // Code that walks a parsed unit must therefore allow for an undefined `childList`, even though
  // `new` gives an empty one.
  it("gives a unit made in code an empty child list and one read without the key none", () => {
    expect(new CreateFormUnitModel().childList).toEqual([]);
    expect(new CreateFormUnitModel().fromJson({ id: 1 }).childList).toBeUndefined();
  });

  it("refuses a unit admin whose title id is text", () => {
    expect(() => new UnitAdminsModel().fromJson({ titleId: "3" })).toThrow(TypeError);
  });

  // The instance check guards the override of `fromJson`, which must return the subclass and not a
  // plain unit admin. `isActive` comes last because `toJson` spreads the parent's keys before
  // adding it.
  it("reads a responsible user as a unit admin with its active flag, and writes all 18 keys", () => {
    const user = new WorkRequestUserListModel().fromJson({
      id: "u1",
      fullname: "Mehmet Kaya",
      titleId: 3,
      isActive: true,
    });
    expect(user).toBeInstanceOf(WorkRequestUserListModel);
    expect([user.id, user.fullname, user.titleId, user.isActive]).toEqual([
      "u1",
      "Mehmet Kaya",
      3,
      true,
    ]);
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json).at(-1)).toBe("isActive");
  });

  // `toBeNull` fails on undefined, so the absent text must really be written as null.
  it("reads a history row with its work request and file, and writes absent values as null", () => {
    const row = new CreateControlFormHistoryFieldsModel().fromJson({
      controlFormAlarmWorkRequest: { iId: 42, id: "wr-1" },
      file: { fileName: "a.png", fileContent: null },
    });
    expect(row.controlFormAlarmWorkRequest?.iId).toBe(42);
    expect(row.file?.fileName).toBe("a.png");
    expect(row.toJson().textValue).toBeNull();
  });

  it("always writes the favourite's form id", () => {
    expect(new AddFavoriteRequestModel({ digitalFormId: 9 }).toJson()).toEqual({
      digitalFormId: 9,
    });
  });
});

describe("the next approver", () => {
  // Keep these keys in alphabetical order: the test of the empty approver compares its key order
  // with this literal directly, without sorting.
  const USER = {
    administrativeUnitId: 14,
    creationTime: "2024-03-05T09:00:00",
    domainName: "FIRMA",
    domainUserName: "FIRMA\\ahmet.yilmaz",
    email: "ahmet.yilmaz@firma.example",
    fullname: "Ahmet Yılmaz",
    functionalUnitId: 20,
    functionalUnitIds: [20, 201],
    id: "u-ahmet",
    integrationRegisterNo: "4711",
    isActive: true,
    lastModificationTime: "2024-03-06T10:00:00",
    locationCode: 3,
    name: "Ahmet",
    role: 2,
    surname: "Yılmaz",
    title: "Bölüm Müdürü",
    titleId: 7,
    userName: "ahmet.yilmaz",
  };

  // `toEqual` on objects ignores key order, so the order needs its own check on the key arrays.
  it("reads all 19 keys and writes them back in alphabetical order", () => {
    const json = new ApproveUser().fromJson(USER).toJson();
    expect(json).toEqual(USER);
    expect(Object.keys(json)).toEqual(Object.keys(USER).sort());
  });

  // Comparing arrays is sensitive to order, so this covers both the set of keys and their
  // sequence.
  it("writes every key of an empty one as null", () => {
    const json = new ApproveUser().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(USER));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row breaks one key by type or by a fraction; the absent keys are no reason for refusal,
  // as the empty approver shows.
  it.each([
    ["a fractional unit", { administrativeUnitId: 14.5 }],
    ["a unit list with a fraction", { functionalUnitIds: [20, 2.5] }],
    ["a unit list of texts", { functionalUnitIds: ["20"] }],
    ["a title id as text", { titleId: "7" }],
    ["an active flag as text", { isActive: "true" }],
    ["a user name as a number", { userName: 7 }],
  ])("refuses %s", (_, json) => {
    expect(() => new ApproveUser().fromJson(json)).toThrow(TypeError);
  });
});
