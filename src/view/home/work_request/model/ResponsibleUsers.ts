import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optString, type JsonObject } from "../../../../core/base/Json";

/** A user who may be made responsible for a new work request; found by `fullname`. */
export class ResponsibleUsers implements BaseModel<ResponsibleUsers> {
  id?: string;
  userName?: string;
  domainName?: string;
  domainUserName?: string;
  name?: string;
  surname?: string;
  fullname?: string;
  titleId?: number;
  title?: string;
  email?: string;
  functionalUnitId?: number;
  administrativeUnitId?: number;
  locationCode?: number;
  role?: number;
  integrationRegisterNo?: string;
  creationTime?: string;
  lastModificationTime?: string;

  constructor(fields: FieldsOf<ResponsibleUsers> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ResponsibleUsers {
    return new ResponsibleUsers({
      id: optString(json, "id"),
      userName: optString(json, "userName"),
      domainName: optString(json, "domainName"),
      domainUserName: optString(json, "domainUserName"),
      name: optString(json, "name"),
      surname: optString(json, "surname"),
      fullname: optString(json, "fullname"),
      titleId: optInt(json, "titleId"),
      title: optString(json, "title"),
      email: optString(json, "email"),
      functionalUnitId: optInt(json, "functionalUnitId"),
      administrativeUnitId: optInt(json, "administrativeUnitId"),
      locationCode: optInt(json, "locationCode"),
      role: optInt(json, "role"),
      integrationRegisterNo: optString(json, "integrationRegisterNo"),
      creationTime: optString(json, "creationTime"),
      lastModificationTime: optString(json, "lastModificationTime"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userName: this.userName ?? null,
      domainName: this.domainName ?? null,
      domainUserName: this.domainUserName ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      fullname: this.fullname ?? null,
      titleId: this.titleId ?? null,
      title: this.title ?? null,
      email: this.email ?? null,
      functionalUnitId: this.functionalUnitId ?? null,
      administrativeUnitId: this.administrativeUnitId ?? null,
      locationCode: this.locationCode ?? null,
      role: this.role ?? null,
      integrationRegisterNo: this.integrationRegisterNo ?? null,
      creationTime: this.creationTime ?? null,
      lastModificationTime: this.lastModificationTime ?? null,
    };
  }
}
