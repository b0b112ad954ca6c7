/*
 * Pins down how the leave detail models read service JSON: which key spellings count, which values
 * are accepted loosely, and which wrong types make the read throw JsonTypeError. The first table
 * compares single values read from small objects, and the second expects a throw. The remaining
 * tests cover writing back to JSON and the labels of step codes.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../core/base/Json";
import { ConfirmationHistories } from "./ConfirmationHistories";
import { confirmationStatusLabel } from "./LeaveRequestConfirmationStatus";
import { LeaveRequestCommentsModel } from "./LeaveRequestCommentsModel";
import { LeaveRequestDetailModel } from "./LeaveRequestDetailModel";
import { LeaveRequestRevokeModel } from "./LeaveRequestRevokeModel";

// The inputs hold just the keys under test, which works because absent keys read as undefined
// instead of throwing.
describe("detail answers keep the service's keys", () => {
  it.each<[string, () => unknown, unknown]>([
    [
      "the step's hierarchy key is spelt Hiearchy",
      () =>
        new ConfirmationHistories().fromJson({
          leaveRequestConfirmationHiearchyId: 4,
          leaveRequestConfirmationHierarchyId: 9,
        }).leaveRequestConfirmationHiearchyId,
      4,
    ],
    [
      "a comment page has `size`",
      () => new LeaveRequestCommentsModel().fromJson({ size: 10, count: 3 }).size,
      10,
    ],
    [
      "an overlapping request is `fullname`",
      () =>
        new LeaveRequestDetailModel().fromJson({
          conflictLeaveRequests: [{ fullname: "A", fullName: "B" }],
        }).conflictLeaveRequests?.[0]?.fullname,
      "A",
    ],
    [
      "a null cancelled request is none",
      () => new LeaveRequestDetailModel().fromJson({ revokeLeaveRequest: null }).revokeLeaveRequest,
      undefined,
    ],
    [
      "the detail takes any value as a period's modification time",
      () =>
        new LeaveRequestDetailModel().fromJson({ leaveRequestDates: [{ lastModificationTime: 5 }] })
          .leaveRequestDates?.[0]?.lastModificationTime,
      5,
    ],
    [
      "a step's date is any value",
      () => new ConfirmationHistories().fromJson({ date: 12 }).date,
      12,
    ],
  ])("%s", (_case, read, expected) => {
    // The read runs inside the test body, so an unexpected throw fails its own row and leaves the
    // rest of the table running.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    [
      "a cancellation's period modified at a number",
      () =>
        new LeaveRequestRevokeModel().fromJson({
          leaveRequestDates: [{ lastModificationTime: 5 }],
        }),
    ],
    ["a status as text", () => new LeaveRequestDetailModel().fromJson({ status: "0" })],
    [
      "a weekly day off that is not text",
      () => new LeaveRequestDetailModel().fromJson({ holidays: [1] }),
    ],
  ])("refuses the whole answer for %s", (_case, read) => {
    // `read` is passed uncalled, since toThrow has to invoke it itself to catch the error.
    expect(read).toThrow(JsonTypeError);
  });

  it("writes a missing list as null and both period readers write the same JSON", () => {
    // Only `id` is given, so the other 18 of the 19 keys must still appear in the output.
    const json = new LeaveRequestDetailModel().fromJson({ id: "x" }).toJson();
    expect(json.cancellationLeaveRequests).toBeNull();
    expect(Object.keys(json)).toHaveLength(19);
    // Both modification values are text here because that is the one form both readers take; a
    // number would make the revoke reader throw.
    const period = { id: "p", lastModificationTime: "t", lastModifierUser: "u" };
    const fromDetail = new LeaveRequestDetailModel().fromJson({ leaveRequestDates: [period] })
      .leaveRequestDates![0]!;
    const fromRevoke = new LeaveRequestRevokeModel().fromJson({ leaveRequestDates: [period] })
      .leaveRequestDates![0]!;
    expect(fromRevoke.toJson()).toEqual(fromDetail.toJson());
  });

  it.each<[number | undefined, string]>([
    [undefined, "Onay Bekliyor"],
    [3, "Hiyerarşi Onayı Bekleniyor"],
    [4, "Diğer Onaycı Tarafından İşlendi"],
    [9, ""],
  ])("step code %s reads %s", (code, label) => {
    // An undefined code falls back to 0 and gets the pending label, while 9 has no entry and gives
    // an empty string.
    expect(confirmationStatusLabel(code)).toBe(label);
  });
});
