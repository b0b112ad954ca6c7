/*
 * Types the server's answer to a created form and maps it from and to JSON key by key. Reading
 * checks each value through an optional reader, which throws on a wrong type, and passes the
 * nested definition to its own model. Writing emits the keys in a fixed order with null for
 * anything unset. A new field therefore has to be added in three places: the declaration, the
 * reader and the writer.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { DigitalForm } from "./DigitalForm";

/** The filled form as the server stored it after a create; only its presence is used. */
export class CreateResponseFormModel implements BaseModel<CreateResponseFormModel> {
  functionalUnitId?: number;
  resourceUserId?: string;
  id?: string;
  isApproved?: boolean;
  approveUserId?: string;
  approveFullName?: string;
  currentOrder?: number;
  /**
   * Stays one text, such as "3,4", and is not split here; a bare number in the JSON is refused.
   */
  nextTitleIds?: string;
  nextUserId?: string;
  /**
   * This name and `isFirtStep` match the JSON keys letter for letter, so the strings in the reader
   * and writer must keep that spelling.
   */
  isNextFromHiearchy?: boolean;
  administrativeUnitId?: number;
  digitalFormId?: number;
  description?: string;
  digitalFormType?: number;
  digitalFormDescription?: string;
  version?: number;
  status?: number;
  isFirtStep?: boolean;
  formOwnerId?: string;
  formOwnerFullName?: string;
  revisionNo?: number;
  isActive?: boolean;
  /**
   * Undefined only on an instance built without it; after `fromJson` it is set, though possibly
   * empty.
   */
  digitalForm?: DigitalForm;
  /**
   * The time fields are kept as received and not parsed, so writing returns the same characters
   * without any shift of time zone.
   */
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;

  constructor(fields: FieldsOf<CreateResponseFormModel> = {}) {
    // Copies just what was passed, without checks; types are verified at run time only on the way
    // through `fromJson`.
    Object.assign(this, fields);
  }

  /**
   * Builds a new instance and leaves the receiver unchanged. A single wrongly typed value throws,
   * so there is no half-read result.
   */
  fromJson(json: JsonObject): CreateResponseFormModel {
    // Gives undefined for a null definition, which is turned into an empty model below; an array
    // in its place throws.
    const form = optObject(json, "digitalForm");
    return new CreateResponseFormModel({
      functionalUnitId: optInt(json, "functionalUnitId"),
      resourceUserId: optString(json, "resourceUserId"),
      id: optString(json, "id"),
      isApproved: optBool(json, "isApproved"),
      approveUserId: optString(json, "approveUserId"),
      approveFullName: optString(json, "approveFullName"),
      currentOrder: optInt(json, "currentOrder"),
      nextTitleIds: optString(json, "nextTitleIds"),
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
      // A null definition still parses, as an empty one.
      digitalForm: form === undefined ? new DigitalForm() : new DigitalForm().fromJson(form),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
    });
  }

  /**
   * The order of this literal is the order of the output keys, and a test compares it. `??`
   * replaces only missing values, so a `status` of 0 or an `isApproved` of false is written as it
   * is. A definition read from null does not come back as null but as an object whose values are
   * all null.
   */
  toJson(): JsonObject {
    return {
      functionalUnitId: this.functionalUnitId ?? null,
      resourceUserId: this.resourceUserId ?? null,
      id: this.id ?? null,
      isApproved: this.isApproved ?? null,
      approveUserId: this.approveUserId ?? null,
      approveFullName: this.approveFullName ?? null,
      currentOrder: this.currentOrder ?? null,
      nextTitleIds: this.nextTitleIds ?? null,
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
      digitalForm: this.digitalForm?.toJson() ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
    };
  }
}
