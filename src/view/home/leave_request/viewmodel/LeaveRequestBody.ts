import { differenceInCalendarDays } from "date-fns";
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

/** An annual leave asking for more days than remain, with the two counts. */
export interface OverBalance {
  readonly requested: number;
  readonly remaining: number;
}

/**
 * Whether an annual leave asks for more days than remain: the days from the first to the last,
 * both counted, less the chosen days off. The server counts holidays too, so this only warns.
 */
export function overBalance(
  form: LeaveRequestForm,
  leaveTypes: readonly LeaveTypesModel[],
  remaining: number | undefined,
): OverBalance | undefined {
  const type =
    form.selectedLeaveTypeIndex === undefined ? undefined : leaveTypes[form.selectedLeaveTypeIndex];
  const { startDate, endDate } = form;
  if (type?.isAnnualLeave !== true || remaining === undefined) return undefined;
  if (startDate === undefined || endDate === undefined) return undefined;
  const requested = differenceInCalendarDays(endDate, startDate) + 1 - form.weeklyOffDays.length;
  return requested > remaining ? { requested, remaining } : undefined;
}

/** The question before an annual leave over the balance goes. */
export function overBalanceText({ requested, remaining }: OverBalance): string {
  return `Talep ettiğiniz ${requested} gün, kalan yıllık izninizden (${remaining} gün) fazla. Yine de göndermek istiyor musunuz?`;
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
