/*
 * Parses a field's definition together with its options and writes it back. Each list entry goes
 * through RecordFormDigitalFormOptionFormFields, which parses the option nested in it. One
 * fromJson call therefore builds the whole tree of field, entries and options.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { RecordFormDigitalFormOptionFormFields } from "./RecordFormDigitalFormOptionFormFields";

/** One field's definition with its options: what the edit dialog builds its editor from. */
export class RecordFormOptionsResponseModel implements BaseModel<RecordFormOptionsResponseModel> {
  name?: string;
  id?: string;
  digitalFormFormGroupId?: string;
  /**
   * Undefined for a missing list and [] for an empty one, so readers need a default before
   * looping.
   */
  digitalFormOptionFormFields?: RecordFormDigitalFormOptionFormFields[];
  fieldType?: number;
  /** Exactly false: the field is required. */
  isOptional?: boolean;
  infoText?: string;

  constructor(fields: FieldsOf<RecordFormOptionsResponseModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RecordFormOptionsResponseModel {
    return new RecordFormOptionsResponseModel({
      name: optString(json, "name"),
      id: optString(json, "id"),
      digitalFormFormGroupId: optString(json, "digitalFormFormGroupId"),
      digitalFormOptionFormFields: optList(json, "digitalFormOptionFormFields", (e) =>
        new RecordFormDigitalFormOptionFormFields().fromJson(e),
      ),
      fieldType: optInt(json, "fieldType"),
      isOptional: optBool(json, "isOptional"),
      infoText: optString(json, "infoText"),
    });
  }

  /**
   * isOptional false must survive the trip, as it marks a required field: ?? writes it as false,
   * where || would turn it into null.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      digitalFormFormGroupId: this.digitalFormFormGroupId ?? null,
      digitalFormOptionFormFields: this.digitalFormOptionFormFields?.map((o) => o.toJson()) ?? null,
      fieldType: this.fieldType ?? null,
      isOptional: this.isOptional ?? null,
      infoText: this.infoText ?? null,
    };
  }
}
