/*
 * Carries one form field between JSON and the create form, together with the links to the options
 * it offers. Each link is parsed by RequestOptionFormFields, which can in turn hold the option
 * itself, so a field brings its choices with it.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { RequestOptionFormFields } from "./RequestOptionFormFields";

/** The definition of one dynamic field of a unit's work-request form. */
export class RequestFormFields implements BaseModel<RequestFormFields> {
  id?: string;
  requestFormGroupId?: string;
  /**
   * A bare number; this class neither checks its range nor gives it a meaning, so unknown values
   * pass through.
   */
  fieldType?: number;
  name?: string;
  infoText?: string;
  /**
   * Only carried: nothing here sorts the fields by it.
   */
  index?: number;
  /**
   * Undefined is not the same as false, although both are falsy: only false says outright that the
   * field must be filled in.
   */
  isOptional?: boolean;
  isActive?: boolean;
  requestOptionFormFields?: RequestOptionFormFields[];

  constructor(fields: FieldsOf<RequestFormFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Returns a new field; the instance it is called on serves only as a parser.
   */
  fromJson(json: JsonObject): RequestFormFields {
    return new RequestFormFields({
      id: optString(json, "id"),
      requestFormGroupId: optString(json, "requestFormGroupId"),
      fieldType: optInt(json, "fieldType"),
      name: optString(json, "name"),
      infoText: optString(json, "infoText"),
      index: optInt(json, "index"),
      isOptional: optBool(json, "isOptional"),
      isActive: optBool(json, "isActive"),
      requestOptionFormFields: optList(json, "requestOptionFormFields", (e) =>
        new RequestOptionFormFields().fromJson(e),
      ),
    });
  }

  /**
   * An index of 0 stays 0 because ?? replaces only null and undefined. A missing option list
   * becomes null, an empty one [].
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      requestFormGroupId: this.requestFormGroupId ?? null,
      fieldType: this.fieldType ?? null,
      name: this.name ?? null,
      infoText: this.infoText ?? null,
      index: this.index ?? null,
      isOptional: this.isOptional ?? null,
      isActive: this.isActive ?? null,
      requestOptionFormFields: this.requestOptionFormFields?.map((l) => l.toJson()) ?? null,
    };
  }
}
