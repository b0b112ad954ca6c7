import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { ControlFormAlarmWorkRequest } from "../../../../product/model/digital_form/ControlFormAlarmWorkRequest";

/**
 * A value that raised an alarm. `useOtherId` marks one the client built from a stored value:
 * `id` is then the field definition and `fieldId` the stored value.
 */
export class AlarmFormFields implements BaseModel<AlarmFormFields> {
  id?: string;
  fieldId?: string;
  useOtherId?: boolean;
  fieldType?: number;
  rowIndex?: number;
  /** The work requests already opened for the field. */
  lastWorkRequests?: ControlFormAlarmWorkRequest[];

  constructor(fields: FieldsOf<AlarmFormFields> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): AlarmFormFields {
    return new AlarmFormFields({
      id: optString(json, "id"),
      fieldId: optString(json, "fieldId"),
      useOtherId: optBool(json, "useOtherId"),
      fieldType: optInt(json, "fieldType"),
      rowIndex: optInt(json, "rowIndex"),
      lastWorkRequests: optList(json, "lastWorkRequests", (e) =>
        new ControlFormAlarmWorkRequest().fromJson(e),
      ),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fieldId: this.fieldId ?? null,
      useOtherId: this.useOtherId ?? null,
      fieldType: this.fieldType ?? null,
      rowIndex: this.rowIndex ?? null,
      lastWorkRequests: this.lastWorkRequests?.map((e) => e.toJson()) ?? null,
    };
  }
}
