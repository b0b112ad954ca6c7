import { EmployeeRecord } from "./EmployeeFields";

/** An employee as the employee cache keeps it (see `HiveEmployeeModelAdapter` for the record). */
export class HiveEmployeeModel extends EmployeeRecord {}
