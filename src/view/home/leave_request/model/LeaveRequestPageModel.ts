/*
 * Gathers what the leave form needs to set itself up: date limits, flags and two lists of nested
 * models. Each list element is parsed by its own model, and a wrong type in one of them refuses
 * the whole page. The limits stay as text here and become days when the range functions in
 * `LeaveDays` read them.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { LeaveRequestSubUnitsModel } from "./LeaveRequestSubUnitsModel";
import { UnitAdminsModel } from "../../../../product/model/digital_form/UnitAdminsModel";

/** The settings and lists of the new-request form. */
export class LeaveRequestPageModel implements BaseModel<LeaveRequestPageModel> {
  /**
   * `startRange` cuts this to local midnight as its first day; missing or unreadable text falls
   * back to today.
   */
  minDate?: string;
  /**
   * The last day for both the start and the end sheet, itself included, with the same fallback to
   * today.
   */
  maxDate?: string;
  isModuleAdmin?: boolean;
  weeklyOff?: number;
  subUnits?: LeaveRequestSubUnitsModel[];
  isRequiredUnitAdmin?: boolean;
  /**
   * `locationCode` is a number in these elements but text in `subUnits`, so the two element models
   * are not interchangeable.
   */
  unitAdmins?: UnitAdminsModel[];

  constructor(fields: FieldsOf<LeaveRequestPageModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each element gets a fresh model. A null list becomes `undefined`, which lets callers tell it
   * from a list that came empty.
   */
  fromJson(json: JsonObject): LeaveRequestPageModel {
    return new LeaveRequestPageModel({
      minDate: optString(json, "minDate"),
      maxDate: optString(json, "maxDate"),
      isModuleAdmin: optBool(json, "isModuleAdmin"),
      weeklyOff: optInt(json, "weeklyOff"),
      subUnits: optList(json, "subUnits", (e) => new LeaveRequestSubUnitsModel().fromJson(e)),
      isRequiredUnitAdmin: optBool(json, "isRequiredUnitAdmin"),
      unitAdmins: optList(json, "unitAdmins", (e) => new UnitAdminsModel().fromJson(e)),
    });
  }

  /**
   * Mirrors that difference: a missing list is written as `null`, an empty one as `[]`.
   */
  toJson(): JsonObject {
    return {
      minDate: this.minDate ?? null,
      maxDate: this.maxDate ?? null,
      isModuleAdmin: this.isModuleAdmin ?? null,
      weeklyOff: this.weeklyOff ?? null,
      subUnits: this.subUnits?.map((e) => e.toJson()) ?? null,
      isRequiredUnitAdmin: this.isRequiredUnitAdmin ?? null,
      unitAdmins: this.unitAdmins?.map((e) => e.toJson()) ?? null,
    };
  }
}
