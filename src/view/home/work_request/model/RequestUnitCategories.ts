import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";

interface RequestUnitCategoriesFields {
  id?: number;
  description?: string;
  parentId?: number;
  childList?: RequestUnitCategories[];
}

/** A work-request category of a unit; a top-level category has `parentId` 0. */
export class RequestUnitCategories implements BaseModel<RequestUnitCategories> {
  id?: number;
  description?: string;
  parentId?: number;
  childList?: RequestUnitCategories[];

  constructor(fields: RequestUnitCategoriesFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestUnitCategories {
    return new RequestUnitCategories({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      childList: optList(json, "childList", (e) => this.fromJson(e)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      childList: this.childList?.map((c) => c.toJson()) ?? null,
    };
  }
}
