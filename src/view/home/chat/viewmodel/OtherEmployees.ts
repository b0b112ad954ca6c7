import type { Pref } from "../../../../core/init/cache/Pref";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";

/** The employees a user may add to a group: all but herself, who is in it anyway. */
export function otherEmployees(
  employees: readonly HiveEmployeeModel[],
  pref: Pref,
): HiveEmployeeModel[] {
  const me = readSession(pref)?.userId;
  return employees.filter((e) => me === undefined || e.id !== me);
}
