import type { BaseModel } from "../../../../core/base/BaseModel";
import { optInt, type JsonObject } from "../../../../core/base/Json";

interface WorkRequestUnitConfigsFields {
  id?: number;
  unitId?: number;
}

/** The work-request configuration of a unit. */
export class WorkRequestUnitConfigs implements BaseModel<WorkRequestUnitConfigs> {
  id?: number;
  unitId?: number;

  constructor(fields: WorkRequestUnitConfigsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WorkRequestUnitConfigs {
    return new WorkRequestUnitConfigs({ id: optInt(json, "id"), unitId: optInt(json, "unitId") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, unitId: this.unitId ?? null };
  }
}
