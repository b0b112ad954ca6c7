/*
 * Keeps the fields common to RequestUnitTags and RequestUnitCategories, with one reader and one
 * writer for them. The subclasses call these helpers from their own fromJson and toJson;
 * categories add childList on top, tags add nothing. A new shared field has to be declared here
 * and added to both helpers.
 */
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** What a unit's tags and categories share: the service sends both in this one shape. */
export abstract class RequestUnitEntry {
  id?: number;
  unitId?: number;
  description?: string;
  parentId?: number;
  slaTime?: number;
  isActive?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  /**
   * Returns plain fields rather than an instance, because this class is abstract and each subclass
   * must construct its own type from them.
   */
  protected static readEntry(json: JsonObject): FieldsOf<RequestUnitEntry> {
    return {
      id: optInt(json, "id"),
      unitId: optInt(json, "unitId"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      slaTime: optInt(json, "slaTime"),
      isActive: optBool(json, "isActive"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    };
  }

  /**
   * Creates a new object on each call, which the category class spreads and extends with its
   * children.
   */
  protected entryJson(): JsonObject {
    return {
      id: this.id ?? null,
      unitId: this.unitId ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      slaTime: this.slaTime ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
