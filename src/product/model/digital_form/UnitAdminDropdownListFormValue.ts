import type { FieldsOf } from "../../../core/base/FieldsOf";

/** The unit and unit admin chosen on a creation screen; made empty with its view model. */
export class UnitAdminDropdownListFormValue {
  /** The unit chosen in the unit field. */
  unitId?: number;
  /** `id` of the unit admin chosen by name. */
  unitAdminId?: string;

  constructor(fields: FieldsOf<UnitAdminDropdownListFormValue> = {}) {
    Object.assign(this, fields);
  }

  /** The screens of demand forms name the chosen unit so; it is the same value. */
  get administrativeUnitId(): number | undefined {
    return this.unitId;
  }
  set administrativeUnitId(id: number | undefined) {
    this.unitId = id;
  }
}
