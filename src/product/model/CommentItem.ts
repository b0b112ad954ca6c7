/*
 * Carries one comment between the service's JSON and the app, leaving its attachments to `Files`
 * in both directions.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import type { FieldsOf } from "../../core/base/FieldsOf";
import { optList, optString, type JsonObject } from "../../core/base/Json";
import { Files } from "./Files";

/** One comment of a form or a request; `description` may hold mention markup. */
export class CommentItem implements BaseModel<CommentItem> {
  creationTime?: string;
  description?: string;
  /**
   * Undefined and an empty list stay distinct on writing: the first becomes null, the second [].
   */
  files?: Files[];
  fullName?: string;
  userId?: string;

  constructor(fields: FieldsOf<CommentItem> = {}) {
    // The copy is shallow, so a `files` array passed in is shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from `this` and returns a new object, so it can be called on a blank instance,
   * as is done with `new Files()` below.
   */
  fromJson(json: JsonObject): CommentItem {
    return new CommentItem({
      creationTime: optString(json, "creationTime"),
      description: optString(json, "description"),
      files: optList(json, "files", (e) => new Files().fromJson(e)),
      fullName: optString(json, "fullName"),
      userId: optString(json, "userId"),
    });
  }

  toJson(): JsonObject {
    return {
      creationTime: this.creationTime ?? null,
      description: this.description ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      fullName: this.fullName ?? null,
      userId: this.userId ?? null,
    };
  }
}
