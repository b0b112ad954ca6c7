/*
 * Wraps a single optional `DigitalFormOption` and hands both JSON directions on to it, writing
 * null when there is none.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import { optObject, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormOption } from "./DigitalFormOption";

interface DigitalFormOptionFormFieldsFields {
  digitalFormOption?: DigitalFormOption;
}

/** The option link of a dynamic form field. */
export class DigitalFormOptionFormFields implements BaseModel<DigitalFormOptionFormFields> {
  digitalFormOption?: DigitalFormOption;

  constructor(fields: DigitalFormOptionFormFieldsFields = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormOptionFormFields {
    // Parsing is an instance method, so a blank option is made just to call it; an undefined
    // nested object skips that step.
    const option = optObject(json, "digitalFormOption");
    return new DigitalFormOptionFormFields({
      digitalFormOption:
        option === undefined ? undefined : new DigitalFormOption().fromJson(option),
    });
  }

  toJson(): JsonObject {
    return { digitalFormOption: this.digitalFormOption?.toJson() ?? null };
  }
}
