import type { JsonWritable } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";

/** The note of an audited unit (or of one of its audit sub-forms) to store. */
export class AuditFormDescriptionModel implements JsonWritable {
  description?: string;
  id?: string;

  constructor(fields: FieldsOf<AuditFormDescriptionModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { description: this.description ?? null, id: this.id ?? null };
  }
}
