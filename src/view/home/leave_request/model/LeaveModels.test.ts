/*
 * Checks the leave models against the exact shape of the service's JSON: key spelling, value
 * types, and how absent and null values are read and written. Three tables and one round trip
 * cover accepted answers, refused answers, full output and the labels of numeric codes. Similar
 * models differ in small ways, such as `fullname` against `fullName`, and these cases keep them
 * from being merged by mistake.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonObject } from "../../../../core/base/Json";
import { DemoConsensusFormModel } from "./DemoConsensusFormModel";
import { LeaveRequestPageModel } from "./LeaveRequestPageModel";
import { leaveRequestStatusLabel } from "./LeaveRequestStatus";
import { leaveRequestTypeLabel } from "./LeaveRequestType";
import { MyLeaveRequestModel } from "./MyLeaveRequestModel";
import { PendingApprovalLeaveRequestModel } from "./PendingApprovalLeaveRequestModel";
import { WeekSummaryModel } from "./WeekSummaryModel";

describe("leave answers keep the service's spelling of each key", () => {
  // Rows that offer both spellings, or both `count` and `size`, prove which key is read. Each row
  // holds a function, so parsing runs inside its own test and a throw fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      "a colleague of the week is `fullname`",
      () =>
        new WeekSummaryModel().fromJson({ items: [{ fullname: "A", fullName: "B" }] }).items?.[0]
          ?.fullname,
      "A",
    ],
    [
      "a pending request is `fullName`",
      () =>
        new PendingApprovalLeaveRequestModel().fromJson({
          items: [{ fullname: "A", fullName: "B" }],
        }).items?.[0]?.fullName,
      "B",
    ],
    [
      "a list page has `count`",
      () => new MyLeaveRequestModel().fromJson({ count: 3, size: 9 }).count,
      3,
    ],
    [
      "a unit's location code is text",
      () =>
        new LeaveRequestPageModel().fromJson({ subUnits: [{ locationCode: "34" }] }).subUnits?.[0]
          ?.locationCode,
      "34",
    ],
    [
      "an admin's location code is a number",
      () =>
        new LeaveRequestPageModel().fromJson({ unitAdmins: [{ locationCode: 34 }] }).unitAdmins?.[0]
          ?.locationCode,
      34,
    ],
    [
      "an absent list stays absent",
      () => new LeaveRequestPageModel().fromJson({ subUnits: null }).subUnits,
      undefined,
    ],
    [
      "a null nested object is none",
      () => new DemoConsensusFormModel().fromJson({ demoConsensusForm: null }).demoConsensusForm,
      undefined,
    ],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The wrong value sits inside a list element in each row, yet the error leaves the outermost
  // `fromJson`: one bad element yields no model at all, not a shorter list. `toThrow` needs the
  // uncalled function to catch it.
  it.each<[string, () => unknown]>([
    [
      "an admin's location code as text",
      () => new LeaveRequestPageModel().fromJson({ unitAdmins: [{ locationCode: "34" }] }),
    ],
    [
      "a unit's location code as a number",
      () => new LeaveRequestPageModel().fromJson({ subUnits: [{ locationCode: 34 }] }),
    ],
    ["a status as text", () => new MyLeaveRequestModel().fromJson({ items: [{ status: "0" }] })],
    [
      "a list element that is not an object",
      () => new WeekSummaryModel().fromJson({ items: ["x"] }),
    ],
  ])("refuses the whole answer for %s", (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // The input names two keys and the output has all five. `fileName: null` inside the nested
  // object shows that the inner writer fills its gaps too.
  it("writes every key, the missing ones as null, nested models with their writers", () => {
    const json: JsonObject = { demoConsensusForm: { id: "f1" }, showDemoConsensusForm: true };
    expect(new DemoConsensusFormModel().fromJson(json).toJson()).toEqual({
      demoConsensusForm: { fileName: null, id: "f1" },
      isSucceeded: null,
      leaveRequestId: null,
      message: null,
      showDemoConsensusForm: true,
    });
  });
});

describe("status and kind labels", () => {
  // An absent code counts as 0, while 6 and -1 have no entry and give an empty text. Code 5
  // separates the tables: it is the last status, but kinds end at 1.
  it.each<[number | undefined, string, string]>([
    [undefined, "Departman Yöneticisi Onayında", "Yeni İzin"],
    [0, "Departman Yöneticisi Onayında", "Yeni İzin"],
    [1, "Onay Hiyerarşisinde", "İzin İptali"],
    [5, "İptal Edildi", ""],
    [6, "", ""],
    [-1, "", ""],
  ])("code %s", (code, status, kind) => {
    expect(leaveRequestStatusLabel(code)).toBe(status);
    expect(leaveRequestTypeLabel(code)).toBe(kind);
  });
});
