import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";

/** A work-request category of a unit; the mappers fill `childList` with its sub-categories. */
export class RequestUnitCategories implements BaseModel<RequestUnitCategories> {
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
  childList?: RequestUnitCategories[];

  /** A category made here starts with no sub-categories; a parsed one keeps what it was sent. */
  constructor(fields: FieldsOf<RequestUnitCategories> = {}) {
    this.childList = [];
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestUnitCategories {
    return new RequestUnitCategories({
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
      childList: optList(json, "childList", (e) => this.fromJson(e)),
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
      childList: this.childList?.map((c) => c.toJson()) ?? null,
    };
  }
}
