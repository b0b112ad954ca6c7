/*
 * Forms the root of a control form definition and converts the whole tree between JSON and typed
 * objects. fromJson descends from here to the groups, which parse their fields, which parse their
 * option links; toJson goes back through the same levels. A value of the wrong type stops the
 * whole parse with an error from the Json helpers instead of giving a partial form.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optList, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { CreateFormUnitModel } from "../../../../product/model/digital_form/CreateFormUnitModel";
import { ControlFormGroup } from "./ControlFormGroup";

/** A control form to fill: its groups, how many earlier values its fields offer, the user's unit. */
export class CreateControlFormModel implements BaseModel<CreateControlFormModel> {
  /** Above zero: the fields offer their earlier values. */
  fieldHistoryViewCount?: number;
  description?: string;
  digitalFormFormGroups?: ControlFormGroup[];
  /**
   * Absent and empty differ: {} gives undefined and is written as null, while { units: [] } gives
   * [] and is written as [].
   */
  units?: CreateFormUnitModel[];
  currentUserAdministrativeUnit?: CreateFormUnitModel;

  constructor(fields: FieldsOf<CreateControlFormModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CreateControlFormModel {
    return new CreateControlFormModel({
      fieldHistoryViewCount: optInt(json, "fieldHistoryViewCount"),
      description: optString(json, "description"),
      digitalFormFormGroups: optList(json, "digitalFormFormGroups", (e) =>
        new ControlFormGroup().fromJson(e),
      ),
      units: optList(json, "units", (e) => new CreateFormUnitModel().fromJson(e)),
      currentUserAdministrativeUnit: (() => {
        const v = optObject(json, "currentUserAdministrativeUnit");
        // Without this check a form with no unit would carry an empty unit object, and a test for
        // undefined could no longer tell the difference.
        return v === undefined ? undefined : new CreateFormUnitModel().fromJson(v);
      })(),
    });
  }

  toJson(): JsonObject {
    return {
      fieldHistoryViewCount: this.fieldHistoryViewCount ?? null,
      description: this.description ?? null,
      digitalFormFormGroups: this.digitalFormFormGroups?.map((e) => e.toJson()) ?? null,
      units: this.units?.map((e) => e.toJson()) ?? null,
      currentUserAdministrativeUnit: this.currentUserAdministrativeUnit?.toJson() ?? null,
    };
  }
}
