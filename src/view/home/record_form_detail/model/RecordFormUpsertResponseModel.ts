/*
 * Mirrors a stored record's flat JSON as typed, optional fields. fromJson reads each key with the
 * reader for its type, and the constructor copies the results onto a new object. toJson writes the
 * same keys back with null for each absent value, so the output has the same set of keys however
 * little came in.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** The stored record as the periodic save answers it; nothing reads it beyond the parse. */
export class RecordFormUpsertResponseModel implements BaseModel<RecordFormUpsertResponseModel> {
  functionalUnitId?: number;
  resourceUserId?: string;
  /**
   * Text, while iId below is a whole number under a key of its own; the two differ by one letter
   * and are not interchangeable.
   */
  id?: string;
  iId?: number;
  isApproved?: boolean;
  approveUserId?: string;
  approveFullName?: string;
  currentOrder?: number;
  nextUserId?: string;
  /**
   * The spelling matches the JSON key read and written below, so correcting it there would lose
   * the value.
   */
  isNextFromHiearchy?: boolean;
  administrativeUnitId?: number;
  digitalFormId?: number;
  description?: string;
  digitalFormType?: number;
  digitalFormDescription?: string;
  version?: number;
  status?: number;
  /**
   * Spelled as its JSON key too; the field, the reader and the writer must agree.
   */
  isFirtStep?: boolean;
  formOwnerId?: string;
  formOwnerFullName?: string;
  revisionNo?: number;
  isActive?: boolean;
  /**
   * Times stay as the text received, with no conversion to Date, so they are written back
   * unchanged.
   */
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  /**
   * Field declarations run before this body, so they can't overwrite the copied values.
   */
  constructor(fields: FieldsOf<RecordFormUpsertResponseModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A new field needs three edits: its declaration, a line here and a line in toJson. As the
   * fields are optional, the compiler doesn't point out a forgotten one.
   */
  fromJson(json: JsonObject): RecordFormUpsertResponseModel {
    return new RecordFormUpsertResponseModel({
      functionalUnitId: optInt(json, "functionalUnitId"),
      resourceUserId: optString(json, "resourceUserId"),
      id: optString(json, "id"),
      iId: optInt(json, "iId"),
      isApproved: optBool(json, "isApproved"),
      approveUserId: optString(json, "approveUserId"),
      approveFullName: optString(json, "approveFullName"),
      currentOrder: optInt(json, "currentOrder"),
      nextUserId: optString(json, "nextUserId"),
      isNextFromHiearchy: optBool(json, "isNextFromHiearchy"),
      administrativeUnitId: optInt(json, "administrativeUnitId"),
      digitalFormId: optInt(json, "digitalFormId"),
      description: optString(json, "description"),
      digitalFormType: optInt(json, "digitalFormType"),
      digitalFormDescription: optString(json, "digitalFormDescription"),
      version: optInt(json, "version"),
      status: optInt(json, "status"),
      isFirtStep: optBool(json, "isFirtStep"),
      formOwnerId: optString(json, "formOwnerId"),
      formOwnerFullName: optString(json, "formOwnerFullName"),
      revisionNo: optInt(json, "revisionNo"),
      isActive: optBool(json, "isActive"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  /**
   * From iId 1051 and isApproved false alone, those two are written as they are and the rest as
   * null, since ?? lets false and 0 through.
   */
  toJson(): JsonObject {
    return {
      functionalUnitId: this.functionalUnitId ?? null,
      resourceUserId: this.resourceUserId ?? null,
      id: this.id ?? null,
      iId: this.iId ?? null,
      isApproved: this.isApproved ?? null,
      approveUserId: this.approveUserId ?? null,
      approveFullName: this.approveFullName ?? null,
      currentOrder: this.currentOrder ?? null,
      nextUserId: this.nextUserId ?? null,
      isNextFromHiearchy: this.isNextFromHiearchy ?? null,
      administrativeUnitId: this.administrativeUnitId ?? null,
      digitalFormId: this.digitalFormId ?? null,
      description: this.description ?? null,
      digitalFormType: this.digitalFormType ?? null,
      digitalFormDescription: this.digitalFormDescription ?? null,
      version: this.version ?? null,
      status: this.status ?? null,
      isFirtStep: this.isFirtStep ?? null,
      formOwnerId: this.formOwnerId ?? null,
      formOwnerFullName: this.formOwnerFullName ?? null,
      revisionNo: this.revisionNo ?? null,
      isActive: this.isActive ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
