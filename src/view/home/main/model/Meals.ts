/*
 * Converts a dish between JSON and a typed object; `Menu` uses it for its list entries.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** One dish of a menu. */
export class Meals implements BaseModel<Meals> {
  id?: number;
  name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses nothing from this instance, so one parser can read many dishes.
   */
  fromJson(json: JsonObject): Meals {
    return new Meals({ id: optInt(json, "id"), name: optString(json, "name") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
