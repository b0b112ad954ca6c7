import { withBrackets } from "../../core/extensions/DisplayText";

/**
 * The facts of an employee, as the service sends them and as the employee cache keeps them;
 * every one may be absent.
 */
export class EmployeeRecord {
  id?: string;
  title?: string;
  userName?: string;
  domainUserName?: string;
  name?: string;
  mobilePhone?: string;
  phone?: string;
  homePhone?: string;
  pager?: string;
  surname?: string;
  fullname?: string;
  email?: string;
  functionalUnitId?: number;
  functionalUnitName?: string;
  administrativeUnitId?: number;
  administrativeUnitName?: string;
  locationCode?: number;
  locationName?: string;
  integrationRegisterNo?: string;
  role?: number;
  isActive?: boolean;
  companyName?: string;

  constructor(fields: EmployeeFields = {}) {
    Object.assign(this, fields);
  }

  /** The display name: full name and title, "Ad Soyad(Unvan)"; no empty brackets. */
  get formatName(): string {
    return withBrackets(this.fullname ?? "", this.title, "");
  }
}

export type EmployeeFields = Partial<Omit<EmployeeRecord, "formatName">>;
