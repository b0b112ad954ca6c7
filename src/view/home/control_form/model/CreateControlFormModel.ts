import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optList, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { CreateFormUnitModel } from "../../../../product/model/digital_form/CreateFormUnitModel";
import { ControlFormGroup } from "./ControlFormGroup";

/** A control form to fill: its groups, how many earlier values its fields offer, the user's unit. */
export class CreateControlFormModel implements BaseModel<CreateControlFormModel> {
  description?: string;
  /** Above zero: the fields offer their earlier values. */
  fieldHistoryViewCount?: number;
  digitalFormFormGroups?: ControlFormGroup[];
  currentUserAdministrativeUnit?: CreateFormUnitModel;
  units?: CreateFormUnitModel[];

  constructor(fields: FieldsOf<CreateControlFormModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): CreateControlFormModel {
    return new CreateControlFormModel({
      description: optString(json, "description"),
      fieldHistoryViewCount: optInt(json, "fieldHistoryViewCount"),
      digitalFormFormGroups: optList(json, "digitalFormFormGroups", (e) =>
        new ControlFormGroup().fromJson(e),
      ),
      currentUserAdministrativeUnit: (() => {
        const v = optObject(json, "currentUserAdministrativeUnit");
        return v === undefined ? undefined : new CreateFormUnitModel().fromJson(v);
      })(),
      units: optList(json, "units", (e) => new CreateFormUnitModel().fromJson(e)),
    });
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      fieldHistoryViewCount: this.fieldHistoryViewCount ?? null,
      digitalFormFormGroups: this.digitalFormFormGroups?.map((e) => e.toJson()) ?? null,
      currentUserAdministrativeUnit: this.currentUserAdministrativeUnit?.toJson() ?? null,
      units: this.units?.map((e) => e.toJson()) ?? null,
    };
  }
}
