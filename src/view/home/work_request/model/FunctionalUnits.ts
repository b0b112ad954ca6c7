/*
 * Represents functional units as nodes that can nest to any depth. A node may arrive with its
 * children already inside it, or flat with only a parentId, in which case other code links it up
 * through childList. Both JSON directions recurse over that list.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";

/** A functional unit of the work-request filter values; the tree mappers fill `childList`. */
export class FunctionalUnits implements BaseModel<FunctionalUnits> {
  id?: number;
  description?: string;
  parentId?: number;
  isActive?: boolean;
  integrationCode?: string;
  isBusinessFoundation?: boolean;
  locationCode?: string;
  locationName?: string;
  /** Empty in a new unit; absent when parsed from an answer without "childList". */
  childList?: FunctionalUnits[] = [];

  /**
   * Runs after the field initialisers, so a childList key that is present with the value undefined
   * overwrites the empty array.
   */
  constructor(fields: FieldsOf<FunctionalUnits> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The arrow function keeps this, so the same instance parses all descendants; that works because
   * parsing reads no instance state.
   */
  fromJson(json: JsonObject): FunctionalUnits {
    return new FunctionalUnits({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      isActive: optBool(json, "isActive"),
      integrationCode: optString(json, "integrationCode"),
      isBusinessFoundation: optBool(json, "isBusinessFoundation"),
      locationCode: optString(json, "locationCode"),
      locationName: optString(json, "locationName"),
      childList: optList(json, "childList", (e) => this.fromJson(e)),
    });
  }

  /**
   * A new unit writes childList as [], while one parsed without that key writes null. The tree
   * must have no cycles, or the recursion would not end.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      isActive: this.isActive ?? null,
      integrationCode: this.integrationCode ?? null,
      isBusinessFoundation: this.isBusinessFoundation ?? null,
      locationCode: this.locationCode ?? null,
      locationName: this.locationName ?? null,
      childList: this.childList?.map((e) => e.toJson()) ?? null,
    };
  }
}
