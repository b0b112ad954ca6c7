/*
 * Describes one attachment by id, name and extension, and converts it from and to JSON.
 * LeaveRequestDetailModel and ConfirmationHistories both use it for their `files` lists, so a
 * changed key here affects the two of them.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optString, type JsonObject } from "../../../../core/base/Json";

/** An attachment of a leave request or of an approval step. */
export class LeaveRequestFile implements BaseModel<LeaveRequestFile> {
  /**
   * Stored separately from fileName exactly as received; neither is derived from the other.
   */
  fileExtension?: string;
  fileName?: string;
  id?: string;

  constructor(fields: FieldsOf<LeaveRequestFile> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): LeaveRequestFile {
    return new LeaveRequestFile({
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
