import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optList, type JsonObject } from "../../../../core/base/Json";
import { RequestUnitEntry } from "./RequestUnitEntry";

/** A work-request category of a unit; the mappers fill `childList` with its sub-categories. */
export class RequestUnitCategories
  extends RequestUnitEntry
  implements BaseModel<RequestUnitCategories>
{
  childList?: RequestUnitCategories[];

  /** A category made here starts with no sub-categories; a parsed one keeps what it was sent. */
  constructor(fields: FieldsOf<RequestUnitCategories> = {}) {
    super();
    this.childList = [];
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestUnitCategories {
    return new RequestUnitCategories({
      ...RequestUnitEntry.readEntry(json),
      childList: optList(json, "childList", (e) => this.fromJson(e)),
    });
  }

  toJson(): JsonObject {
    return { ...this.entryJson(), childList: this.childList?.map((c) => c.toJson()) ?? null };
  }
}
