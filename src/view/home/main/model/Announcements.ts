/*
 * Carries an announcement list entry between JSON and a typed object, without the body text. The
 * publish date stays the text that was received; it is not parsed.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** One entry of the active announcements. */
export class Announcements implements BaseModel<Announcements> {
  id?: string;
  publishDate?: string;
  title?: string;

  constructor(fields: { id?: string; publishDate?: string; title?: string } = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new entry rather than filling this one; a value of the wrong type, such as a numeric
   * title, throws a `TypeError`.
   */
  fromJson(json: JsonObject): Announcements {
    return new Announcements({
      id: optString(json, "id"),
      publishDate: optString(json, "publishDate"),
      title: optString(json, "title"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      publishDate: this.publishDate ?? null,
      title: this.title ?? null,
    };
  }
}
