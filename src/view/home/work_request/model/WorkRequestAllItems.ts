/*
 * Turns one row of work-request JSON into a typed object and back. `fromJson` reads the known keys
 * and hands them to the constructor, which copies them onto the new row; `toJson` walks the same
 * keys in the same order. A key absent from the input is undefined in the object and null in the
 * output.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One row of a work-request list. */
export class WorkRequestAllItems implements BaseModel<WorkRequestAllItems> {
  id?: string;
  iId?: number;
  /** HTML; the card shows it as plain text. */
  description?: string;
  requestOwnerFullName?: string;
  resourceUserFullName?: string;
  creationTime?: string;
  /** The status label, ready to show. */
  status?: string;
  slaFinishDate?: string;

  constructor(fields: FieldsOf<WorkRequestAllItems> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from `this`, so a single blank instance can parse a whole list of rows.
   */
  fromJson(json: JsonObject): WorkRequestAllItems {
    return new WorkRequestAllItems({
      id: optString(json, "id"),
      iId: optInt(json, "iId"),
      description: optString(json, "description"),
      requestOwnerFullName: optString(json, "requestOwnerFullName"),
      resourceUserFullName: optString(json, "resourceUserFullName"),
      creationTime: optString(json, "creationTime"),
      status: optString(json, "status"),
      slaFinishDate: optString(json, "slaFinishDate"),
    });
  }

  /**
   * `??` replaces only undefined and null, so an `iId` of 0 or an empty text is written as it
   * stands.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      iId: this.iId ?? null,
      description: this.description ?? null,
      requestOwnerFullName: this.requestOwnerFullName ?? null,
      resourceUserFullName: this.resourceUserFullName ?? null,
      creationTime: this.creationTime ?? null,
      status: this.status ?? null,
      slaFinishDate: this.slaFinishDate ?? null,
    };
  }
}
