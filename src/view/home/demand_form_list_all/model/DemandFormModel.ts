/*
 * Maps a form definition between JSON and a typed object. Reading goes through the opt helpers,
 * which leave an absent or null key undefined and throw on a wrong type; writing turns undefined
 * back into null. The field list, fromJson and toJson must stay in step, because a key missing
 * from one of them is lost on a round trip.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A form definition of the demand-form catalogue. */
export class DemandFormModel implements BaseModel<DemandFormModel> {
  /**
   * Undefined stands for a key that was absent or null in the JSON; the two cases cannot be told
   * apart after reading.
   */
  id?: number;
  description?: string;
  parentId?: number;
  functionalUnitId?: number;
  digitalFormType?: number;
  recordFormPeriod?: number;
  isActive?: boolean;
  /**
   * The spelling is also that of the JSON key, so correcting it in fromJson or toJson would change
   * which key is read or written.
   */
  isPersonSelectAvaible?: boolean;
  isDepartmentApproveNeed?: boolean;
  documentNo?: string;
  revisionNo?: number;
  isSecret?: boolean;
  externalFormIsSecret?: boolean;
  batchApprove?: boolean;
  /**
   * Kept as the text received, without parsing, so it is written back unchanged.
   */
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
  isFav?: boolean;

  /**
   * The default empty object allows a bare instance, which is enough to call fromJson on.
   */
  constructor(fields: FieldsOf<DemandFormModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new model and leaves the instance it is called on untouched, so that instance serves
   * only as a parser.
   */
  fromJson(json: JsonObject): DemandFormModel {
    return new DemandFormModel({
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
      isFav: optBool(json, "isFav"),
    });
  }

  /**
   * Each key is written even when its value is undefined, since JSON.stringify would otherwise
   * drop it. The ?? operator replaces only null and undefined, so 0, false and empty text are
   * kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      functionalUnitId: this.functionalUnitId ?? null,
      digitalFormType: this.digitalFormType ?? null,
      recordFormPeriod: this.recordFormPeriod ?? null,
      isActive: this.isActive ?? null,
      isPersonSelectAvaible: this.isPersonSelectAvaible ?? null,
      isDepartmentApproveNeed: this.isDepartmentApproveNeed ?? null,
      documentNo: this.documentNo ?? null,
      revisionNo: this.revisionNo ?? null,
      isSecret: this.isSecret ?? null,
      externalFormIsSecret: this.externalFormIsSecret ?? null,
      batchApprove: this.batchApprove ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
      isFav: this.isFav ?? null,
    };
  }
}
