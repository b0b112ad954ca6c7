import { MultipartFile, type FormFieldMap } from "../../../../core/init/network/FormDataFields";
import { localIsoText } from "../model/LeaveDays";
import type { LeaveRequestPageModel } from "../model/LeaveRequestPageModel";
import type { LeaveTypesModel } from "../model/LeaveTypesModel";
import type { LeaveRequestForm } from "./LeaveRequestForm";

export const REQUIRED_FIELDS_TEXT = "Lütfen zorunlu alanları doldurunuz";

/** The toast of an incomplete form, one line per missing entry; undefined when complete. */
export function missingEntriesText(
  form: LeaveRequestForm,
  page: LeaveRequestPageModel | undefined,
): string | undefined {
  const lines = [
    form.selectedLeaveTypeIndex === undefined ? "\n * İzin Tipi" : "",
    form.selectedUnitAdminIndex === undefined && page?.isRequiredUnitAdmin === true
      ? "\n * Departman Md."
      : "",
    form.startDate === undefined ? "\n * Başlangıç Tarihi" : "",
    form.endDate === undefined ? "\n * Bitiş Tarihi" : "",
  ].join("");
  return lines === "" ? undefined : REQUIRED_FIELDS_TEXT + lines;
}

/** A file of the form with its bytes read. */
export interface PreparedFile {
  readonly name: string;
  readonly bytes: Blob;
}

/**
 * The multipart body of a new request, its text parts in the service's order and the files last;
 * absent values and empty lists send no part.
 */
export function leaveRequestBody(
  form: LeaveRequestForm,
  page: LeaveRequestPageModel | undefined,
  leaveTypes: readonly LeaveTypesModel[],
  files: readonly PreparedFile[],
): FormFieldMap {
  const admin =
    form.selectedUnitAdminIndex === undefined
      ? undefined
      : page?.unitAdmins?.[form.selectedUnitAdminIndex]?.id;
  return {
    description: form.description,
    leaveTypeId: leaveTypes[form.selectedLeaveTypeIndex ?? -1]?.id,
    startDate: form.startDate && localIsoText(form.startDate),
    endDate: form.endDate && localIsoText(form.endDate),
    informedUserIds: form.informedEmployees.flatMap((e) => (e.id === undefined ? [] : [e.id])),
    unitAdminId: admin,
    holidays: form.weeklyOffDays.map(localIsoText),
    files: files.map((f) => new MultipartFile(f.bytes, f.name)),
  };
}
