/*
 * Checks how a filled form becomes the multipart body of a request, and which entries the toast
 * for an incomplete form names. Bodies are flattened to plain "name=value" texts, so one
 * comparison covers order, repeated parts and parts left out. The list rules of the form itself,
 * employees kept once and files removed by row, are checked here too because the body is built
 * from those lists.
 */
import { describe, expect, it } from "vitest";
import { flattenFormFields } from "../../../../core/init/network/FormDataFields";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { UnitAdminsModel } from "../../../../product/model/digital_form/UnitAdminsModel";
import { LeaveRequestPageModel } from "../model/LeaveRequestPageModel";
import { LeaveTypesModel } from "../model/LeaveTypesModel";
import { leaveRequestBody, missingEntriesText } from "./LeaveRequestBody";
import { LeaveRequestForm } from "./LeaveRequestForm";

const page = (isRequiredUnitAdmin?: boolean) =>
  new LeaveRequestPageModel({
    isRequiredUnitAdmin,
    unitAdmins: [new UnitAdminsModel({ id: "a1" }), new UnitAdminsModel({ id: "a2" })],
  });
const types = [new LeaveTypesModel({ id: 7 }), new LeaveTypesModel({ id: 9 })];

/**
 * Builds a complete form. Both choices are index 1, so they stand for leave type 9 and manager a2
 * in the lists above.
 */
function filled(): LeaveRequestForm {
  const form = new LeaveRequestForm();
  form.setLeaveType(1);
  form.setUnitAdmin(1);
  form.setDays({
    startDate: new Date(2026, 0, 19),
    endDate: new Date(2026, 0, 25),
    weeklyOffDays: [new Date(2026, 0, 24), new Date(2026, 0, 25)],
  });
  // The first two employees share a name but not an id, so both stay; the third repeats u1 and is
  // dropped despite its other name.
  form.addInformedEmployee(new EmployeeModel({ id: "u1", fullname: "Aynı Ad" }));
  form.addInformedEmployee(new EmployeeModel({ id: "u2", fullname: "Aynı Ad" }));
  form.addInformedEmployee(new EmployeeModel({ id: "u1", fullname: "Başka" }));
  return form;
}

/**
 * Files appear by name in angle brackets, which tells a file part from a text part without
 * comparing bytes.
 */
const parts = (...args: Parameters<typeof leaveRequestBody>) =>
  flattenFormFields(leaveRequestBody(...args)).map((p) =>
    "file" in p ? `${p.name}=<${p.filename}>` : `${p.name}=${p.value}`,
  );

describe("the body of a new request", () => {
  it("sends the texts in order, one part per list element, the files last", () => {
    const file = { name: "plan.pdf", bytes: new Blob(["x"]) };
    expect(parts(filled(), page(true), types, [file])).toEqual([
      "description=",
      "leaveTypeId=9",
      "startDate=2026-01-19T00:00:00.000",
      "endDate=2026-01-25T00:00:00.000",
      "informedUserIds=u1",
      "informedUserIds=u2",
      "unitAdminId=a2",
      "holidays=2026-01-24T00:00:00.000",
      "holidays=2026-01-25T00:00:00.000",
      "files=<plan.pdf>",
    ]);
  });

  it("leaves out the manager without a choice or without a page, and empty lists", () => {
    const form = new LeaveRequestForm();
    form.setLeaveType(0);
    form.setDays({
      startDate: new Date(2026, 0, 19),
      endDate: new Date(2026, 0, 19),
      weeklyOffDays: [],
    });
    // An empty description still sends its part, because it is an empty text and not an absent
    // value. The empty employee, day-off and file lists leave no trace.
    expect(parts(form, page(true), types, [])).toEqual([
      "description=",
      "leaveTypeId=7",
      "startDate=2026-01-19T00:00:00.000",
      "endDate=2026-01-19T00:00:00.000",
    ]);
    form.setUnitAdmin(0);
    // Index 0 is a real choice, but without a page there is no manager list to look it up in, so
    // no id results.
    expect(parts(form, undefined, types, []).some((p) => p.startsWith("unitAdminId"))).toBe(false);
  });

  it("lists each employee once, compared by id", () => {
    expect(filled().informedEmployees.map((e) => e.id)).toEqual(["u1", "u2"]);
  });

  it("removes only the file row tapped, though names repeat", () => {
    const form = new LeaveRequestForm();
    const a = new FileModelToView("belge.pdf", 0.1);
    const b = new FileModelToView("belge.pdf", 0.2);
    form.addFile(a);
    form.addFile(b);
    form.removeFile(0);
    // The names are equal, so only the numbers 0.1 and 0.2 tell which of the two rows remained.
    expect(form.selectedFiles).toEqual([b]);
  });
});

describe("the missing-entries toast", () => {
  // Each row gives a case name, the page's manager flag and the expected toast. Only a flag of
  // true adds the manager line; false and undefined give the same text.
  it.each<[string, boolean | undefined, string | undefined]>([
    [
      "all missing, manager asked",
      true,
      "Lütfen zorunlu alanları doldurunuz\n * İzin Tipi\n * Departman Md.\n * Başlangıç Tarihi\n * Bitiş Tarihi",
    ],
    [
      "all missing, no manager asked",
      false,
      "Lütfen zorunlu alanları doldurunuz\n * İzin Tipi\n * Başlangıç Tarihi\n * Bitiş Tarihi",
    ],
    [
      "no page model",
      undefined,
      "Lütfen zorunlu alanları doldurunuz\n * İzin Tipi\n * Başlangıç Tarihi\n * Bitiş Tarihi",
    ],
  ])("%s", (_case, required, text) => {
    expect(missingEntriesText(new LeaveRequestForm(), page(required))).toBe(text);
  });

  it("is none for a complete form; the optional entries are not asked for", () => {
    const form = filled();
    // The filled form has an empty description and no files, and neither counts as missing.
    expect(missingEntriesText(form, page(true))).toBeUndefined();
  });
});
