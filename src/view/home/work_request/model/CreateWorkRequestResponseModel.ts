/*
 * Holds the service's answer to a creation call as a flat record of optional values. Reading and
 * writing use the same key names, so a record can go to JSON and back without any renaming.
 * Nothing is converted or calculated on the way: date fields remain the text that was sent, and
 * names sit beside their ids without being checked against them. A new field has to be added in
 * three places, the declaration, fromJson and toJson, or it is lost in one direction.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optIntList, optString, type JsonObject } from "../../../../core/base/Json";

/** The work request the server created; the create screen only checks that it came back. */
export class CreateWorkRequestResponseModel implements BaseModel<CreateWorkRequestResponseModel> {
  /**
   * Text, unlike the numeric iId below, which is read from its own key; neither is derived from
   * the other.
   */
  id?: string;
  iId?: number;
  functionalUnitId?: number;
  functionalUnitName?: string;
  description?: string;
  requestOwnerId?: string;
  requestOwnerFullName?: string;
  requestOwnerAdministrativeUnitId?: number;
  requestOwnerFunctionalUnitId?: number;
  /**
   * Only the number is carried; the status record it belongs to is not part of this answer.
   */
  requestUnitStatusId?: number;
  resourceUserId?: string;
  resourceUserFullName?: string;
  resourceUserFunctionalUnitId?: number;
  rootCause?: number;
  slaMinute?: number;
  /**
   * This and the other date fields are plain strings. A caller that compares or shows them as
   * dates has to parse them first.
   */
  slaFinishDate?: string;
  ownerSLAFinishDate?: string;
  ownerSLAAutoCloseDate?: string;
  requestOwnerLocation?: string;
  administrativeUnitId?: number;
  administrativeUnitName?: string;
  requestPriorityItemId?: string;
  requestPriorityItemDescription?: string;
  demandFormId?: string;
  creationTime?: string;
  creatorUser?: string;
  lastModificationTime?: string;
  lastModifierUser?: string;
  /**
   * Bare numbers here, whereas the creation form carries whole UnitLocations objects under the
   * same key.
   */
  unitLocations?: number[];

  /**
   * Copies only the keys it is given, so new CreateWorkRequestResponseModel() has every field
   * undefined, which is the state fromJson is normally called on.
   */
  constructor(fields: FieldsOf<CreateWorkRequestResponseModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a fresh object and leaves the receiver untouched. No field is mandatory: an answer
   * without an id still gives a model, so a caller that needs one has to check for it.
   */
  fromJson(json: JsonObject): CreateWorkRequestResponseModel {
    return new CreateWorkRequestResponseModel({
      id: optString(json, "id"),
      iId: optInt(json, "iId"),
      functionalUnitId: optInt(json, "functionalUnitId"),
      functionalUnitName: optString(json, "functionalUnitName"),
      description: optString(json, "description"),
      requestOwnerId: optString(json, "requestOwnerId"),
      requestOwnerFullName: optString(json, "requestOwnerFullName"),
      requestOwnerAdministrativeUnitId: optInt(json, "requestOwnerAdministrativeUnitId"),
      requestOwnerFunctionalUnitId: optInt(json, "requestOwnerFunctionalUnitId"),
      requestUnitStatusId: optInt(json, "requestUnitStatusId"),
      resourceUserId: optString(json, "resourceUserId"),
      resourceUserFullName: optString(json, "resourceUserFullName"),
      resourceUserFunctionalUnitId: optInt(json, "resourceUserFunctionalUnitId"),
      rootCause: optInt(json, "rootCause"),
      slaMinute: optInt(json, "slaMinute"),
      slaFinishDate: optString(json, "slaFinishDate"),
      ownerSLAFinishDate: optString(json, "ownerSLAFinishDate"),
      ownerSLAAutoCloseDate: optString(json, "ownerSLAAutoCloseDate"),
      requestOwnerLocation: optString(json, "requestOwnerLocation"),
      administrativeUnitId: optInt(json, "administrativeUnitId"),
      administrativeUnitName: optString(json, "administrativeUnitName"),
      requestPriorityItemId: optString(json, "requestPriorityItemId"),
      requestPriorityItemDescription: optString(json, "requestPriorityItemDescription"),
      demandFormId: optString(json, "demandFormId"),
      creationTime: optString(json, "creationTime"),
      creatorUser: optString(json, "creatorUser"),
      lastModificationTime: optString(json, "lastModificationTime"),
      lastModifierUser: optString(json, "lastModifierUser"),
      unitLocations: optIntList(json, "unitLocations"),
    });
  }

  /**
   * Unset fields become null instead of vanishing, which keeps the set of keys constant. Zero and
   * empty text are kept as they are, so an slaMinute of 0 is written as 0. The unitLocations array
   * is handed out without copying, so changing it in the result also changes this model.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      iId: this.iId ?? null,
      functionalUnitId: this.functionalUnitId ?? null,
      functionalUnitName: this.functionalUnitName ?? null,
      description: this.description ?? null,
      requestOwnerId: this.requestOwnerId ?? null,
      requestOwnerFullName: this.requestOwnerFullName ?? null,
      requestOwnerAdministrativeUnitId: this.requestOwnerAdministrativeUnitId ?? null,
      requestOwnerFunctionalUnitId: this.requestOwnerFunctionalUnitId ?? null,
      requestUnitStatusId: this.requestUnitStatusId ?? null,
      resourceUserId: this.resourceUserId ?? null,
      resourceUserFullName: this.resourceUserFullName ?? null,
      resourceUserFunctionalUnitId: this.resourceUserFunctionalUnitId ?? null,
      rootCause: this.rootCause ?? null,
      slaMinute: this.slaMinute ?? null,
      slaFinishDate: this.slaFinishDate ?? null,
      ownerSLAFinishDate: this.ownerSLAFinishDate ?? null,
      ownerSLAAutoCloseDate: this.ownerSLAAutoCloseDate ?? null,
      requestOwnerLocation: this.requestOwnerLocation ?? null,
      administrativeUnitId: this.administrativeUnitId ?? null,
      administrativeUnitName: this.administrativeUnitName ?? null,
      requestPriorityItemId: this.requestPriorityItemId ?? null,
      requestPriorityItemDescription: this.requestPriorityItemDescription ?? null,
      demandFormId: this.demandFormId ?? null,
      creationTime: this.creationTime ?? null,
      creatorUser: this.creatorUser ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      lastModifierUser: this.lastModifierUser ?? null,
      unitLocations: this.unitLocations ?? null,
    };
  }
}
