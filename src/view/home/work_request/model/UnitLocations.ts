import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A location of a unit; `children` is filled by the location tree, never sent or read. */
export class UnitLocations implements BaseModel<UnitLocations> {
  id?: number;
  isActive?: boolean;
  name?: string;
  parentId?: number;
  children: UnitLocations[] = [];

  constructor(fields: FieldsOf<UnitLocations> = {}) {
    Object.assign(this, fields);
  }

  /** The tree builder's name for the child list. */
  get childList(): UnitLocations[] {
    return this.children;
  }

  set childList(children: UnitLocations[]) {
    this.children = children;
  }

  fromJson(json: JsonObject): UnitLocations {
    return new UnitLocations({
      id: optInt(json, "id"),
      isActive: optBool(json, "isActive"),
      name: optString(json, "name"),
      parentId: optInt(json, "parentId"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      isActive: this.isActive ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
    };
  }
}
