/*
 * Maps one group of a control form definition, together with its field definitions, between JSON
 * and typed objects. CreateControlFormModel calls it once for each group, and it in turn has
 * DigitalFormFormFieldsControlForm parse and write each field.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormFormFieldsControlForm } from "./DigitalFormFormFieldsControlForm";

/** One group of a control form's fields. */
export class ControlFormGroup implements BaseModel<ControlFormGroup> {
  id?: string;
  digitalFormId?: number;
  digitalFormType?: number;
  name?: string;
  /**
   * Only stored here: neither fromJson nor toJson sorts by it, so the group's own place in a list
   * is left to the caller.
   */
  index?: number;
  isActive?: boolean;
  isListElement?: boolean;
  fillByUnit?: boolean;
  /** The group's explanation, as HTML. */
  controlFormDescription?: string;
  /**
   * Keeps the order of the JSON array; undefined means the key was absent, [] that the group has
   * no fields.
   */
  digitalFormFormFields?: DigitalFormFormFieldsControlForm[];

  constructor(fields: FieldsOf<ControlFormGroup> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormGroup {
    return new ControlFormGroup({
      id: optString(json, "id"),
      digitalFormId: optInt(json, "digitalFormId"),
      digitalFormType: optInt(json, "digitalFormType"),
      name: optString(json, "name"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      isListElement: optBool(json, "isListElement"),
      fillByUnit: optBool(json, "fillByUnit"),
      controlFormDescription: optString(json, "controlFormDescription"),
      digitalFormFormFields: optList(json, "digitalFormFormFields", (e) =>
        new DigitalFormFormFieldsControlForm().fromJson(e),
      ),
    });
  }

  /**
   * The keys are written in a fixed order that the definition test compares with its fixture, so
   * moving a line here makes that test fail.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      digitalFormId: this.digitalFormId ?? null,
      digitalFormType: this.digitalFormType ?? null,
      name: this.name ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      isListElement: this.isListElement ?? null,
      fillByUnit: this.fillByUnit ?? null,
      controlFormDescription: this.controlFormDescription ?? null,
      digitalFormFormFields: this.digitalFormFormFields?.map((e) => e.toJson()) ?? null,
    };
  }
}
