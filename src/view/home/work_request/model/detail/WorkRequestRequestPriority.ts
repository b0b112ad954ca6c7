/*
 * Carries the name and description of a work request's priority between JSON and memory, both
 * fields being optional.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../../core/base/Json";

/** The priority chosen for a work request. */
export class WorkRequestRequestPriority implements BaseModel<WorkRequestRequestPriority> {
  name?: string;
  description?: string;

  constructor(fields: FieldsOf<WorkRequestRequestPriority> = {}) {
    // Runs after the field declarations, so the values passed in are the ones that stay.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestRequestPriority {
    return new WorkRequestRequestPriority({
      name: optString(json, "name"),
      description: optString(json, "description"),
    });
  }

  toJson(): JsonObject {
    // Both keys are written even when undefined, as null, because JSON.stringify would drop an
    // undefined key.
    return {
      name: this.name ?? null,
      description: this.description ?? null,
    };
  }
}
