/*
 * Pins the server numbers of the shared enumerations together with the labels and colours derived
 * from them. Many cases start from a raw number and follow it through the conversion to the text
 * or colour, so a renumbered member fails here even though it still compiles.
 */
import { describe, expect, it } from "vitest";
import {
  alarmCriteriaTypeFromNumber,
  alarmCriteriaTypeLabel,
  AlarmCriteriaType,
} from "./AlarmCriteriaType";
import {
  approvalHierarchyStatusFromNumber,
  approvalHierarchyStatusLabel,
} from "./ApprovalHierarchyStatus";
import { controlFormAlarmTypeLabel, ControlFormAlarmType } from "./ControlFormAlarmType";
import {
  formAllViewStatusFromNumber,
  formAllViewStatusLabel,
  FormAllViewStatus,
} from "./FormAllViewStatus";
import { formFieldTypeFromNumber, FormFieldType } from "./FormFieldType";
import { hierarchyStatusColor, HierarchyStatusEnums } from "./HierarchyStatusEnums";
import { tracingStatusFromNumber, TracingStatus } from "./TracingStatus";

describe("enumerations from server numbers", () => {
  // Checks both ends and one step past each: 1 and 13 are members, 0 and 14 are not.
  it("FormFieldType numbers start at 1", () => {
    expect(formFieldTypeFromNumber(1)).toBe(FormFieldType.select);
    expect(formFieldTypeFromNumber(13)).toBe(FormFieldType.scanAutoFill);
    expect(formFieldTypeFromNumber(0)).toBeUndefined();
    expect(formFieldTypeFromNumber(14)).toBeUndefined();
  });

  it("a pooled form is 'Havuzda' on a demand form and 'Kaydedildi' on a record form", () => {
    // The `!` only satisfies the compiler; if 5 stopped being a member, `pool` would be undefined
    // and the next line would fail.
    const pool = formAllViewStatusFromNumber(5)!;
    expect(pool).toBe(FormAllViewStatus.Pool);
    expect(formAllViewStatusLabel(pool)).toBe("Havuzda");
    expect(formAllViewStatusLabel(pool, true)).toBe("Kaydedildi");
    // The record-form flag must leave statuses other than `Pool` alone.
    expect(formAllViewStatusLabel(FormAllViewStatus.RequestCreated, true)).toBe(
      "İş istek oluşturuldu",
    );
    expect(formAllViewStatusFromNumber(9)).toBeUndefined();
  });

  it("approval steps have their labels and colours", () => {
    expect(approvalHierarchyStatusLabel(approvalHierarchyStatusFromNumber(6)!)).toBe(
      "Diğer onaycı tarafından işlendi",
    );
    // 0 and 7 both come out grey because only rejected and approved have colours of their own. The
    // expected texts are upper case and leave out the leading ff of the ARGB numbers.
    expect(
      [0, 1, 2, 7].map((n) => hierarchyStatusColor(approvalHierarchyStatusFromNumber(n)!)),
    ).toEqual(["#9B9B9B", "#F04B45", "#7ED0B2", "#9B9B9B"]);
    // Holds because both names refer to one enumeration object.
    expect(approvalHierarchyStatusFromNumber(2)).toBe(HierarchyStatusEnums.Approved);
  });

  it("alarm labels keep their trailing blanks", () => {
    // `toBe` compares the exact text, so trimming the label, here or in an editor, breaks the
    // test.
    expect(controlFormAlarmTypeLabel(ControlFormAlarmType.FilledSubForm)).toBe(
      "Alt Form Alarmı Ekstra Bilgilendirme ",
    );
    expect(controlFormAlarmTypeLabel(ControlFormAlarmType.FilledForm)).toBe("Sonradan eklenecek ");
    expect(alarmCriteriaTypeLabel(alarmCriteriaTypeFromNumber(3)!)).toBe("Eşit ve Büyüktür");
    expect(alarmCriteriaTypeFromNumber(7)).toBe(AlarmCriteriaType.NotEqual);
  });

  // 2 has no entry in the status table and undefined is no number, yet both give `vague`: unlike
  // the other conversions, this one does not return undefined.
  it.each([
    [0, TracingStatus.inProgress],
    [1, TracingStatus.opened],
    [2, TracingStatus.vague],
    [8, TracingStatus.waitingApprovalFromOwner],
    [9, TracingStatus.closed],
    [10, TracingStatus.canceled],
    [undefined, TracingStatus.vague],
  ])("TracingStatus of %s is %s", (status, expected) => {
    expect(tracingStatusFromNumber(status)).toBe(expected);
  });
});
