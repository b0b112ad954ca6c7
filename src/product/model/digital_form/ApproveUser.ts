/*
 * Converts a user between JSON and an object, field by field and without computing anything.
 * Parsing returns a new user, so an empty instance can serve as the parser for many entries. The
 * constructor, fromJson and toJson share one set of names, which has to stay the same in all
 * three.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optBool, optInt, optIntList, optString, type JsonObject } from "../../../core/base/Json";

/** A user offered as the next approver of a filled form; its keys in alphabetical order. */
export class ApproveUser implements BaseModel<ApproveUser> {
  administrativeUnitId?: number;
  /**
   * Kept as the text that came, like lastModificationTime; no Date is made and no time zone
   * applied.
   */
  creationTime?: string;
  domainName?: string;
  domainUserName?: string;
  email?: string;
  fullname?: string;
  functionalUnitId?: number;
  /**
   * A list beside the single functionalUnitId; both are read independently, and neither is derived
   * from or checked against the other.
   */
  functionalUnitIds?: number[];
  /** Sent as `userId` when approving. */
  id?: string;
  integrationRegisterNo?: string;
  isActive?: boolean;
  lastModificationTime?: string;
  locationCode?: number;
  name?: string;
  role?: number;
  surname?: string;
  title?: string;
  titleId?: number;
  userName?: string;

  /**
   * Copies the given fields onto the new user; those left out stay undefined.
   */
  constructor(fields: FieldsOf<ApproveUser> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not use the instance it is called on. A key missing from the JSON leaves its field unset
   * and does not stop the parsing.
   */
  fromJson(json: JsonObject): ApproveUser {
    return new ApproveUser({
      administrativeUnitId: optInt(json, "administrativeUnitId"),
      creationTime: optString(json, "creationTime"),
      domainName: optString(json, "domainName"),
      domainUserName: optString(json, "domainUserName"),
      email: optString(json, "email"),
      fullname: optString(json, "fullname"),
      functionalUnitId: optInt(json, "functionalUnitId"),
      functionalUnitIds: optIntList(json, "functionalUnitIds"),
      id: optString(json, "id"),
      integrationRegisterNo: optString(json, "integrationRegisterNo"),
      isActive: optBool(json, "isActive"),
      lastModificationTime: optString(json, "lastModificationTime"),
      locationCode: optInt(json, "locationCode"),
      name: optString(json, "name"),
      role: optInt(json, "role"),
      surname: optString(json, "surname"),
      title: optString(json, "title"),
      titleId: optInt(json, "titleId"),
      userName: optString(json, "userName"),
    });
  }

  /**
   * Writes all keys, with null for unset ones, in the alphabetical order of the fields; a new key
   * belongs at its place in that order. functionalUnitIds goes out as the same array the user
   * holds, so a change to it in the result also changes the user.
   */
  toJson(): JsonObject {
    return {
      administrativeUnitId: this.administrativeUnitId ?? null,
      creationTime: this.creationTime ?? null,
      domainName: this.domainName ?? null,
      domainUserName: this.domainUserName ?? null,
      email: this.email ?? null,
      fullname: this.fullname ?? null,
      functionalUnitId: this.functionalUnitId ?? null,
      functionalUnitIds: this.functionalUnitIds ?? null,
      id: this.id ?? null,
      integrationRegisterNo: this.integrationRegisterNo ?? null,
      isActive: this.isActive ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
      locationCode: this.locationCode ?? null,
      name: this.name ?? null,
      role: this.role ?? null,
      surname: this.surname ?? null,
      title: this.title ?? null,
      titleId: this.titleId ?? null,
      userName: this.userName ?? null,
    };
  }
}
