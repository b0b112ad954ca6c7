/*
 * Forms the level between a unit's creation form and its single fields. CreateWorkRequestModel
 * parses a list of these, and each one parses its own fields, which in turn parse their option
 * links.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { RequestFormFields } from "./RequestFormFields";

/** A titled group of a unit's dynamic work-request fields: one form on the create screen. */
export class RequestFormGroups implements BaseModel<RequestFormGroups> {
  id?: string;
  unitId?: number;
  name?: string;
  /**
   * Carried as sent; the list of groups is not ordered by it here.
   */
  index?: number;
  /**
   * Inactive groups are kept on parsing, so leaving them out is up to the reader.
   */
  isActive?: boolean;
  requestFormFields?: RequestFormFields[];

  constructor(fields: FieldsOf<RequestFormGroups> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The key requestFormFields may be missing; the group is then still built, with the list
   * undefined.
   */
  fromJson(json: JsonObject): RequestFormGroups {
    return new RequestFormGroups({
      id: optString(json, "id"),
      unitId: optInt(json, "unitId"),
      name: optString(json, "name"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      requestFormFields: optList(json, "requestFormFields", (e) =>
        new RequestFormFields().fromJson(e),
      ),
    });
  }

  /**
   * Delegates to each field's own toJson, so a change in the field's shape needs no change here.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      unitId: this.unitId ?? null,
      name: this.name ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      requestFormFields: this.requestFormFields?.map((f) => f.toJson()) ?? null,
    };
  }
}
