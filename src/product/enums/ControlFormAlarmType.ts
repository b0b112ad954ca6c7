import { enumFromNumber } from "./EnumNumber";

/** The kind of a control-form alarm; the value is the server's number. */
export enum ControlFormAlarmType {
  Property = 0,
  NotFilledSubForm = 1,
  FilledSubForm = 2,
  FilledForm = 3,
  Neglected = 4,
}

// Two labels end in a blank, as the service's own texts do.
const LABELS: Readonly<Record<ControlFormAlarmType, string>> = {
  [ControlFormAlarmType.Property]: "Özellik Bazında Koşullu",
  [ControlFormAlarmType.NotFilledSubForm]: "Doldurulmadı",
  [ControlFormAlarmType.FilledSubForm]: "Alt Form Alarmı Ekstra Bilgilendirme ",
  [ControlFormAlarmType.FilledForm]: "Sonradan eklenecek ",
  [ControlFormAlarmType.Neglected]: "Onay Aksatıldı",
};

export function controlFormAlarmTypeLabel(type: ControlFormAlarmType): string {
  return LABELS[type];
}

export function controlFormAlarmTypeFromNumber(
  value: number | undefined,
): ControlFormAlarmType | undefined {
  return enumFromNumber<ControlFormAlarmType>(ControlFormAlarmType, value);
}
