/*
 * Carries the settings that govern how work requests are created and timed in a unit, and converts
 * them from and to JSON. The class only transports the values: it neither applies defaults nor
 * checks one setting against another. A setting absent from the input stays undefined, so its
 * reader decides what that means.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, type JsonObject } from "../../../../core/base/Json";

/** The work-request configuration of a unit; its own `id` is not the unit's id. */
export class WorkRequestUnitConfigs implements BaseModel<WorkRequestUnitConfigs> {
  id?: number;
  /**
   * The key for matching a configuration to its unit; in the test data `id` is 9 while `unitId` is
   * 20.
   */
  unitId?: number;
  isCurrentUserCreateWorkRequest?: boolean;
  isRequestCreateOnlyWithHierarchy?: boolean;
  isRequestCreateOnlyWithLocation?: boolean;
  isVisible?: boolean;
  isRequestPrioritySelectionRequired?: boolean;
  /**
   * The creation form has a similar flag under another key,
   * `isRequestUnitCategorySelectionRequired`, so the two names cannot be swapped when reading
   * JSON.
   */
  isUnitCategorySelectionRequired?: boolean;
  prioritySlaType?: number;
  slaRequired?: boolean;
  slaPoolTime?: number;
  ownerSLACheckTime?: number;
  ownerSLADeadline?: number;

  constructor(fields: FieldsOf<WorkRequestUnitConfigs> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrongly typed setting makes the whole parse throw: `isVisible: "true"` raises
   * `JsonTypeError` and no object is returned.
   */
  fromJson(json: JsonObject): WorkRequestUnitConfigs {
    return new WorkRequestUnitConfigs({
      id: optInt(json, "id"),
      unitId: optInt(json, "unitId"),
      isCurrentUserCreateWorkRequest: optBool(json, "isCurrentUserCreateWorkRequest"),
      isRequestCreateOnlyWithHierarchy: optBool(json, "isRequestCreateOnlyWithHierarchy"),
      isRequestCreateOnlyWithLocation: optBool(json, "isRequestCreateOnlyWithLocation"),
      isVisible: optBool(json, "isVisible"),
      isRequestPrioritySelectionRequired: optBool(json, "isRequestPrioritySelectionRequired"),
      isUnitCategorySelectionRequired: optBool(json, "isUnitCategorySelectionRequired"),
      prioritySlaType: optInt(json, "prioritySlaType"),
      slaRequired: optBool(json, "slaRequired"),
      slaPoolTime: optInt(json, "slaPoolTime"),
      ownerSLACheckTime: optInt(json, "ownerSLACheckTime"),
      ownerSLADeadline: optInt(json, "ownerSLADeadline"),
    });
  }

  /**
   * `??` keeps false and 0 apart from unset, so `prioritySlaType` 0 is written as 0 and not as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      unitId: this.unitId ?? null,
      isCurrentUserCreateWorkRequest: this.isCurrentUserCreateWorkRequest ?? null,
      isRequestCreateOnlyWithHierarchy: this.isRequestCreateOnlyWithHierarchy ?? null,
      isRequestCreateOnlyWithLocation: this.isRequestCreateOnlyWithLocation ?? null,
      isVisible: this.isVisible ?? null,
      isRequestPrioritySelectionRequired: this.isRequestPrioritySelectionRequired ?? null,
      isUnitCategorySelectionRequired: this.isUnitCategorySelectionRequired ?? null,
      prioritySlaType: this.prioritySlaType ?? null,
      slaRequired: this.slaRequired ?? null,
      slaPoolTime: this.slaPoolTime ?? null,
      ownerSLACheckTime: this.ownerSLACheckTime ?? null,
      ownerSLADeadline: this.ownerSLADeadline ?? null,
    };
  }
}
