import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, type JsonObject } from "../../../../core/base/Json";
import { DigitalForm, digitalFormFields, digitalFormJson } from "../../create_form/model/DigitalForm";

/** A fillable demand form definition of the catalogue, with the user's star. */
export class DemandFormModel extends DigitalForm implements BaseModel<DemandFormModel> {
  /** Only true counts as a favourite. */
  isFav?: boolean;

  constructor(fields: FieldsOf<DemandFormModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  override fromJson(json: JsonObject): DemandFormModel {
    return new DemandFormModel({ ...digitalFormFields(json), isFav: optBool(json, "isFav") });
  }

  override toJson(): JsonObject {
    return { ...digitalFormJson(this), isFav: this.isFav ?? null };
  }
}
