/*
 * Carries the outcome of creating a control form, with the ids of the main form and sub-form and
 * the alarm details, between JSON and a typed object. The nested AlarmResponse parses and writes
 * itself.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { AlarmResponse } from "./AlarmResponse";

/** The answer of creating a control form; the sub-form screens build one for the alarm page. */
export class CreateNonRepeatingControlFormResponseModel implements BaseModel<CreateNonRepeatingControlFormResponseModel> {
  mainFormId?: string;
  /**
   * Independent of alarmResponse: nothing here derives one from the other, so code that builds
   * this object by hand has to set both.
   */
  isAlarmOccur?: boolean;
  subFormId?: string;
  subFormStatus?: number;
  alarmResponse?: AlarmResponse;

  constructor(fields: FieldsOf<CreateNonRepeatingControlFormResponseModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CreateNonRepeatingControlFormResponseModel {
    // A missing object must stay undefined, so it is tested before AlarmResponse parses it; toJson
    // then writes null.
    const alarms = optObject(json, "alarmResponse");
    return new CreateNonRepeatingControlFormResponseModel({
      mainFormId: optString(json, "mainFormId"),
      isAlarmOccur: optBool(json, "isAlarmOccur"),
      subFormId: optString(json, "subFormId"),
      subFormStatus: optInt(json, "subFormStatus"),
      alarmResponse: alarms === undefined ? undefined : new AlarmResponse().fromJson(alarms),
    });
  }

  toJson(): JsonObject {
    return {
      mainFormId: this.mainFormId ?? null,
      isAlarmOccur: this.isAlarmOccur ?? null,
      subFormId: this.subFormId ?? null,
      subFormStatus: this.subFormStatus ?? null,
      alarmResponse: this.alarmResponse?.toJson() ?? null,
    };
  }
}
