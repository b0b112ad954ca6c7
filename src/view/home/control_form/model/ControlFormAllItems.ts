/*
 * Carries one sub-form row between JSON and the screen that shows it. fromJson reads each key with
 * the reader for its type and hands the values to the constructor, and toJson writes the same
 * eleven keys back. The tick isSelected stays in memory, so it does not survive a round trip.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One control sub-form waiting for the user. */
export class ControlFormAllItems implements BaseModel<ControlFormAllItems> {
  /** The main form. */
  id?: string;
  subFormId?: string;
  digitalFormName?: string;
  mainFormName?: string;
  formGroupName?: string;
  periodStartTime?: string;
  periodFinishTime?: string;
  subFormStatus?: number;
  isAlarmOccurred?: boolean;
  isShowGiveUp?: boolean;
  isShowTakeOver?: boolean;
  /** Ticked for bulk approval; never sent. */
  isSelected = false;

  /**
   * The field defaults are set before this body runs, so a passed isSelected replaces false, and
   * so would an explicit undefined.
   */
  constructor(fields: Partial<FieldsOf<ControlFormAllItems>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Leaves isSelected out of the values, so a row read from JSON starts unticked.
   */
  fromJson(json: JsonObject): ControlFormAllItems {
    return new ControlFormAllItems({
      id: optString(json, "id"),
      subFormId: optString(json, "subFormId"),
      digitalFormName: optString(json, "digitalFormName"),
      mainFormName: optString(json, "mainFormName"),
      formGroupName: optString(json, "formGroupName"),
      periodStartTime: optString(json, "periodStartTime"),
      periodFinishTime: optString(json, "periodFinishTime"),
      subFormStatus: optInt(json, "subFormStatus"),
      isAlarmOccurred: optBool(json, "isAlarmOccurred"),
      isShowGiveUp: optBool(json, "isShowGiveUp"),
      isShowTakeOver: optBool(json, "isShowTakeOver"),
    });
  }

  /**
   * Only an absent value becomes null: with ??, a subFormStatus of 0 or a flag of false is written
   * as it is.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      subFormId: this.subFormId ?? null,
      digitalFormName: this.digitalFormName ?? null,
      mainFormName: this.mainFormName ?? null,
      formGroupName: this.formGroupName ?? null,
      periodStartTime: this.periodStartTime ?? null,
      periodFinishTime: this.periodFinishTime ?? null,
      subFormStatus: this.subFormStatus ?? null,
      isAlarmOccurred: this.isAlarmOccurred ?? null,
      isShowGiveUp: this.isShowGiveUp ?? null,
      isShowTakeOver: this.isShowTakeOver ?? null,
    };
  }
}
