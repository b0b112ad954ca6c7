/*
 * Holds a form unit as a tree: a node carries its own id, a `parentId` and its children, and both
 * JSON directions recurse through `childList`. Parsing builds new nodes and leaves the receiver
 * untouched, so a blank instance can act as the parser.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";

interface CreateFormUnitModelFields {
  id?: number;
  description?: string;
  parentId?: number;
  childList?: CreateFormUnitModel[];
}

/** A form unit as the service sends it; the department mapper fills `childList`. */
export class CreateFormUnitModel implements BaseModel<CreateFormUnitModel> {
  id?: number;
  description?: string;
  parentId?: number;
  childList?: CreateFormUnitModel[];

  constructor(fields: CreateFormUnitModelFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CreateFormUnitModel {
    return new CreateFormUnitModel({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      childList: optList(json, "childList", (e) => this.fromJson(e)),
    });
  }

  /**
   * Unset fields go out as null; an empty `childList` stays an empty array.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      childList: this.childList?.map((c) => c.toJson()) ?? null,
    };
  }
}
