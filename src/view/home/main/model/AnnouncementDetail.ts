/*
 * Carries an announcement's id, title and body between JSON and a typed object; missing values
 * stay undefined in memory and are written as null.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** One announcement; `description` holds HTML. */
export class AnnouncementDetail implements BaseModel<AnnouncementDetail> {
  id?: string;
  description?: string;
  title?: string;

  constructor(fields: { id?: string; description?: string; title?: string } = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new object and leaves this instance untouched, so an empty instance can serve as the
   * parser.
   */
  fromJson(json: JsonObject): AnnouncementDetail {
    return new AnnouncementDetail({
      id: optString(json, "id"),
      description: optString(json, "description"),
      title: optString(json, "title"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      title: this.title ?? null,
    };
  }
}
