/*
 * Carries both lists between JSON and typed models, leaving each element to its own model's
 * fromJson and toJson. Either list may be absent independently of the other.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optList, type JsonObject } from "../../../../core/base/Json";
import { AlarmFormFields } from "./AlarmFormFields";
import { ControlFormAlarmCategories } from "./ControlFormAlarmCategories";

/** The alarms a fill raised and the categories to answer them with. */
export class AlarmResponse implements BaseModel<AlarmResponse> {
  controlFormAlarmCategories?: ControlFormAlarmCategories[];
  alarmFormFields?: AlarmFormFields[];

  constructor(fields: FieldsOf<AlarmResponse> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): AlarmResponse {
    // The instance it is called on only gives access to the method: it stays unchanged, and the
    // parsed lists go into a new object.
    return new AlarmResponse({
      controlFormAlarmCategories: optList(json, "controlFormAlarmCategories", (e) =>
        new ControlFormAlarmCategories().fromJson(e),
      ),
      alarmFormFields: optList(json, "alarmFormFields", (e) => new AlarmFormFields().fromJson(e)),
    });
  }

  toJson(): JsonObject {
    // An absent list is written as null, while an empty one stays an empty array, because ??
    // replaces only null and undefined.
    return {
      controlFormAlarmCategories: this.controlFormAlarmCategories?.map((e) => e.toJson()) ?? null,
      alarmFormFields: this.alarmFormFields?.map((e) => e.toJson()) ?? null,
    };
  }
}
