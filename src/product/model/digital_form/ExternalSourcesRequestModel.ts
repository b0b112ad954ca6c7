import type { JsonWritable } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import type { JsonObject } from "../../../core/base/Json";

/** The body of an external-source lookup of a scan-to-fill field. */
export class ExternalSourcesRequestModel implements JsonWritable {
  externalSourceId?: string;
  /** The scan field's own definition id. */
  parentDigitalFormFormFieldId?: string;
  /** The code looked up. */
  value?: string;

  constructor(fields: FieldsOf<ExternalSourcesRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      externalSourceId: this.externalSourceId ?? null,
      parentDigitalFormFormFieldId: this.parentDigitalFormFormFieldId ?? null,
      value: this.value ?? null,
    };
  }
}
