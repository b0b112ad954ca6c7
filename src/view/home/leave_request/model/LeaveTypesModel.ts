/*
 * Carries a leave type between JSON and the app, its numbers and flags passed through without
 * being interpreted or checked against each other.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One leave type of the new-request form. */
export class LeaveTypesModel implements BaseModel<LeaveTypesModel> {
  description?: string;
  durationType?: number;
  id?: number;
  isActive?: boolean;
  isAnnualLeave?: boolean;
  maxDuration?: number;

  /**
   * The fields are optional, so `new LeaveTypesModel()` is valid; that empty object is enough to
   * call `fromJson`.
   */
  constructor(fields: FieldsOf<LeaveTypesModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Whole numbers are expected for the id and both duration values; a number sent as text is
   * refused with an error, not converted.
   */
  fromJson(json: JsonObject): LeaveTypesModel {
    return new LeaveTypesModel({
      description: optString(json, "description"),
      durationType: optInt(json, "durationType"),
      id: optInt(json, "id"),
      isActive: optBool(json, "isActive"),
      isAnnualLeave: optBool(json, "isAnnualLeave"),
      maxDuration: optInt(json, "maxDuration"),
    });
  }

  /**
   * All six keys are written whatever is set, so a reader can tell `isActive: false` from an
   * unknown `null`.
   */
  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      durationType: this.durationType ?? null,
      id: this.id ?? null,
      isActive: this.isActive ?? null,
      isAnnualLeave: this.isAnnualLeave ?? null,
      maxDuration: this.maxDuration ?? null,
    };
  }
}
