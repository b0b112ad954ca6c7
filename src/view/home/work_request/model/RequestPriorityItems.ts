import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface RequestPriorityItemsFields {
  id?: string;
  description?: string;
}

/** One level of a unit's priority scheme. */
export class RequestPriorityItems implements BaseModel<RequestPriorityItems> {
  id?: string;
  description?: string;

  constructor(fields: RequestPriorityItemsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestPriorityItems {
    return new RequestPriorityItems({
      id: optString(json, "id"),
      description: optString(json, "description"),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, description: this.description ?? null };
  }
}
