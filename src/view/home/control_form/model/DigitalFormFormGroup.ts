/*
 * Maps the group of fields a sub-form is filled with between JSON and typed objects. It has the
 * keys of ControlFormGroup plus linkedListFormGroupId, and writes them in a different order. The
 * two classes share the field model but not their code, so a key that both need has to be added in
 * each.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormFormFieldsControlForm } from "./DigitalFormFormFieldsControlForm";

/** The field group a sub-form is filled with. */
export class DigitalFormFormGroup implements BaseModel<DigitalFormFormGroup> {
  /**
   * Undefined when the key was absent, so code that loops over the fields has to allow for that as
   * well as for an empty list.
   */
  digitalFormFormFields?: DigitalFormFormFieldsControlForm[];
  digitalFormId?: number;
  digitalFormType?: number;
  fillByUnit?: boolean;
  id?: string;
  index?: number;
  isActive?: boolean;
  isListElement?: boolean;
  linkedListFormGroupId?: string;
  name?: string;
  /** Server HTML: drawn through the sanitising component only. */
  controlFormDescription?: string;

  constructor(fields: FieldsOf<DigitalFormFormGroup> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new group from the values read; one element that its field model refuses makes the
   * whole call throw.
   */
  fromJson(json: JsonObject): DigitalFormFormGroup {
    return new DigitalFormFormGroup({
      digitalFormFormFields: optList(json, "digitalFormFormFields", (e) =>
        new DigitalFormFormFieldsControlForm().fromJson(e),
      ),
      digitalFormId: optInt(json, "digitalFormId"),
      digitalFormType: optInt(json, "digitalFormType"),
      fillByUnit: optBool(json, "fillByUnit"),
      id: optString(json, "id"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      isListElement: optBool(json, "isListElement"),
      linkedListFormGroupId: optString(json, "linkedListFormGroupId"),
      name: optString(json, "name"),
      controlFormDescription: optString(json, "controlFormDescription"),
    });
  }

  /**
   * The optional chaining covers an absent field list: map is skipped and null is written, while
   * an empty list is written as [].
   */
  toJson(): JsonObject {
    return {
      digitalFormFormFields: this.digitalFormFormFields?.map((e) => e.toJson()) ?? null,
      digitalFormId: this.digitalFormId ?? null,
      digitalFormType: this.digitalFormType ?? null,
      fillByUnit: this.fillByUnit ?? null,
      id: this.id ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      isListElement: this.isListElement ?? null,
      linkedListFormGroupId: this.linkedListFormGroupId ?? null,
      name: this.name ?? null,
      controlFormDescription: this.controlFormDescription ?? null,
    };
  }
}
