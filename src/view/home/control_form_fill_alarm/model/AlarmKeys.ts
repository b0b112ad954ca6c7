import type { FormFieldMap, FormFieldValue } from "../../../../core/init/network/FormDataFields";
import { MultipartFile } from "../../../../core/init/network/FormDataFields";
import type { AlarmFieldModel } from "./AlarmFieldModel";

const FILLED = "digitalFormFilledFormFields";
const ALARMED = "filledControlFormFields";

/**
 * The prefix of an alarm's keys in a create body: the filled value of the alarm's field in the
 * alarm's row; "filledControlFormFields[k]" when the body holds none.
 */
export function createBodyPrefix(body: FormFieldMap, alarm: AlarmFieldModel, k: number): string {
  const row = String(alarm.rowIndex ?? 0);
  for (const [key, value] of Object.entries(body)) {
    const m = /^digitalFormFilledFormFields\[(\d+)\]\.digitalFormFormFieldId$/.exec(key);
    if (m === null || value !== alarm.formFieldId) continue;
    if (body[`${FILLED}[${m[1]}].rowIndex`] === row) return `${ALARMED}[${m[1]}]`;
  }
  return `${ALARMED}[${k}]`;
}

/** The keys every alarm starts with: the alarmed value's id and row. */
export function startKeys(
  alarms: readonly { id?: string; rowIndex?: number }[],
): Record<string, FormFieldValue> {
  const keys: Record<string, FormFieldValue> = {};
  alarms.forEach((alarm, k) => {
    keys[`${ALARMED}[${k}].controlFormAlarmCategoryId`] = undefined;
    keys[`${ALARMED}[${k}].digitalFormFilledFormFieldId`] = alarm.id;
    keys[`${ALARMED}[${k}].controlFormAlarmDescription`] = undefined;
    keys[`${ALARMED}[${k}].rowIndex`] = alarm.rowIndex;
  });
  return keys;
}

const filesOf = (alarm: AlarmFieldModel) =>
  alarm.files.flatMap((f) => (f.file === undefined ? [] : [new MultipartFile(f.file, f.fileName)]));

/**
 * The alarm information of every alarm k, under its prefix (`prefixOf`) and under
 * "alarmFormFields[k]"; each file under its four keys. `withFilledId` also names the value.
 */
export function alarmKeys(
  alarms: readonly AlarmFieldModel[],
  prefixOf: (alarm: AlarmFieldModel, k: number) => string,
  withFilledId: boolean,
): Record<string, FormFieldValue> {
  const keys: Record<string, FormFieldValue> = {};
  alarms.forEach((alarm, k) => {
    const p = prefixOf(alarm, k);
    const a = `alarmFormFields[${k}]`;
    keys[`${p}.controlFormAlarmCategoryId`] = alarm.alarmCategoryId;
    if (withFilledId) keys[`${p}.digitalFormFilledFormFieldId`] = alarm.formFieldId;
    keys[`${p}.controlFormAlarmDescription`] = alarm.description;
    keys[`${a}.digitalFormFormFieldId`] = alarm.formFieldId;
    keys[`${a}.controlFormAlarmCategoryId`] = alarm.alarmCategoryId;
    keys[`${a}.controlFormAlarmDescription`] = alarm.description;
    keys[`${a}.rowIndex`] = alarm.rowIndex;
    const files = filesOf(alarm);
    if (files.length === 0) return;
    keys[`${p}.formFiles`] = files;
    files.forEach((file, j) => {
      keys[`${p}.formFiles[${j}]`] = file;
      keys[`${a}.formFiles[${j}]`] = file;
    });
    keys[`${a}.formFiles`] = files;
  });
  return keys;
}
