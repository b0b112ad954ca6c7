/*
 * Holds a form definition as typed data and converts it from and to JSON. Reading goes through the
 * optional readers and hands nested groups, managers and units to their own models; writing walks
 * the same tree back. Every field may be undefined, so code using the model has to handle absence
 * itself.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  optBool,
  optList,
  optObject,
  optString,
  type JsonObject,
} from "../../../../core/base/Json";
import { CreateFormUnitModel } from "../../../../product/model/digital_form/CreateFormUnitModel";
import { UnitAdminsModel } from "../../../../product/model/digital_form/UnitAdminsModel";
import { DigitalFormFormGroupsModel } from "./DigitalFormFormGroupsModel";

/** The definition of a form to fill: its groups, managers and departments. */
export class CreateFormModel implements BaseModel<CreateFormModel> {
  isDepartmentDistrict?: boolean;
  /** Exactly false makes the manager choice optional. */
  isDepartmentApproveNeed?: boolean;
  /**
   * Undefined and an empty list are distinct: the first is written as null, the second as `[]`.
   */
  digitalFormFormGroups?: DigitalFormFormGroupsModel[];
  isVisibleUnitAdmins?: boolean;
  unitAdmins?: UnitAdminsModel[];
  /** The form's title. */
  description?: string;
  units?: CreateFormUnitModel[];
  isRequiredDescription?: boolean;
  currentUserAdministrativeUnit?: CreateFormUnitModel;

  constructor(fields: FieldsOf<CreateFormModel> = {}) {
    // Fields not passed remain undefined. Nested objects and lists are taken over by reference,
    // not copied.
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from the instance it is called on and returns a new one, so callers use a blank
   * model merely as a starting point.
   */
  fromJson(json: JsonObject): CreateFormModel {
    // Read up front so that an absent unit stays undefined instead of becoming an empty unit,
    // which would look like a real one without an id.
    const current = optObject(json, "currentUserAdministrativeUnit");
    return new CreateFormModel({
      isDepartmentDistrict: optBool(json, "isDepartmentDistrict"),
      digitalFormFormGroups: optList(json, "digitalFormFormGroups", (e) =>
        new DigitalFormFormGroupsModel().fromJson(e),
      ),
      isVisibleUnitAdmins: optBool(json, "isVisibleUnitAdmins"),
      unitAdmins: optList(json, "unitAdmins", (e) => new UnitAdminsModel().fromJson(e)),
      description: optString(json, "description"),
      currentUserAdministrativeUnit:
        current === undefined ? undefined : new CreateFormUnitModel().fromJson(current),
      isDepartmentApproveNeed: optBool(json, "isDepartmentApproveNeed"),
      units: optList(json, "units", (e) => new CreateFormUnitModel().fromJson(e)),
      isRequiredDescription: optBool(json, "isRequiredDescription"),
    });
  }

  /**
   * Writes every key, with null for what is undefined, as `JSON.stringify` would drop undefined
   * keys. Because `??` is used, false and an empty text are kept: a `isVisibleUnitAdmins` of false
   * is written as false, not null.
   */
  toJson(): JsonObject {
    return {
      isDepartmentDistrict: this.isDepartmentDistrict ?? null,
      isDepartmentApproveNeed: this.isDepartmentApproveNeed ?? null,
      digitalFormFormGroups: this.digitalFormFormGroups?.map((g) => g.toJson()) ?? null,
      isVisibleUnitAdmins: this.isVisibleUnitAdmins ?? null,
      unitAdmins: this.unitAdmins?.map((u) => u.toJson()) ?? null,
      description: this.description ?? null,
      units: this.units?.map((u) => u.toJson()) ?? null,
      isRequiredDescription: this.isRequiredDescription ?? null,
      currentUserAdministrativeUnit: this.currentUserAdministrativeUnit?.toJson() ?? null,
    };
  }
}
