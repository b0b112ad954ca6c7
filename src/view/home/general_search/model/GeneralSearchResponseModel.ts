import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The found record of a search by number. */
export class GeneralSearchResponseModel implements BaseModel<GeneralSearchResponseModel> {
  id?: string;
  /** The kind of a found form: 0 demand, 1 control, 2 record; not used for work requests. */
  digitalFormType?: number;

  constructor(fields: { id?: string; digitalFormType?: number } = {}) {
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
