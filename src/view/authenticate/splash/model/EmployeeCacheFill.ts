import type { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";

/**
 * Which copy of the directory is kept: the splash's daily refresh keeps the company and drops
 * the telephone fields, the sign-in keeps the telephones and drops the company.
 */
export type EmployeeCacheFill = "splash" | "signIn";

/** The active employees with a full name, in answer order, as the cache keeps them. */
export function toCachedEmployees(
  employees: readonly EmployeeModel[],
  fill: EmployeeCacheFill,
): HiveEmployeeModel[] {
  const cached: HiveEmployeeModel[] = [];
  for (const e of employees) {
    if (e.fullname === " " || e.fullname === "" || e.isActive !== true) continue;
    const signIn = fill === "signIn";
    cached.push(
      new HiveEmployeeModel({
        id: e.id,
        title: e.title,
        userName: e.userName,
        domainUserName: e.domainUserName,
        name: e.name,
        surname: e.surname,
        fullname: e.fullname,
        email: e.email,
        functionalUnitId: e.functionalUnitId,
        functionalUnitName: e.functionalUnitName,
        administrativeUnitId: e.administrativeUnitId,
        administrativeUnitName: e.administrativeUnitName,
        locationCode: e.locationCode,
        locationName: e.locationName,
        integrationRegisterNo: e.integrationRegisterNo,
        role: e.role,
        isActive: e.isActive,
        mobilePhone: signIn ? e.mobilePhone : undefined,
        phone: signIn ? e.phone : undefined,
        homePhone: signIn ? e.homePhone : undefined,
        pager: signIn ? e.pager : undefined,
        companyName: signIn ? undefined : e.companyName,
      }),
    );
  }
  return cached;
}
