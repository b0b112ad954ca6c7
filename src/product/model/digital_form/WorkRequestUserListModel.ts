import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optBool, type JsonObject } from "../../../core/base/Json";
import { UnitAdminsModel } from "./UnitAdminsModel";

/**
 * A user offered as the responsible person of a work request made from a form: the same user
 * record as a unit's admin, and whether the user is active.
 */
export class WorkRequestUserListModel extends UnitAdminsModel {
  isActive?: boolean;

  constructor(fields: FieldsOf<WorkRequestUserListModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  override fromJson(json: JsonObject): WorkRequestUserListModel {
    return new WorkRequestUserListModel({
      ...super.fromJson(json),
      isActive: optBool(json, "isActive"),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), isActive: this.isActive ?? null };
  }
}
