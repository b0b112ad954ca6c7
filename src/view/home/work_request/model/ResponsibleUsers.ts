import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { UnitAdminsModel } from "../../../../product/model/digital_form/UnitAdminsModel";

/**
 * A user who may be made responsible for a new work request, found by `fullname`: the same
 * 17-key user record as a unit's admin.
 */
export class ResponsibleUsers extends UnitAdminsModel {
  constructor(fields: FieldsOf<ResponsibleUsers> = {}) {
    super(fields);
  }

  override fromJson(json: JsonObject): ResponsibleUsers {
    return new ResponsibleUsers({ ...super.fromJson(json) });
  }
}
