import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

interface GeneralSearchResponseFields {
  id?: string;
  digitalFormType?: number;
}

/** The record found by a number; `digitalFormType` only for forms. */
export class GeneralSearchResponseModel implements BaseModel<GeneralSearchResponseModel> {
  id?: string;
  digitalFormType?: number;

  constructor(fields: GeneralSearchResponseFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): GeneralSearchResponseModel {
    return new GeneralSearchResponseModel({
      id: optString(json, "id"),
      digitalFormType: optInt(json, "digitalFormType"),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, digitalFormType: this.digitalFormType ?? null };
  }
}
