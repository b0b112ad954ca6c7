/*
 * Converts a unit's priority scheme from and to JSON, with its levels parsed by
 * RequestPriorityItems. CreateWorkRequestModel holds at most one of these, and whether a choice is
 * visible or required is stored there, not here.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { RequestPriorityItems } from "./RequestPriorityItems";

/** A unit's priority scheme: the field's title and its levels. */
export class RequestPriority implements BaseModel<RequestPriority> {
  id?: string;
  unitId?: number;
  name?: string;
  isActive?: boolean;
  /**
   * Undefined when the service sent no levels, so a reader needs a fallback before looping.
   */
  requestPriorityItems?: RequestPriorityItems[];

  constructor(fields: FieldsOf<RequestPriority> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Levels are taken over without filtering by isActive or matching their requestPriorityId
   * against this id.
   */
  fromJson(json: JsonObject): RequestPriority {
    return new RequestPriority({
      id: optString(json, "id"),
      unitId: optInt(json, "unitId"),
      name: optString(json, "name"),
      isActive: optBool(json, "isActive"),
      requestPriorityItems: optList(json, "requestPriorityItems", (e) =>
        new RequestPriorityItems().fromJson(e),
      ),
    });
  }

  /**
   * A scheme without levels writes null, one with an empty list writes [].
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      unitId: this.unitId ?? null,
      name: this.name ?? null,
      isActive: this.isActive ?? null,
      requestPriorityItems: this.requestPriorityItems?.map((i) => i.toJson()) ?? null,
    };
  }
}
