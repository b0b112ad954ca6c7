/*
 * Carries a unit between JSON and the app as eight optional values. It is parsed as an element of
 * the page model's `subUnits` list, so a value of the wrong type here makes the whole page fail to
 * parse.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A unit the week calendar can be filtered by; `locationCode` is text here. */
export class LeaveRequestSubUnitsModel implements BaseModel<LeaveRequestSubUnitsModel> {
  id?: number;
  description?: string;
  parentId?: number;
  isActive?: boolean;
  integrationCode?: string;
  isBusinessFoundation?: boolean;
  /**
   * Text such as "34"; the number 34 throws a `JsonTypeError`. The admins' model reads the same
   * key as a number, so check which of the two is at hand before comparing codes.
   */
  locationCode?: string;
  locationName?: string;

  constructor(fields: FieldsOf<LeaveRequestSubUnitsModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a separate object for each call, so list elements share no state.
   */
  fromJson(json: JsonObject): LeaveRequestSubUnitsModel {
    return new LeaveRequestSubUnitsModel({
      id: optInt(json, "id"),
      description: optString(json, "description"),
      parentId: optInt(json, "parentId"),
      isActive: optBool(json, "isActive"),
      integrationCode: optString(json, "integrationCode"),
      isBusinessFoundation: optBool(json, "isBusinessFoundation"),
      locationCode: optString(json, "locationCode"),
      locationName: optString(json, "locationName"),
    });
  }

  /**
   * Falls back to `null` with `??` rather than `||`, so an id of 0, a `false` flag or an empty
   * text is written as it is.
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
    };
  }
}
