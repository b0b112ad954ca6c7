/*
 * Carries one alarm record between JSON and a typed object. Reading pulls the thirteen keys out
 * one at a time with a reader for the expected type and passes them to the constructor together;
 * writing puts out the same thirteen keys. The alarm's criteria are records of their own, so both
 * directions hand them on to Criterias, and a criterion that fails to parse fails the whole alarm.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { Criterias } from "./Criterias";

/** One entry of a main form's alarm history. */
export class ControlFormAlarmsModel implements BaseModel<ControlFormAlarmsModel> {
  alarmId?: number;
  controlFormAlarmName?: string;
  controlFormAlarmType?: number;
  creationTime?: string;
  /**
   * Undefined means no list was given, which differs from an empty one: toJson gives null for the
   * first and [] for the second.
   */
  criterias?: Criterias[];
  filledDate?: string;
  id?: string;
  ownerFullName?: string;
  status?: number;
  subFormId?: string;
  subFormName?: string;
  subFormFilledStartDate?: string;
  subFormFilledFinishDate?: string;

  constructor(fields: FieldsOf<ControlFormAlarmsModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new record and leaves the receiver as it was, so a blank instance is enough to call
   * it on.
   */
  fromJson(json: JsonObject): ControlFormAlarmsModel {
    return new ControlFormAlarmsModel({
      alarmId: optInt(json, "alarmId"),
      controlFormAlarmName: optString(json, "controlFormAlarmName"),
      controlFormAlarmType: optInt(json, "controlFormAlarmType"),
      creationTime: optString(json, "creationTime"),
      criterias: optList(json, "criterias", (e) => new Criterias().fromJson(e)),
      filledDate: optString(json, "filledDate"),
      id: optString(json, "id"),
      ownerFullName: optString(json, "ownerFullName"),
      status: optInt(json, "status"),
      subFormId: optString(json, "subFormId"),
      subFormName: optString(json, "subFormName"),
      subFormFilledStartDate: optString(json, "subFormFilledStartDate"),
      subFormFilledFinishDate: optString(json, "subFormFilledFinishDate"),
    });
  }

  /**
   * Unset fields come out as null so that their keys stay in the output. The ?? operator replaces
   * only null and undefined, so a status of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      alarmId: this.alarmId ?? null,
      controlFormAlarmName: this.controlFormAlarmName ?? null,
      controlFormAlarmType: this.controlFormAlarmType ?? null,
      creationTime: this.creationTime ?? null,
      criterias: this.criterias?.map((e) => e.toJson()) ?? null,
      filledDate: this.filledDate ?? null,
      id: this.id ?? null,
      ownerFullName: this.ownerFullName ?? null,
      status: this.status ?? null,
      subFormId: this.subFormId ?? null,
      subFormName: this.subFormName ?? null,
      subFormFilledStartDate: this.subFormFilledStartDate ?? null,
      subFormFilledFinishDate: this.subFormFilledFinishDate ?? null,
    };
  }
}
