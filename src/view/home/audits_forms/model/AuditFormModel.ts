/*
 * Holds one audited unit as read from the server and writes it back in the same shape. Missing
 * values are undefined in memory and null in the JSON, and the blank instance doubles as the
 * parser for lists.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optString, type JsonObject } from "../../../../core/base/Json";

/** A unit the user audits, with its last audit and the user's note. */
export class AuditFormModel implements BaseModel<AuditFormModel> {
  id?: string;
  auditForm?: string;
  unitLocationName?: string;
  /** Only `true`: the user stands at this unit. */
  isHere?: boolean;
  /**
   * The unit's coordinates are kept as text, unlike the user's position, which the service takes
   * as numbers.
   */
  unitLocationLat?: string;
  unitLocationLng?: string;
  hasPending?: boolean;
  lastAuditDate?: string;
  description?: string;

  constructor(fields: FieldsOf<AuditFormModel> = {}) {
    // Assigns what was passed and leaves other fields undefined.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): AuditFormModel {
    // Returns a fresh model without touching the receiver, which is why the service can pass one
    // empty instance for a whole list.
    return new AuditFormModel({
      id: optString(json, "id"),
      auditForm: optString(json, "auditForm"),
      unitLocationName: optString(json, "unitLocationName"),
      isHere: optBool(json, "isHere"),
      unitLocationLat: optString(json, "unitLocationLat"),
      unitLocationLng: optString(json, "unitLocationLng"),
      hasPending: optBool(json, "hasPending"),
      lastAuditDate: optString(json, "lastAuditDate"),
      description: optString(json, "description"),
    });
  }

  toJson(): JsonObject {
    // Null instead of undefined keeps the keys present once the object is serialized.
    return {
      id: this.id ?? null,
      auditForm: this.auditForm ?? null,
      unitLocationName: this.unitLocationName ?? null,
      isHere: this.isHere ?? null,
      unitLocationLat: this.unitLocationLat ?? null,
      unitLocationLng: this.unitLocationLng ?? null,
      hasPending: this.hasPending ?? null,
      lastAuditDate: this.lastAuditDate ?? null,
      description: this.description ?? null,
    };
  }
}
