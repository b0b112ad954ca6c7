import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface RequestUnitTagsFields {
  description?: string;
}

/** A tag that a work request of a unit can carry. */
export class RequestUnitTags implements BaseModel<RequestUnitTags> {
  description?: string;

  constructor(fields: RequestUnitTagsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestUnitTags {
    return new RequestUnitTags({ description: optString(json, "description") });
  }

  toJson(): JsonObject {
    return { description: this.description ?? null };
  }
}
