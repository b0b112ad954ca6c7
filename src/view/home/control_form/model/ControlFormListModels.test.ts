/*
 * Covers the list rows, the page around them and the small request bodies of the control-form
 * lists. The rows are checked for a full round trip, for absent and null keys, for status labels
 * and for refused types. All cases share one complete row as fixture and call the models directly,
 * without a server.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../core/base/Json";
import { ControlFormAllModel } from "./ControlFormAllModel";
import { ControlFormAllTakeOverOrGiveUpModel } from "./ControlFormAllTakeOverOrGiveUpModel";
import { ControlFormApproveModel } from "./ControlFormApproveModel";
import { ControlFormListItem } from "./ControlFormListItem";
import { GiveUpTakeOverFormModel } from "./GiveUpTakeOverFormModel";

/**
 * Holds each key that toJson writes, in the same order; the round trip test compares both content
 * and order with it.
 */
const ROW = {
  id: "6f1c1b7e-3c51-4c36-9a57-0f7a7e1d0a01",
  subFormId: "0b7f3c1e-5d2a-4a8e-9f01-6c2d7e8a9b10",
  digitalFormName: "Jeneratör Haftalık Kontrolü",
  mainFormName: "Merkez Jeneratör",
  periodStartTime: "2026-12-01T00:00:00",
  periodFinishTime: "2026-12-31T23:59:59",
  filledStartDate: "2026-12-21T00:00:00",
  filledFinishDate: "2026-12-27T23:59:59",
  status: 1,
  isAlarmOccurred: true,
  iId: 1042,
  isShowGiveUp: false,
  isShowTakeOver: true,
  subFormStatus: 0,
  formGroupName: "Genel",
};

describe("control-form list records", () => {
  it("reads a row unticked and writes back its fifteen keys in order, never the tick", () => {
    const row = new ControlFormListItem().fromJson(ROW);
    expect(row.isSelected).toBe(false);
    // Ticked before writing, so the comparison with the fixture would fail if toJson let
    // isSelected through.
    row.isSelected = true;
    expect(row.toJson()).toEqual(ROW);
    expect(Object.keys(row.toJson())).toEqual(Object.keys(ROW));
  });

  it("leaves missing and null keys empty; a page keeps no rows apart from an empty list", () => {
    const row = new ControlFormListItem().fromJson({ subFormId: null });
    // Holds because toJson writes absent values as null and leaves out isSelected, whose false
    // would break the check.
    expect(Object.values(row.toJson()).every((v) => v === null)).toBe(true);
    expect(new ControlFormAllModel().fromJson({ items: [] }).items).toEqual([]);
    expect(new ControlFormAllModel().fromJson({}).items).toBeUndefined();
    expect(Object.keys(new ControlFormAllModel().toJson())).toEqual([
      "items",
      "index",
      "size",
      "totalCount",
      "totalPages",
      "hasPreviousPage",
      "hasNextPage",
    ]);
  });

  // Both 2 and 7 give an empty text, but for different reasons: 2 finds an empty entry in the
  // label array, while 7 lies past its last index, 6, and falls back to "". An undefined code is
  // read as 0.
  it.each([
    [0, "İşlem Bekliyor"],
    [2, ""],
    [4, "Onay Hiyerarşisinde"],
    [6, "Onay Aksatıldı"],
    [7, ""],
    [undefined, "İşlem Bekliyor"],
  ])("sub-form status %s reads %j", (subFormStatus, text) => {
    expect(new ControlFormListItem({ subFormStatus }).subFormStatusLabel()).toBe(text);
  });

  // A code of -1 matches no array element, so the lookup gives undefined and the label falls back
  // to "".
  it.each([
    [1, "Periyot Devam Ediyor"],
    [3, "Tamamlanmadı"],
    [-1, ""],
    [undefined, "Durum Belirsiz"],
  ])("main form status %s reads %j", (status, text) => {
    expect(new ControlFormListItem({ status }).statusLabel()).toBe(text);
  });

  // Values of the wrong type are not converted: "true" does not become true, 1.5 is not rounded
  // and 7 does not become "7".
  it.each([
    ["a text as a flag", { isShowTakeOver: "true" }],
    ["a real number as a status", { subFormStatus: 1.5 }],
    ["a number as an id", { subFormId: 7 }],
  ])("refuses %s", (_name, json) => {
    expect(() => new ControlFormListItem().fromJson(json)).toThrow(JsonTypeError);
  });

  it("writes the request bodies; an empty note goes as null, one of spaces as typed", () => {
    expect(new GiveUpTakeOverFormModel("a").toJson()).toEqual({ subFormId: "a" });
    expect(new ControlFormAllTakeOverOrGiveUpModel(["a", "b"]).toJson()).toEqual({
      subFormIds: ["a", "b"],
    });
    expect(new ControlFormApproveModel(["a"]).toJson()).toEqual({
      description: null,
      subFormIds: ["a"],
    });
    expect(new ControlFormApproveModel(["a"], "").toJson().description).toBeNull();
    // Guards against trimming the note: two spaces are not an empty text, so they must not turn
    // into null.
    expect(new ControlFormApproveModel(["a"], "  ").toJson().description).toBe("  ");
    expect(new ControlFormApproveModel(["a"], " Uygun ").toJson().description).toBe(" Uygun ");
  });
});
