/*
 * Reads the edit flag and the filled fields from a record's detail and writes them back, with each
 * list element converted by DigitalFormFilledFormFields.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optList, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";

/** A record form's detail as its tables read it. */
export class RecordFormDetailModel implements BaseModel<RecordFormDetailModel> {
  /** The record may still be edited. */
  isUpsert?: boolean;
  /**
   * Undefined when the answer has no list, [] when the list is empty.
   */
  digitalFormFilledFormFields?: DigitalFormFilledFormFields[];

  constructor(fields: FieldsOf<RecordFormDetailModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): RecordFormDetailModel {
    return new RecordFormDetailModel({
      isUpsert: optBool(json, "isUpsert"),
      digitalFormFilledFormFields: optList(json, "digitalFormFilledFormFields", (e) =>
        new DigitalFormFilledFormFields().fromJson(e),
      ),
    });
  }

  /**
   * A missing list makes ?.map give undefined, which becomes null; an empty list stays [], and
   * isUpsert false stays false.
   */
  toJson(): JsonObject {
    return {
      isUpsert: this.isUpsert ?? null,
      digitalFormFilledFormFields: this.digitalFormFilledFormFields?.map((e) => e.toJson()) ?? null,
    };
  }
}
