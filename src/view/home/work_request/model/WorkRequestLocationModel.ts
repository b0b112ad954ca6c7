import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

interface WorkRequestLocationModelFields {
  id?: number;
  description?: string;
  integrationCode?: string;
}

/** A location of the work-request filter values. */
export class WorkRequestLocationModel implements BaseModel<WorkRequestLocationModel> {
  id?: number;
  description?: string;
  integrationCode?: string;

  constructor(fields: WorkRequestLocationModelFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestLocationModel {
    return new WorkRequestLocationModel({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      integrationCode: optString(json, "integrationCode"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      integrationCode: this.integrationCode ?? null,
    };
  }
}
