/*
 * Carries one group of a form, with its flags and field definitions, between JSON and typed
 * properties. It is the top of a nested structure: a group parses its fields, a field its option
 * links, and a link its option, and writing follows the same path down.
 */
import type { BaseModel } from "../../../core/base/BaseModel";
import type { FieldsOf } from "../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../core/base/Json";
import { DigitalFormFormFields } from "./DigitalFormFormFields";

/** A field group of a filled form's detail; each becomes one dynamic form on the screen. */
export class WorkUnitFormGroups implements BaseModel<WorkUnitFormGroups> {
  id?: string;
  /**
   * A number, unlike the group's own `id`, which is text.
   */
  digitalFormId?: number;
  digitalFormType?: number;
  name?: string;
  /**
   * Carried along; neither the groups nor their fields are sorted by it here.
   */
  index?: number;
  isActive?: boolean;
  isListElement?: boolean;
  isLinkedList?: boolean;
  /** Absent for a group without fields. */
  digitalFormFormFields?: DigitalFormFormFields[];

  constructor(fields: FieldsOf<WorkUnitFormGroups> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrongly typed value deep inside, such as in an option link, makes the whole group fail when
   * its reader throws, as nothing here catches it.
   */
  fromJson(json: JsonObject): WorkUnitFormGroups {
    return new WorkUnitFormGroups({
      id: optString(json, "id"),
      digitalFormId: optInt(json, "digitalFormId"),
      digitalFormType: optInt(json, "digitalFormType"),
      name: optString(json, "name"),
      index: optInt(json, "index"),
      isActive: optBool(json, "isActive"),
      isListElement: optBool(json, "isListElement"),
      isLinkedList: optBool(json, "isLinkedList"),
      digitalFormFormFields: optList(json, "digitalFormFormFields", (e) =>
        new DigitalFormFormFields().fromJson(e),
      ),
    });
  }

  /**
   * A group without fields writes null for them, while an empty list stays `[]`.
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
      isLinkedList: this.isLinkedList ?? null,
      digitalFormFormFields: this.digitalFormFormFields?.map((f) => f.toJson()) ?? null,
    };
  }
}
