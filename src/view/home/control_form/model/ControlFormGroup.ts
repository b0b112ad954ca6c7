import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormFormFieldsControlForm } from "./DigitalFormFormFieldsControlForm";

/** One group of a control form's fields. */
export class ControlFormGroup implements BaseModel<ControlFormGroup> {
  id?: string;
  name?: string;
  isListElement?: boolean;
  /** The group's explanation, as HTML. */
  controlFormDescription?: string;
  digitalFormFormFields?: DigitalFormFormFieldsControlForm[];

  constructor(fields: FieldsOf<ControlFormGroup> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormGroup {
    return new ControlFormGroup({
      id: optString(json, "id"),
      name: optString(json, "name"),
      isListElement: optBool(json, "isListElement"),
      controlFormDescription: optString(json, "controlFormDescription"),
      digitalFormFormFields: optList(json, "digitalFormFormFields", (e) =>
        new DigitalFormFormFieldsControlForm().fromJson(e),
      ),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      isListElement: this.isListElement ?? null,
      controlFormDescription: this.controlFormDescription ?? null,
      digitalFormFormFields: this.digitalFormFormFields?.map((e) => e.toJson()) ?? null,
    };
  }
}
