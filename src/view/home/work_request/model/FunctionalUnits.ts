import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";

interface FunctionalUnitsFields {
  id?: number;
  description?: string;
  parentId?: number;
  locationName?: string;
  childList?: FunctionalUnits[];
}

/** A functional unit of the work-request filter values; the tree mappers fill `childList`. */
export class FunctionalUnits implements BaseModel<FunctionalUnits> {
  id?: number;
  description?: string;
  parentId?: number;
  locationName?: string;
  childList?: FunctionalUnits[];

  constructor(fields: FunctionalUnitsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): FunctionalUnits {
    return new FunctionalUnits({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      locationName: optString(json, "locationName"),
      childList: optList(json, "childList", (e) => this.fromJson(e)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      locationName: this.locationName ?? null,
      childList: this.childList?.map((c) => c.toJson()) ?? null,
    };
  }
}
