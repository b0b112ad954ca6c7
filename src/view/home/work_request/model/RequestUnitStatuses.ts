/*
 * Maps a work-request status between JSON and a flat object. Display values such as colour and
 * index travel with the tracing code and the audit fields, and all of them are optional. No status
 * is interpreted, sorted or filtered here.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A status of a unit's work requests, as the list's filter values carry it. */
export class RequestUnitStatuses implements BaseModel<RequestUnitStatuses> {
  id?: number;
  unitId?: number;
  description?: string;
  /**
   * Kept as the text that was sent; its format is not checked.
   */
  color?: string;
  /** A tracing code: 0 in progress, 1 opened, 8 waiting for the owner, 9 closed, 10 cancelled. */
  tracingStatus?: number;
  /**
   * A separate number from tracingStatus; neither is calculated from the other.
   */
  index?: number;
  isActive?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  /**
   * Values are copied as given, so a tracingStatus outside the listed codes is accepted.
   */
  constructor(fields: FieldsOf<RequestUnitStatuses> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The result is a new status, and a missing tracing code stays undefined instead of turning into
   * 0, which would read as in progress.
   */
  fromJson(json: JsonObject): RequestUnitStatuses {
    return new RequestUnitStatuses({
      id: optInt(json, "id"),
      unitId: optInt(json, "unitId"),
      description: optString(json, "description"),
      color: optString(json, "color"),
      tracingStatus: optInt(json, "tracingStatus"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  /**
   * The ?? operator matters for tracingStatus: 0 is a real code and is written as 0, whereas ||
   * would turn it into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      unitId: this.unitId ?? null,
      description: this.description ?? null,
      color: this.color ?? null,
      tracingStatus: this.tracingStatus ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
