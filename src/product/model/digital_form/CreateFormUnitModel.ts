/*
 * Converts a tree of units between JSON and objects. fromJson and toJson each call themselves
 * through childList, so one call on the root handles the whole tree and ends at units whose list
 * is empty or absent.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../core/base/Json";

/** A unit of the creation screens' unit tree. */
export class CreateFormUnitModel implements BaseModel<CreateFormUnitModel> {
  id?: number;
  description?: string;
  parentId?: number;
  isActive?: boolean;
  integrationCode?: string;
  isBusinessFoundation?: boolean;
  /**
   * Readers have to allow for undefined as well as for an empty list.
   */
  childList?: CreateFormUnitModel[] = [];

  /**
   * Object.assign also copies keys whose value is undefined. With no argument the empty childList
   * stays, but childList: undefined, as fromJson passes for a missing key, replaces it.
   */
  constructor(fields: FieldsOf<CreateFormUnitModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CreateFormUnitModel {
    // Read without the key, the list is absent; one made in code starts empty.
    return new CreateFormUnitModel({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      isActive: optBool(json, "isActive"),
      integrationCode: optString(json, "integrationCode"),
      isBusinessFoundation: optBool(json, "isBusinessFoundation"),
      childList: optList(json, "childList", (e) => new CreateFormUnitModel().fromJson(e)),
    });
  }

  /**
   * An empty childList is written as an empty array and an absent one as null, so the two stay
   * distinct.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      isActive: this.isActive ?? null,
      integrationCode: this.integrationCode ?? null,
      isBusinessFoundation: this.isBusinessFoundation ?? null,
      childList: this.childList?.map((e) => e.toJson()) ?? null,
    };
  }
}
