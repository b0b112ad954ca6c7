/*
 * Carries one audit period between the server's JSON and the detail screen. Fields are optional
 * throughout: a value left out stays undefined in memory and is written back as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One audit sub-form of a unit: one audit period with its note. */
export class AuditFormDetailModel implements BaseModel<AuditFormDetailModel> {
  id?: string;
  filledAuditFormId?: string;
  auditFormGroupName?: string;
  periodStartTime?: string;
  periodFinishTime?: string;
  /** Only 1 is shown. */
  status?: number;
  description?: string;

  constructor(fields: FieldsOf<AuditFormDetailModel> = {}) {
    // Copies just the fields that were passed, so calling the constructor without arguments gives
    // the blank instance that the service uses as a parser.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): AuditFormDetailModel {
    // Builds a new object and leaves the receiver untouched, so one blank instance can parse a
    // whole list.
    return new AuditFormDetailModel({
      id: optString(json, "id"),
      filledAuditFormId: optString(json, "filledAuditFormId"),
      auditFormGroupName: optString(json, "auditFormGroupName"),
      periodStartTime: optString(json, "periodStartTime"),
      periodFinishTime: optString(json, "periodFinishTime"),
      status: optInt(json, "status"),
      description: optString(json, "description"),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined properties; null keeps the key in the output.
    return {
      id: this.id ?? null,
      filledAuditFormId: this.filledAuditFormId ?? null,
      auditFormGroupName: this.auditFormGroupName ?? null,
      periodStartTime: this.periodStartTime ?? null,
      periodFinishTime: this.periodFinishTime ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
    };
  }
}
