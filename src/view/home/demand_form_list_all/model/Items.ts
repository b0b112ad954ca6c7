/*
 * Maps one list row between JSON and a typed object, with undefined in memory standing for null in
 * the JSON.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One filled form of a form list. */
export class Items implements BaseModel<Items> {
  /**
   * This text id is what opening a row passes to the detail route; iId is a separate, numeric
   * value.
   */
  id?: string;
  digitalFormName?: string;
  ownerFullName?: string;
  creationTime?: string;
  status?: number;
  iId?: number;

  constructor(fields: FieldsOf<Items> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new row without touching the receiver, which lets FormAllModel share one parser.
   */
  fromJson(json: JsonObject): Items {
    return new Items({
      id: optString(json, "id"),
      digitalFormName: optString(json, "digitalFormName"),
      ownerFullName: optString(json, "ownerFullName"),
      creationTime: optString(json, "creationTime"),
      status: optInt(json, "status"),
      iId: optInt(json, "iId"),
    });
  }

  /**
   * Writes null for a missing value so that the key stays present.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormName: this.digitalFormName ?? null,
      ownerFullName: this.ownerFullName ?? null,
      creationTime: this.creationTime ?? null,
      status: this.status ?? null,
      iId: this.iId ?? null,
    };
  }
}
