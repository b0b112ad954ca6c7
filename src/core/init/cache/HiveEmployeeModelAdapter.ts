import type { EmployeeFields } from "../../../product/model/EmployeeFields";
import { HiveEmployeeModel } from "../../../product/model/HiveEmployeeModel";

type StoredValue = string | number | boolean | null;

/** The stored form of a cached employee: the type id and the values by field number. */
export interface StoredEmployeeRecord {
  readonly typeId: number;
  /** Index = field number; an absent value is null; a shorter list leaves the rest absent. */
  readonly fields: readonly StoredValue[];
}

// Field number → field, and the kind each must have.
const FIELDS: ReadonlyArray<readonly [keyof EmployeeFields, "string" | "number" | "boolean"]> = [
  ["id", "string"],
  ["title", "string"],
  ["userName", "string"],
  ["domainUserName", "string"],
  ["name", "string"],
  ["surname", "string"],
  ["fullname", "string"],
  ["email", "string"],
  ["functionalUnitId", "number"],
  ["functionalUnitName", "string"],
  ["administrativeUnitId", "number"],
  ["administrativeUnitName", "string"],
  ["locationCode", "number"],
  ["locationName", "string"],
  ["integrationRegisterNo", "string"],
  ["role", "number"],
  ["isActive", "boolean"],
  ["mobilePhone", "string"],
  ["phone", "string"],
  ["homePhone", "string"],
  ["pager", "string"],
  ["companyName", "string"],
];

/** The codec of a cached employee, registered under type id 0. */
export class HiveEmployeeModelAdapter {
  static readonly typeId = 0;

  write(model: HiveEmployeeModel): StoredEmployeeRecord {
    return {
      typeId: HiveEmployeeModelAdapter.typeId,
      fields: FIELDS.map(([field]) => (model[field] as StoredValue | undefined) ?? null),
    };
  }

  /** Throws when the record is not one of ours; the cache then cannot be read. */
  read(record: unknown): HiveEmployeeModel {
    const stored = record as Partial<StoredEmployeeRecord> | null;
    if (stored?.typeId !== HiveEmployeeModelAdapter.typeId || !Array.isArray(stored.fields)) {
      throw new TypeError("Not a cached employee record");
    }
    const fields: Record<string, StoredValue> = {};
    stored.fields.forEach((value: StoredValue, number) => {
      const field = FIELDS[number];
      if (field === undefined || value === null) return;
      if (typeof value !== field[1]) throw new TypeError(`Field ${number}: expected ${field[1]}`);
      fields[field[0]] = value;
    });
    return new HiveEmployeeModel(fields as EmployeeFields);
  }
}
