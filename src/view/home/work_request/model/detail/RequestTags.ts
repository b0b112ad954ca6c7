/*
 * Converts a tag attached to a request between JSON and a typed object, with its unit and its
 * creation and modification details. Only the eight listed keys survive a round trip.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../../core/base/Json";

/** A tag of a work request. */
export class RequestTags implements BaseModel<RequestTags> {
  /**
   * Integer ids, unlike the text ids of files and informed people.
   */
  id?: number;
  unitId?: number;
  description?: string;
  isActive?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  constructor(fields: FieldsOf<RequestTags> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keys outside this list are dropped silently. The tags of the creation form also carry
   * `parentId` and `slaTime`, so passing one through this class would lose both.
   */
  fromJson(json: JsonObject): RequestTags {
    return new RequestTags({
      id: optInt(json, "id"),
      unitId: optInt(json, "unitId"),
      description: optString(json, "description"),
      isActive: optBool(json, "isActive"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      unitId: this.unitId ?? null,
      description: this.description ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
