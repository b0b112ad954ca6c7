/*
 * Gives the shared catalogue definition its own class, so that parsing yields this type.
 */
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { CatalogueFormDefinition } from "../../../../product/model/digital_form/CatalogueFormDefinition";

/** A control-form definition of the catalogue. */
export class ControlFormModel extends CatalogueFormDefinition {
  constructor(fields: FieldsOf<ControlFormModel> = {}) {
    super(fields);
  }

  override fromJson(json: JsonObject): ControlFormModel {
    // The base class reads the fields; copying them into the constructor turns its result into a
    // ControlFormModel.
    return new ControlFormModel({ ...super.fromJson(json) });
  }
}
