import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { RequestUnitEntry } from "./RequestUnitEntry";

/** A tag that a work request of a unit can carry; its `id` goes out for each chosen tag. */
export class RequestUnitTags extends RequestUnitEntry implements BaseModel<RequestUnitTags> {
  constructor(fields: FieldsOf<RequestUnitTags> = {}) {
    super();
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestUnitTags {
    return new RequestUnitTags(RequestUnitEntry.readEntry(json));
  }

  toJson(): JsonObject {
    return this.entryJson();
  }
}
