/*
 * Carries one field definition between the service's JSON and typed properties. Reading passes
 * each key through a reader for its type and gives the results to the constructor; writing goes
 * back over the same 16 keys. Option links are parsed and written by their own class, which does
 * the same for the option inside each link. Nothing is sorted, defaulted or checked across fields.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optJson,
  optList,
  optString,
  type JsonObject,
  type JsonValue,
} from "../../../core/base/Json";
import { DigitalFormOptionFormFields } from "./DigitalFormOptionFormFields";

/** The definition of one field of a digital form, as the service sends it. */
export class DigitalFormFormFields implements BaseModel<DigitalFormFormFields> {
  id?: string;
  digitalFormFormGroupId?: string;
  /**
   * Stored as the bare number: a code such as 14, for which `formFieldTypeFromNumber` gives
   * undefined, is still kept and written back.
   */
  fieldType?: number;
  name?: string;
  index?: number;
  /** False marks a required field. */
  isOptional?: boolean;
  isActive?: boolean;
  infoText?: string;
  fillByUnit?: boolean;
  isSecret?: boolean;
  createAlarm?: boolean;
  revisionNo?: number;
  sourceType?: number;
  externalSourceId?: string;
  digitalFormOptionFormFields?: DigitalFormOptionFormFields[];
  /** Any JSON value, as it came: the starting value of the text and integer controls. */
  defaultValue?: JsonValue;

  /**
   * The copy is shallow, so a list passed in is shared with the caller.
   */
  constructor(fields: FieldsOf<DigitalFormFormFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new object and leaves the one it is called on untouched, so a blank instance serves
   * as the parser. If a reader throws, no half-filled definition comes out.
   */
  fromJson(json: JsonObject): DigitalFormFormFields {
    return new DigitalFormFormFields({
      id: optString(json, "id"),
      digitalFormFormGroupId: optString(json, "digitalFormFormGroupId"),
      fieldType: optInt(json, "fieldType"),
      name: optString(json, "name"),
      index: optInt(json, "index"),
      isOptional: optBool(json, "isOptional"),
      isActive: optBool(json, "isActive"),
      infoText: optString(json, "infoText"),
      fillByUnit: optBool(json, "fillByUnit"),
      isSecret: optBool(json, "isSecret"),
      createAlarm: optBool(json, "createAlarm"),
      revisionNo: optInt(json, "revisionNo"),
      sourceType: optInt(json, "sourceType"),
      externalSourceId: optString(json, "externalSourceId"),
      digitalFormOptionFormFields: optList(json, "digitalFormOptionFormFields", (e) =>
        new DigitalFormOptionFormFields().fromJson(e),
      ),
      defaultValue: optJson(json, "defaultValue"),
    });
  }

  /**
   * `??` replaces just undefined and null, so `isOptional: false`, `index: 0` and an empty text
   * are written as they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormFormGroupId: this.digitalFormFormGroupId ?? null,
      fieldType: this.fieldType ?? null,
      name: this.name ?? null,
      index: this.index ?? null,
      isOptional: this.isOptional ?? null,
      isActive: this.isActive ?? null,
      infoText: this.infoText ?? null,
      fillByUnit: this.fillByUnit ?? null,
      isSecret: this.isSecret ?? null,
      createAlarm: this.createAlarm ?? null,
      revisionNo: this.revisionNo ?? null,
      sourceType: this.sourceType ?? null,
      externalSourceId: this.externalSourceId ?? null,
      digitalFormOptionFormFields: this.digitalFormOptionFormFields?.map((l) => l.toJson()) ?? null,
      defaultValue: this.defaultValue ?? null,
    };
  }
}
