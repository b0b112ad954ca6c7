import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface RequestOptionFields {
  name?: string;
}

/** One option of a work-request form field. */
export class RequestOption implements BaseModel<RequestOption> {
  name?: string;

  constructor(fields: RequestOptionFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestOption {
    return new RequestOption({ name: optString(json, "name") });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}
