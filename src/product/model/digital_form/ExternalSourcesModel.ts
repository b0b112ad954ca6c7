import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optJson, optString, type JsonObject, type JsonValue } from "../../../core/base/Json";

/** One answer of an external-source lookup: the value for one field of the scan field's row. */
export class ExternalSourcesModel implements BaseModel<ExternalSourcesModel> {
  digitalFormFormFieldId?: string;
  /** Any JSON value, as it came. */
  value?: JsonValue;

  constructor(fields: FieldsOf<ExternalSourcesModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ExternalSourcesModel {
    return new ExternalSourcesModel({
      digitalFormFormFieldId: optString(json, "digitalFormFormFieldId"),
      value: optJson(json, "value"),
    });
  }

  toJson(): JsonObject {
    return {
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      value: this.value ?? null,
    };
  }
}
