/*
 * Converts a menu and its nested dishes between JSON and typed objects, delegating each dish to
 * `Meals` in both directions.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optList, optNumber, optString, type JsonObject } from "../../../../core/base/Json";
import { Meals } from "./Meals";

interface MenuFields {
  name?: string;
  mealTime?: number;
  startDate?: string;
  endDate?: string;
  meals?: Meals[];
}

/** The day's meal menu. */
export class Menu implements BaseModel<Menu> {
  name?: string;
  mealTime?: number;
  startDate?: string;
  endDate?: string;
  meals?: Meals[];

  constructor(fields: MenuFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): Menu {
    // One instance is enough for the whole list, because its `fromJson` returns a new dish each
    // time.
    const meal = new Meals();
    return new Menu({
      name: optString(json, "name"),
      mealTime: optNumber(json, "mealTime"),
      startDate: optString(json, "startDate"),
      endDate: optString(json, "endDate"),
      meals: optList(json, "meals", (e) => meal.fromJson(e)),
    });
  }

  /**
   * An absent dish list becomes null, while an empty one stays an empty list, so the two remain
   * distinct.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      mealTime: this.mealTime ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      meals: this.meals?.map((m) => m.toJson()) ?? null,
    };
  }
}
