/*
 * Describes an attachment by name, extension and id, without its content, and converts that
 * description from and to JSON.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../core/base/Json";

/** A file attached to a filled field or an approval step; `id` downloads it. */
export class FormDetailFileModel implements BaseModel<FormDetailFileModel> {
  fileExtension?: string;
  fileName?: string;
  id?: string;

  constructor(fields: FieldsOf<FormDetailFileModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The extension is not derived from the name: `{ fileName: "a.pdf", id: "x" }` leaves
   * `fileExtension` undefined, and `toJson` then writes it as null.
   */
  fromJson(json: JsonObject): FormDetailFileModel {
    return new FormDetailFileModel({
      fileExtension: optString(json, "fileExtension"),
      fileName: optString(json, "fileName"),
      id: optString(json, "id"),
    });
  }

  toJson(): JsonObject {
    return {
      fileExtension: this.fileExtension ?? null,
      fileName: this.fileName ?? null,
      id: this.id ?? null,
    };
  }
}
