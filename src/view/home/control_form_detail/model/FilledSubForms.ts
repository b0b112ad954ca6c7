/*
 * Maps a filled sub-form and its nested approval steps between JSON and typed fields. Each step is
 * read and written by its own class, which does the same for the step's files, so one call here
 * converts the whole tree. Reading returns a new object and does not change the one it is called
 * on.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { FilledControlFormConfirmationHistories } from "./FilledControlFormConfirmationHistories";

/** One filled sub-form with its approval steps. */
export class FilledSubForms implements BaseModel<FilledSubForms> {
  alarmCount?: number;
  currentOrder?: number;
  /**
   * Nothing here sorts the steps by their order field; toJson writes them in the sequence the
   * array holds.
   */
  filledControlFormConfirmationHistories?: FilledControlFormConfirmationHistories[];
  filledDate?: string;
  filledFinishDate?: string;
  filledStartDate?: string;
  id?: string;
  isAlarmOccurred?: boolean;
  isShowDetail?: boolean;
  name?: string;
  ownerFullName?: string;

  constructor(fields: FieldsOf<FilledSubForms> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FilledSubForms {
    return new FilledSubForms({
      alarmCount: optInt(json, "alarmCount"),
      currentOrder: optInt(json, "currentOrder"),
      filledControlFormConfirmationHistories: optList(
        json,
        "filledControlFormConfirmationHistories",
        (e) => new FilledControlFormConfirmationHistories().fromJson(e),
      ),
      filledDate: optString(json, "filledDate"),
      filledFinishDate: optString(json, "filledFinishDate"),
      filledStartDate: optString(json, "filledStartDate"),
      id: optString(json, "id"),
      isAlarmOccurred: optBool(json, "isAlarmOccurred"),
      isShowDetail: optBool(json, "isShowDetail"),
      name: optString(json, "name"),
      ownerFullName: optString(json, "ownerFullName"),
    });
  }

  toJson(): JsonObject {
    // Only null and undefined fall back to null, so alarmCount 0 and isAlarmOccurred false are
    // written as they are. An absent step list becomes null, while an empty one stays [].
    return {
      alarmCount: this.alarmCount ?? null,
      currentOrder: this.currentOrder ?? null,
      filledControlFormConfirmationHistories:
        this.filledControlFormConfirmationHistories?.map((e) => e.toJson()) ?? null,
      filledDate: this.filledDate ?? null,
      filledFinishDate: this.filledFinishDate ?? null,
      filledStartDate: this.filledStartDate ?? null,
      id: this.id ?? null,
      isAlarmOccurred: this.isAlarmOccurred ?? null,
      isShowDetail: this.isShowDetail ?? null,
      name: this.name ?? null,
      ownerFullName: this.ownerFullName ?? null,
    };
  }
}
