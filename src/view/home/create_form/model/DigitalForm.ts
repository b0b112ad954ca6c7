/*
 * Translates one form definition between the server's JSON and a typed object. The member lists
 * live in two free functions working on the plain field set, and the class methods hand over to
 * them, so the same lists can be used without an instance. The class fields, the reader and the
 * writer name the same 18 members and have to change together.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A form definition as the server lists it (the catalogue's cards carry `isFav` too). */
export class DigitalForm implements BaseModel<DigitalForm> {
  /**
   * Any member may be undefined, which here means that no value was given; toJson turns that into
   * an explicit null.
   */
  id?: number;
  description?: string;
  parentId?: number;
  functionalUnitId?: number;
  digitalFormType?: number;
  recordFormPeriod?: number;
  isActive?: boolean;
  isPersonSelectAvaible?: boolean;
  isDepartmentApproveNeed?: boolean;
  documentNo?: string;
  revisionNo?: number;
  isSecret?: boolean;
  externalFormIsSecret?: boolean;
  batchApprove?: boolean;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  /**
   * The empty default allows `new DigitalForm()` as a blank whose fromJson can be called. The
   * assignment runs after the field declarations, so passed values win.
   */
  constructor(fields: FieldsOf<DigitalForm> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new object and leaves the receiver as it was.
   */
  fromJson(json: JsonObject): DigitalForm {
    return new DigitalForm(digitalFormFields(json));
  }

  toJson(): JsonObject {
    return digitalFormJson(this);
  }
}

/** The 18 members of a definition, read in wire order. */
export function digitalFormFields(json: JsonObject): FieldsOf<DigitalForm> {
  return {
    id: optInt(json, "id"),
    description: optString(json, "description"),
    parentId: optInt(json, "parentId"),
    functionalUnitId: optInt(json, "functionalUnitId"),
    digitalFormType: optInt(json, "digitalFormType"),
    recordFormPeriod: optInt(json, "recordFormPeriod"),
    isActive: optBool(json, "isActive"),
    isPersonSelectAvaible: optBool(json, "isPersonSelectAvaible"),
    isDepartmentApproveNeed: optBool(json, "isDepartmentApproveNeed"),
    documentNo: optString(json, "documentNo"),
    revisionNo: optInt(json, "revisionNo"),
    isSecret: optBool(json, "isSecret"),
    externalFormIsSecret: optBool(json, "externalFormIsSecret"),
    batchApprove: optBool(json, "batchApprove"),
    creationTime: optString(json, "creationTime"),
    creatorUser: optString(json, "creatorUser"),
    lastModificationTime: optString(json, "lastModificationTime"),
    lastModifierUser: optString(json, "lastModifierUser"),
  };
}

/** The 18 members of a definition, written in wire order. */
export function digitalFormJson(form: FieldsOf<DigitalForm>): JsonObject {
  // `??` replaces undefined and null alone, so a revisionNo of 0 stays 0 and an isActive of false
  // stays false. Writing null keeps the key in the body, whereas JSON.stringify would drop an
  // undefined member.
  return {
    id: form.id ?? null,
    description: form.description ?? null,
    parentId: form.parentId ?? null,
    functionalUnitId: form.functionalUnitId ?? null,
    digitalFormType: form.digitalFormType ?? null,
    recordFormPeriod: form.recordFormPeriod ?? null,
    isActive: form.isActive ?? null,
    isPersonSelectAvaible: form.isPersonSelectAvaible ?? null,
    isDepartmentApproveNeed: form.isDepartmentApproveNeed ?? null,
    documentNo: form.documentNo ?? null,
    revisionNo: form.revisionNo ?? null,
    isSecret: form.isSecret ?? null,
    externalFormIsSecret: form.externalFormIsSecret ?? null,
    batchApprove: form.batchApprove ?? null,
    creationTime: form.creationTime ?? null,
    creatorUser: form.creatorUser ?? null,
    lastModificationTime: form.lastModificationTime ?? null,
    lastModifierUser: form.lastModifierUser ?? null,
  };
}
