/*
 * Gives the record-form catalogue its own model class on top of the shared form definition, adding
 * no fields.
 */
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { JsonObject } from "../../../../core/base/Json";
import { CatalogueFormDefinition } from "../../../../product/model/digital_form/CatalogueFormDefinition";

/** A form definition of the record-form catalogue. */
export class RecordFormModel extends CatalogueFormDefinition {
  constructor(fields: FieldsOf<RecordFormModel> = {}) {
    super(fields);
  }

  override fromJson(json: JsonObject): RecordFormModel {
    // Spreading the parent's result into a new instance makes the parsed object a
    // `RecordFormModel`.
    return new RecordFormModel({ ...super.fromJson(json) });
  }
}
