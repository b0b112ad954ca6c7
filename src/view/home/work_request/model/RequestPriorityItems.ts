/*
 * Carries a single priority level as flat values between JSON and the scheme that contains it. It
 * has no link back to the scheme object, only the scheme's id as text.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One level of a unit's priority scheme; its `id` goes out as the chosen priority. */
export class RequestPriorityItems implements BaseModel<RequestPriorityItems> {
  id?: string;
  requestPriorityId?: string;
  description?: string;
  /**
   * A plain number that is not checked here, so zero or a negative value would pass.
   */
  slaMinute?: number;
  isActive?: boolean;

  constructor(fields: FieldsOf<RequestPriorityItems> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Missing keys do not stop parsing; a level without an id is still built.
   */
  fromJson(json: JsonObject): RequestPriorityItems {
    return new RequestPriorityItems({
      id: optString(json, "id"),
      requestPriorityId: optString(json, "requestPriorityId"),
      description: optString(json, "description"),
      slaMinute: optInt(json, "slaMinute"),
      isActive: optBool(json, "isActive"),
    });
  }

  /**
   * An slaMinute of 0 is written as 0 and an unset one as null, so the two stay distinguishable.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      requestPriorityId: this.requestPriorityId ?? null,
      description: this.description ?? null,
      slaMinute: this.slaMinute ?? null,
      isActive: this.isActive ?? null,
    };
  }
}
