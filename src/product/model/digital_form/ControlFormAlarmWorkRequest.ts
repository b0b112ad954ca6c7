/*
 * Holds the few work request details that accompany an alarm and converts them to and from JSON.
 * It has two identifiers that are not interchangeable: iId is a number, id is text.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../core/base/Json";

/** The work request opened from a control-form alarm. */
export class ControlFormAlarmWorkRequest implements BaseModel<ControlFormAlarmWorkRequest> {
  description?: string;
  /** The work request's number. */
  iId?: number;
  /** Opens "/work_request_detail". */
  id?: string;
  /**
   * The status arrives as a name ready to show, not as a code.
   */
  requestUnitStatusName?: string;

  constructor(fields: FieldsOf<ControlFormAlarmWorkRequest> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormAlarmWorkRequest {
    return new ControlFormAlarmWorkRequest({
      description: optString(json, "description"),
      iId: optInt(json, "iId"),
      id: optString(json, "id"),
      requestUnitStatusName: optString(json, "requestUnitStatusName"),
    });
  }

  /**
   * Unset members are written as null, so the result has the same four keys whatever was parsed.
   */
  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      iId: this.iId ?? null,
      id: this.id ?? null,
      requestUnitStatusName: this.requestUnitStatusName ?? null,
    };
  }
}
