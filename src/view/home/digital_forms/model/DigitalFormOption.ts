/*
 * Carries an option's name between JSON and an object. Parsing returns a new instance instead of
 * filling the receiver, and an unset name is written as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

interface DigitalFormOptionFields {
  name?: string;
}

/** One option of a dynamic form field. */
export class DigitalFormOption implements BaseModel<DigitalFormOption> {
  name?: string;

  constructor(fields: DigitalFormOptionFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormOption {
    return new DigitalFormOption({ name: optString(json, "name") });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}
