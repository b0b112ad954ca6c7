/*
 * Carries an attachment between the service's JSON and the app; `CommentItem` converts its list of
 * files through it.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import type { FieldsOf } from "../../core/base/FieldsOf";
import { optJson, optString, type JsonObject, type JsonValue } from "../../core/base/Json";

/** A file attachment; the three ids of the service's store are kept as they came. */
export class Files implements BaseModel<Files> {
  /**
   * The `JsonValue` fields are read with `optJson` rather than as text, so code using them must
   * check the type first.
   */
  contentType?: JsonValue;
  fileContent?: JsonValue;
  fileExtension?: string;
  fileName?: string;
  id?: string;
  integrationId?: JsonValue;

  constructor(fields: FieldsOf<Files> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not touch the instance it is called on; the values land in a new one.
   */
  fromJson(json: JsonObject): Files {
    return new Files({
      contentType: optJson(json, "contentType"),
      fileContent: optJson(json, "fileContent"),
      fileExtension: optString(json, "fileExtension"),
      fileName: optString(json, "fileName"),
      id: optString(json, "id"),
      integrationId: optJson(json, "integrationId"),
    });
  }

  /**
   * Each key is written even when its field is absent, so {} read and written back comes out with
   * six nulls.
   */
  toJson(): JsonObject {
    return {
      contentType: this.contentType ?? null,
      fileContent: this.fileContent ?? null,
      fileExtension: this.fileExtension ?? null,
      fileName: this.fileName ?? null,
      id: this.id ?? null,
      integrationId: this.integrationId ?? null,
    };
  }
}
