/*
 * Builds a request body with a single key, the form's id. It can only be written, not parsed, and
 * an unset id is sent as null.
 */
import type { JsonWritable } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { type JsonObject } from "../../../core/base/Json";

/** The body that marks a form as a favourite. */
export class AddFavoriteRequestModel implements JsonWritable {
  digitalFormId?: number;

  constructor(fields: FieldsOf<AddFavoriteRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      digitalFormId: this.digitalFormId ?? null,
    };
  }
}
