/*
 * Gives the server's form-status numbers names and Turkish labels, where one label also depends on
 * the kind of form the status is shown for.
 */
import { enumFromNumber } from "./EnumNumber";

/** The status of a filled demand or record form; the value is the server's number. */
export enum FormAllViewStatus {
  NewCreated = 0,
  Denied = 1,
  WaitingDepartmentApprove = 2,
  ApproveHierarchy = 3,
  WaitingOpinion = 4,
  Pool = 5,
  RequestCreated = 6,
  Completed = 7,
  Withdrew = 8,
}

const LABELS: Readonly<Record<FormAllViewStatus, string>> = {
  [FormAllViewStatus.NewCreated]: "Yeni oluşturuldu",
  [FormAllViewStatus.Denied]: "Reddedildi",
  [FormAllViewStatus.WaitingDepartmentApprove]: "Dep. Yöneticisi",
  [FormAllViewStatus.ApproveHierarchy]: "Onay Hiyerarşisinde",
  [FormAllViewStatus.WaitingOpinion]: "Görüş bekleniyor",
  [FormAllViewStatus.Pool]: "Havuzda",
  [FormAllViewStatus.RequestCreated]: "İş istek oluşturuldu",
  [FormAllViewStatus.Completed]: "Tamamlandı",
  [FormAllViewStatus.Withdrew]: "Geri Çekildi",
};

/** The status's label; a pooled record form reads "Kaydedildi". */
export function formAllViewStatusLabel(status: FormAllViewStatus, onRecordForm = false): string {
  // Both conditions are needed: `Pool` without the flag reads "Havuzda", and any other status with
  // the flag keeps its entry in `LABELS`.
  return onRecordForm && status === FormAllViewStatus.Pool ? "Kaydedildi" : LABELS[status];
}

export function formAllViewStatusFromNumber(
  value: number | undefined,
): FormAllViewStatus | undefined {
  // The members run from 0 to 8 without a gap, so 9 gives undefined.
  return enumFromNumber<FormAllViewStatus>(FormAllViewStatus, value);
}
