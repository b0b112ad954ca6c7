import { ok } from "../core/Envelope";
import { loadFixture } from "../core/Fixtures";
import type { RouteModule, ServerContext } from "../core/ServerContext";

/** An employee of the directory, as the service sends it. */
export interface Employee {
  readonly id: string;
  readonly title: string | null;
  readonly userName: string;
  readonly domainUserName: string | null;
  readonly name: string | null;
  readonly mobilePhone: string | null;
  readonly phone: string | null;
  readonly homePhone: string | null;
  readonly pager: string | null;
  readonly surname: string | null;
  readonly fullname: string | null;
  readonly email: string | null;
  readonly functionalUnitId: number | null;
  readonly functionalUnitName: string | null;
  readonly administrativeUnitId: number | null;
  readonly administrativeUnitName: string | null;
  readonly locationCode: number | null;
  readonly locationName: string | null;
  readonly integrationRegisterNo: string | null;
  readonly role: number | null;
  readonly isActive: boolean;
  readonly companyName: string | null;
}

/** The firm's employee directory of this run. */
export function employeeDirectory(context: ServerContext): Employee[] {
  return context.state.slice(
    "users",
    () => loadFixture<{ employees: Employee[] }>("users.json").employees,
  );
}

const users: RouteModule = (app, context) => {
  app.get("/identity/Users", async () => ok(employeeDirectory(context)));
};

export default users;
