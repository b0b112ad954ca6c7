import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface ResponsibleUsersFields {
  fullname?: string;
}

/** A user who may be made responsible for a new work request. */
export class ResponsibleUsers implements BaseModel<ResponsibleUsers> {
  fullname?: string;

  constructor(fields: ResponsibleUsersFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ResponsibleUsers {
    return new ResponsibleUsers({ fullname: optString(json, "fullname") });
  }

  toJson(): JsonObject {
    return { fullname: this.fullname ?? null };
  }
}
