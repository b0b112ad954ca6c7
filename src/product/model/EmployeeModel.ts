/*
 * Adds JSON reading and writing to the employee facts of `EmployeeRecord`. The fields, the
 * constructor and `formatName` are inherited; this class contributes just the two conversions. A
 * value missing from the JSON is undefined in memory and is written back as null. A new fact has
 * to be added in three places: the record, `fromJson` and `toJson`.
 */
import type { BaseModel } from "../../core/base/BaseModel";
import { optBool, optInt, optString, type JsonObject } from "../../core/base/Json";
import { EmployeeRecord } from "./EmployeeFields";

/** An employee of the firm as the service sends it (`USERS`, `USER_SEARCH`, redirect users). */
export class EmployeeModel extends EmployeeRecord implements BaseModel<EmployeeModel> {
  /**
   * Builds a new employee and leaves the one it is called on unchanged, so the result must be
   * used. The inherited constructor copies the values. Fields should not be declared again in this
   * class: under standard class-field rules they would be reset to undefined after that
   * constructor has run.
   */
  fromJson(json: JsonObject): EmployeeModel {
    // Because every field is optional, a key forgotten here still compiles and simply stays
    // undefined.
    return new EmployeeModel({
      id: optString(json, "id"),
      title: optString(json, "title"),
      userName: optString(json, "userName"),
      domainUserName: optString(json, "domainUserName"),
      name: optString(json, "name"),
      mobilePhone: optString(json, "mobilePhone"),
      phone: optString(json, "phone"),
      homePhone: optString(json, "homePhone"),
      pager: optString(json, "pager"),
      surname: optString(json, "surname"),
      fullname: optString(json, "fullname"),
      email: optString(json, "email"),
      functionalUnitId: optInt(json, "functionalUnitId"),
      functionalUnitName: optString(json, "functionalUnitName"),
      administrativeUnitId: optInt(json, "administrativeUnitId"),
      administrativeUnitName: optString(json, "administrativeUnitName"),
      locationCode: optInt(json, "locationCode"),
      locationName: optString(json, "locationName"),
      integrationRegisterNo: optString(json, "integrationRegisterNo"),
      role: optInt(json, "role"),
      isActive: optBool(json, "isActive"),
      companyName: optString(json, "companyName"),
    });
  }

  /**
   * `formatName` is left out because it is computed from `fullname` and `title`. `??` replaces
   * only null and undefined, so a `role` of 0 and an `isActive` of false are written as they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      userName: this.userName ?? null,
      domainUserName: this.domainUserName ?? null,
      name: this.name ?? null,
      mobilePhone: this.mobilePhone ?? null,
      phone: this.phone ?? null,
      homePhone: this.homePhone ?? null,
      pager: this.pager ?? null,
      surname: this.surname ?? null,
      fullname: this.fullname ?? null,
      email: this.email ?? null,
      functionalUnitId: this.functionalUnitId ?? null,
      functionalUnitName: this.functionalUnitName ?? null,
      administrativeUnitId: this.administrativeUnitId ?? null,
      administrativeUnitName: this.administrativeUnitName ?? null,
      locationCode: this.locationCode ?? null,
      locationName: this.locationName ?? null,
      integrationRegisterNo: this.integrationRegisterNo ?? null,
      role: this.role ?? null,
      isActive: this.isActive ?? null,
      companyName: this.companyName ?? null,
    };
  }
}
