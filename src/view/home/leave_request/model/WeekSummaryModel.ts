/*
 * Carries one calendar day with its leave items between JSON and typed objects, handing each item
 * to LeaveRequestItemModel.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optList, optString, type JsonObject } from "../../../../core/base/Json";
import { LeaveRequestItemModel } from "./LeaveRequestItemModel";

/** One day of the week calendar and the colleagues on leave that day. */
export class WeekSummaryModel implements BaseModel<WeekSummaryModel> {
  /**
   * Kept as text; peopleOnLeave parses it and passes over an entry whose date cannot be read.
   */
  date?: string;
  items?: LeaveRequestItemModel[];

  constructor(fields: FieldsOf<WeekSummaryModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): WeekSummaryModel {
    return new WeekSummaryModel({
      date: optString(json, "date"),
      items: optList(json, "items", (e) => new LeaveRequestItemModel().fromJson(e)),
    });
  }

  /**
   * An empty item list stays an empty list, while an unset one becomes null.
   */
  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      items: this.items?.map((e) => e.toJson()) ?? null,
    };
  }
}
