/*
 * Keeps the employee directory that the profile and search routes also read. It is loaded from a
 * fixture into the run's state, listed in full by one route and enlarged by a test route.
 */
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
  /**
   * A field of its own in the data, not worked out from `name` and `surname`.
   */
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
  // The grow route pushes onto this array and relies on later calls handing back the same one.
  return context.state.slice(
    "users",
    () => loadFixture<{ employees: Employee[] }>("users.json").employees,
  );
}

const GROWN_NAMES = ["Ali", "Zeynep", "Emre", "Elif", "Burak", "Selin", "Murat", "Deniz"];
const GROWN_SURNAMES = ["Yıldız", "Şahin", "Çelik", "Aydın", "Öztürk", "Arslan", "Koç"];

const users: RouteModule = (app, context) => {
  app.get("/identity/Users", async () => ok(employeeDirectory(context)));
  // Grows the directory to `count` employees with made-up ones (for load measurements).
  context.testRoute("POST", "users/grow", (request) => {
    const directory = employeeDirectory(context);
    // The wanted total, not the number to add: with 40 employees, 100 adds 60, while 40 or less
    // adds none.
    const count = (request.body as { count?: number }).count ?? 0;
    // Gives the made-up employees the fields not set below, such as unit, role and active state.
    const template = directory[0]!;
    // Starting at the current length continues the numbering, so a second call does not repeat the
    // ids of the first.
    for (let i = directory.length; i < count; i++) {
      const name = GROWN_NAMES[i % GROWN_NAMES.length]!;
      const surname = `${GROWN_SURNAMES[(i * 7) % GROWN_SURNAMES.length]!}${i}`;
      // The index is padded to 12 digits, so 150 ends the id in 000000000150 and keeps the UUID
      // shape.
      directory.push({
        ...template,
        id: `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
        userName: `kisi.${i}`,
        name,
        surname,
        fullname: `${name} ${surname}`,
        email: `kisi.${i}@example.com`,
      });
    }
    return { count: directory.length };
  });
};

export default users;
