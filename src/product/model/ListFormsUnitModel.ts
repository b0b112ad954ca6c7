/*
 * Turns a unit tree from JSON into linked objects and back. Parsing can start on any instance: it
 * builds a fresh unit from the plain keys, then calls itself for each child, so the result is as
 * deep as the JSON. Writing walks the same tree down again through each child's own toJson.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optBool, optInt, optList, optString, type JsonObject } from "../../core/base/Json";

/**
 * Leaves out childList, so children cannot be passed to the constructor and are assigned
 * afterwards, as fromJson does.
 */
type ListFormsUnitFields = Partial<Omit<ListFormsUnitModel, "childList" | "fromJson" | "toJson">>;

/** A unit (department, business unit) with its children, as every unit picker uses it. */
export class ListFormsUnitModel implements BaseModel<ListFormsUnitModel> {
  id?: number;
  /** The unit's name. */
  description?: string;
  /** Absent for a root. */
  parentId?: number;
  isActive?: boolean;
  integrationCode?: string;
  isBusinessFoundation?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
  /** Empty in a new unit; absent when parsed from an answer without "childList". */
  childList?: ListFormsUnitModel[] = [];

  constructor(fields: ListFormsUnitFields = {}) {
    // Runs after the field initialisers, so a unit built in code keeps its empty childList.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ListFormsUnitModel {
    const unit = new ListFormsUnitModel({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      isActive: optBool(json, "isActive"),
      integrationCode: optString(json, "integrationCode"),
      isBusinessFoundation: optBool(json, "isBusinessFoundation"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
    // This instance serves only as the parser for the children; its own fields are neither read
    // nor changed. The assignment replaces the empty starting list, with undefined when the key is
    // missing.
    unit.childList = optList(json, "childList", (child) => this.fromJson(child));
    return unit;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      isActive: this.isActive ?? null,
      integrationCode: this.integrationCode ?? null,
      isBusinessFoundation: this.isBusinessFoundation ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
      childList: this.childList?.map((child) => child.toJson()) ?? null,
    };
  }
}
