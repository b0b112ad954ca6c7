/*
 * Carries a manager's full name between JSON and an object. Parsing returns a new instance and
 * leaves the receiver as it was; an unset name is written as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface UnitAdminsModelFields {
  fullname?: string;
}

/** A department manager offered by a form. */
export class UnitAdminsModel implements BaseModel<UnitAdminsModel> {
  fullname?: string;

  constructor(fields: UnitAdminsModelFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): UnitAdminsModel {
    return new UnitAdminsModel({ fullname: optString(json, "fullname") });
  }

  toJson(): JsonObject {
    return { fullname: this.fullname ?? null };
  }
}
