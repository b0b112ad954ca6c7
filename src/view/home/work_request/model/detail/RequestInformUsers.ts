/*
 * Converts one informed person between JSON and a typed object with a text id and a name; a field
 * absent from the input is undefined here and null when written back.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../../core/base/Json";

/** A person informed of a work request. */
export class RequestInformUsers implements BaseModel<RequestInformUsers> {
  id?: string;
  fullName?: string;

  constructor(fields: FieldsOf<RequestInformUsers> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestInformUsers {
    return new RequestInformUsers({
      id: optString(json, "id"),
      fullName: optString(json, "fullName"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullName: this.fullName ?? null,
    };
  }
}
