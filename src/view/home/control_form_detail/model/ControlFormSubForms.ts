/*
 * Describes one sub-form as a flat record of texts, booleans and a status number.
 * ControlFormWaitingActionModel holds a list of these and calls fromJson and toJson on them, so a
 * key added here reaches that model's JSON without a change there.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One sub-form the user may fill. */
export class ControlFormSubForms implements BaseModel<ControlFormSubForms> {
  /**
   * The three dates are kept as the texts received; code that needs to order them or do date
   * arithmetic has to parse them first.
   */
  filledDate?: string;
  filledFinishDate?: string;
  filledStartDate?: string;
  id?: string;
  /**
   * This flag and the three isShow flags below are read separately, and no rule here ties them
   * together or to status, so any combination can occur.
   */
  isFillableForm?: boolean;
  isShowDetail?: boolean;
  isShowGiveUpButton?: boolean;
  isShowTakeOverButton?: boolean;
  name?: string;
  ownerFullName?: string;
  status?: number;

  constructor(fields: FieldsOf<ControlFormSubForms> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormSubForms {
    return new ControlFormSubForms({
      filledDate: optString(json, "filledDate"),
      filledFinishDate: optString(json, "filledFinishDate"),
      filledStartDate: optString(json, "filledStartDate"),
      id: optString(json, "id"),
      isFillableForm: optBool(json, "isFillableForm"),
      isShowDetail: optBool(json, "isShowDetail"),
      isShowGiveUpButton: optBool(json, "isShowGiveUpButton"),
      isShowTakeOverButton: optBool(json, "isShowTakeOverButton"),
      name: optString(json, "name"),
      ownerFullName: optString(json, "ownerFullName"),
      status: optInt(json, "status"),
    });
  }

  /**
   * A flag that is false is written as false, since ?? replaces only null and undefined; with ||
   * it would turn into null.
   */
  toJson(): JsonObject {
    return {
      filledDate: this.filledDate ?? null,
      filledFinishDate: this.filledFinishDate ?? null,
      filledStartDate: this.filledStartDate ?? null,
      id: this.id ?? null,
      isFillableForm: this.isFillableForm ?? null,
      isShowDetail: this.isShowDetail ?? null,
      isShowGiveUpButton: this.isShowGiveUpButton ?? null,
      isShowTakeOverButton: this.isShowTakeOverButton ?? null,
      name: this.name ?? null,
      ownerFullName: this.ownerFullName ?? null,
      status: this.status ?? null,
    };
  }
}
