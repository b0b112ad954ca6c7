import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A tag that a work request of a unit can carry; its `id` goes out for each chosen tag. */
export class RequestUnitTags implements BaseModel<RequestUnitTags> {
  id?: number;
  unitId?: number;
  description?: string;
  parentId?: number;
  slaTime?: number;
  isActive?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  constructor(fields: FieldsOf<RequestUnitTags> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestUnitTags {
    return new RequestUnitTags({
      id: optInt(json, "id"),
      unitId: optInt(json, "unitId"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      slaTime: optInt(json, "slaTime"),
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
      parentId: this.parentId ?? null,
      slaTime: this.slaTime ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
