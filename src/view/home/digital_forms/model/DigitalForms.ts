/*
 * Maps a form's id and description to and from JSON. Parsing doesn't read the receiver's state, so
 * one blank instance can parse a whole list; unset fields are written as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

interface DigitalFormsFields {
  id?: number;
  description?: string;
}

/** A form definition, as a form-list filter offers it. */
export class DigitalForms implements BaseModel<DigitalForms> {
  id?: number;
  description?: string;

  constructor(fields: DigitalFormsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalForms {
    return new DigitalForms({
      id: optInt(json, "id"),
      description: optString(json, "description"),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, description: this.description ?? null };
  }
}
