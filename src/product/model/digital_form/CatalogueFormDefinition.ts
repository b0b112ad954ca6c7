/*
 * Maps a flat form definition between JSON and an object, one key to one field. Nothing is derived
 * and no rule between the flags is checked, so contradictory flags pass through as they came.
 * Parsing returns a new definition; writing lists every key, including those that were absent from
 * the input.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../core/base/Json";

/** A form definition of a catalogue (control and record forms); its parent id comes as text. */
export class CatalogueFormDefinition implements BaseModel<CatalogueFormDefinition> {
  /**
   * A number, while parentId below is text: compare the two only after converting one, since 5 ===
   * "5" is false.
   */
  id?: number;
  isRequiredDescription?: boolean;
  description?: string;
  parentId?: string;
  functionalUnitId?: number;
  /**
   * A plain number with no check against a list of known types; the same holds for
   * recordFormPeriod.
   */
  digitalFormType?: number;
  recordFormPeriod?: number;
  isActive?: boolean;
  /**
   * The spelling is that of the JSON key. fromJson and toJson both use it, so the key in them must
   * not change with a rename of the property.
   */
  isPersonSelectAvaible?: boolean;
  isDepartmentApproveNeed?: boolean;
  documentNo?: string;
  revisionNo?: number;
  isSecret?: boolean;
  externalFormIsSecret?: boolean;
  isLastOrderAutoApprove?: boolean;
  batchApprove?: boolean;
  /**
   * This and lastModificationTime stay text as received; whoever shows or sorts them has to parse
   * them.
   */
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
  /** Only `true` is a favourite. */
  isFav?: boolean;

  /**
   * All fields are optional, so a definition can be built with just the few that a caller or test
   * needs.
   */
  constructor(fields: FieldsOf<CatalogueFormDefinition> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each key is read by the helper for its type, and parentId with optString, unlike the numeric
   * id. A new field needs an entry here and in toJson; without the first it is never filled,
   * without the second it is lost on writing.
   */
  fromJson(json: JsonObject): CatalogueFormDefinition {
    return new CatalogueFormDefinition({
      id: optInt(json, "id"),
      isRequiredDescription: optBool(json, "isRequiredDescription"),
      description: optString(json, "description"),
      parentId: optString(json, "parentId"),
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
      isLastOrderAutoApprove: optBool(json, "isLastOrderAutoApprove"),
      batchApprove: optBool(json, "batchApprove"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
      isFav: optBool(json, "isFav"),
    });
  }

  /**
   * Unset fields become null, while false, 0 and empty text are kept. A revisionNo of 0 is written
   * as 0, and a missing isFav as null, not as false.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      isRequiredDescription: this.isRequiredDescription ?? null,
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
      isLastOrderAutoApprove: this.isLastOrderAutoApprove ?? null,
      batchApprove: this.batchApprove ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
      isFav: this.isFav ?? null,
    };
  }
}
