/*
 * Describes an attached file by name, extension and text id, and converts that description from
 * and to JSON. The file's content is not part of it, so a reader needs the `id` to refer to the
 * file itself.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../../core/base/Json";

/** A file attached to a work request or to one of its comments. */
export class RequestFiles implements BaseModel<RequestFiles> {
  fileExtension?: string;
  fileName?: string;
  id?: string;

  constructor(fields: FieldsOf<RequestFiles> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RequestFiles {
    return new RequestFiles({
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
