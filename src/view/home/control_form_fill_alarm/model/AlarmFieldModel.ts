import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import type { ControlFormAlarmWorkRequest } from "../../../../product/model/digital_form/ControlFormAlarmWorkRequest";

/** One alarmed field: what raised it and the alarm information given for it. */
export class AlarmFieldModel {
  name?: string;
  /** The value that raised the alarm, as text. */
  value = "";
  formFieldId?: string;
  rowIndex?: number;
  /** The chosen attachments, in the order chosen. */
  files: FileModelToView[] = [];
  description = "";
  /** Present exactly when the field is filled. */
  alarmCategoryId?: number;
  lastWorkRequests?: ControlFormAlarmWorkRequest[];

  constructor(fields: FieldsOf<AlarmFieldModel> = {}) {
    Object.assign(this, fields);
  }
}
