/*
 * Translates one field group of a form definition, together with its nested fields, between JSON
 * and a typed object. Both directions pass the nested list on to the field model, element by
 * element, so a group never needs to know what a field contains.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormFormFields } from "../../../../product/model/digital_form/DigitalFormFormFields";

/** One group of fields of a form definition; a list group repeats its rows. */
export class DigitalFormFormGroupsModel implements BaseModel<DigitalFormFormGroupsModel> {
  id?: string;
  digitalFormId?: number;
  digitalFormType?: number;
  name?: string;
  index?: number;
  isActive?: boolean;
  isListElement?: boolean;
  fillByUnit?: boolean;
  isLinkedList?: boolean;
  /**
   * Undefined means that no list was given, which is different from a group with an empty list.
   */
  digitalFormFormFields?: DigitalFormFormFields[];

  constructor(fields: FieldsOf<DigitalFormFormGroupsModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): DigitalFormFormGroupsModel {
    // Nested fields are parsed by a fresh blank model per element, so no two elements share an
    // instance.
    return new DigitalFormFormGroupsModel({
      id: optString(json, "id"),
      digitalFormId: optInt(json, "digitalFormId"),
      digitalFormType: optInt(json, "digitalFormType"),
      name: optString(json, "name"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      isListElement: optBool(json, "isListElement"),
      fillByUnit: optBool(json, "fillByUnit"),
      digitalFormFormFields: optList(json, "digitalFormFormFields", (e) =>
        new DigitalFormFormFields().fromJson(e),
      ),
      isLinkedList: optBool(json, "isLinkedList"),
    });
  }

  toJson(): JsonObject {
    // The order of this literal sets the key order of the output. An undefined field list is
    // written as null, an empty one as [], and scalars such as index 0 or false survive the `??`.
    return {
      id: this.id ?? null,
      digitalFormId: this.digitalFormId ?? null,
      digitalFormType: this.digitalFormType ?? null,
      name: this.name ?? null,
      index: this.index ?? null,
      isActive: this.isActive ?? null,
      isListElement: this.isListElement ?? null,
      fillByUnit: this.fillByUnit ?? null,
      isLinkedList: this.isLinkedList ?? null,
      digitalFormFormFields: this.digitalFormFormFields?.map((f) => f.toJson()) ?? null,
    };
  }
}
