/*
 * Maps a pending sub-form between JSON and typed fields and adds one piece of screen state, the
 * approval tick. Neither fromJson nor toJson names the tick, so a newly read object starts
 * unticked and a round trip through JSON loses it.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One sub-form of a main form that waits for an action. */
export class PendingSubFormsModel implements BaseModel<PendingSubFormsModel> {
  currentOrder?: number;
  alarmCount?: number;
  subFormStatus?: number;
  isShowDetail?: boolean;
  ownerFullName?: string;
  id?: string;
  name?: string;
  filledDate?: string;
  filledStartDate?: string;
  filledFinishDate?: string;
  isAlarmOccurred?: boolean;
  isFillableForm?: boolean;
  isShowGiveUpButton?: boolean;
  isShowTakeOverButton?: boolean;
  /** Ticked for bulk approval; local, never sent. */
  isSelectedForApproval = false;

  constructor(fields: FieldsOf<PendingSubFormsModel> = {}) {
    // Field initializers run before this line, so the tick's false is a default that a value in
    // `fields` can replace.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): PendingSubFormsModel {
    // Reading the same data again gives new objects with the tick off; a selection that must
    // outlast a reload has to be carried over by the caller.
    return new PendingSubFormsModel({
      currentOrder: optInt(json, "currentOrder"),
      alarmCount: optInt(json, "alarmCount"),
      subFormStatus: optInt(json, "subFormStatus"),
      isShowDetail: optBool(json, "isShowDetail"),
      ownerFullName: optString(json, "ownerFullName"),
      id: optString(json, "id"),
      name: optString(json, "name"),
      filledDate: optString(json, "filledDate"),
      filledStartDate: optString(json, "filledStartDate"),
      filledFinishDate: optString(json, "filledFinishDate"),
      isAlarmOccurred: optBool(json, "isAlarmOccurred"),
      isFillableForm: optBool(json, "isFillableForm"),
      isShowGiveUpButton: optBool(json, "isShowGiveUpButton"),
      isShowTakeOverButton: optBool(json, "isShowTakeOverButton"),
    });
  }

  toJson(): JsonObject {
    // The keys are listed by hand instead of spreading `this`, which keeps the tick out. A new
    // JSON field has to be added both here and in fromJson.
    return {
      currentOrder: this.currentOrder ?? null,
      alarmCount: this.alarmCount ?? null,
      subFormStatus: this.subFormStatus ?? null,
      isShowDetail: this.isShowDetail ?? null,
      ownerFullName: this.ownerFullName ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      filledDate: this.filledDate ?? null,
      filledStartDate: this.filledStartDate ?? null,
      filledFinishDate: this.filledFinishDate ?? null,
      isAlarmOccurred: this.isAlarmOccurred ?? null,
      isFillableForm: this.isFillableForm ?? null,
      isShowGiveUpButton: this.isShowGiveUpButton ?? null,
      isShowTakeOverButton: this.isShowTakeOverButton ?? null,
    };
  }
}
