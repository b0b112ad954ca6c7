/*
 * Converts the task counts and the audit-module switch between JSON and a typed object. The switch
 * is stored next to the counts and does not affect them here.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optBool, optInt, type JsonObject } from "../../../../core/base/Json";

interface MobileTasksFields {
  workRequest?: number;
  digitalForm?: number;
  leaveRequest?: number;
  auditForm?: number;
  enableAuditModule?: boolean;
}

/** The user's pending-task counts per module. */
export class MobileTasksModel implements BaseModel<MobileTasksModel> {
  workRequest?: number;
  digitalForm?: number;
  leaveRequest?: number;
  auditForm?: number;
  enableAuditModule?: boolean;

  constructor(fields: MobileTasksFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Counts must be whole numbers: the text "3" or the number 1.5 throws a `TypeError` instead of
   * being converted or rounded.
   */
  fromJson(json: JsonObject): MobileTasksModel {
    return new MobileTasksModel({
      workRequest: optInt(json, "workRequest"),
      digitalForm: optInt(json, "digitalForm"),
      leaveRequest: optInt(json, "leaveRequest"),
      auditForm: optInt(json, "auditForm"),
      enableAuditModule: optBool(json, "enableAuditModule"),
    });
  }

  /**
   * A count of 0 and a switch set to false are written as they are; only missing values become
   * null.
   */
  toJson(): JsonObject {
    return {
      workRequest: this.workRequest ?? null,
      digitalForm: this.digitalForm ?? null,
      leaveRequest: this.leaveRequest ?? null,
      auditForm: this.auditForm ?? null,
      enableAuditModule: this.enableAuditModule ?? null,
    };
  }
}
