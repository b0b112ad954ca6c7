/*
 * Converts one option entry of a form field between JSON and an object, with the option itself
 * nested inside as a DigitalFormOption.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import {
  isJsonObject,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from "../../../../core/base/Json";
import { DigitalFormOption } from "../../../../product/model/digital_form/DigitalFormOption";

/** One option of a field as the edit dialog offers it; compared by identity. */
export class RecordFormDigitalFormOptionFormFields implements BaseModel<RecordFormDigitalFormOptionFormFields> {
  /**
   * Identifies this entry and not the option, so it can't stand in for digitalFormOptionId.
   */
  id?: string;
  digitalFormFormFieldId?: string;
  /** The option's own id. */
  digitalFormOptionId?: string;
  index?: number;
  isActive?: boolean;
  digitalFormOption?: DigitalFormOption;

  constructor(fields: FieldsOf<RecordFormDigitalFormOptionFormFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each parse builds new objects, so the same option from two parses is not equal by ===. A
   * selection must be taken from the list it is compared with.
   */
  fromJson(json: JsonObject): RecordFormDigitalFormOptionFormFields {
    // Checked by hand before parsing: null, a missing key or plain text leaves the option
    // undefined instead of reaching its fromJson.
    const option = json.digitalFormOption;
    return new RecordFormDigitalFormOptionFormFields({
      id: optString(json, "id"),
      digitalFormFormFieldId: optString(json, "digitalFormFormFieldId"),
      digitalFormOptionId: optString(json, "digitalFormOptionId"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      digitalFormOption: isJsonObject(option)
        ? new DigitalFormOption().fromJson(option)
        : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormFormFieldId: this.digitalFormFormFieldId ?? null,
      digitalFormOptionId: this.digitalFormOptionId ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      digitalFormOption: this.digitalFormOption?.toJson() ?? null,
    };
  }
}
