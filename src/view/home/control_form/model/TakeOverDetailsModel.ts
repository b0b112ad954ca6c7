/*
 * Carries one sub-form between JSON and typed objects, under the same nine keys in both
 * directions. An empty instance serves as the parser: fromJson leaves it unchanged and returns a
 * new one, handing each nested record to that record's own class. A value that is missing is
 * undefined in memory and null when written, so null and absent input look the same after reading.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optInt, optList, optObject, optString, type JsonObject } from "../../../../core/base/Json";
import { Files } from "../../../../product/model/Files";
import { ControlFormAlarmCategories } from "./ControlFormAlarmCategories";
import { ControlFormFilledFormFields } from "./ControlFormFilledFormFields";
import { DigitalFormFormGroup } from "./DigitalFormFormGroup";

/** One sub-form with what filling, viewing or approving it needs. */
export class TakeOverDetailsModel implements BaseModel<TakeOverDetailsModel> {
  controlFormAlarmCategories?: ControlFormAlarmCategories[];
  files?: Files[];
  /**
   * Undefined and empty differ: null input gives undefined, while [] stays [].
   */
  filledFormFields?: ControlFormFilledFormFields[];
  digitalFormFormGroup?: DigitalFormFormGroup;
  subFormId?: string;
  mainFormId?: string;
  digitalFormName?: string;
  subFormStatus?: number;
  status?: number;

  constructor(fields: FieldsOf<TakeOverDetailsModel> = {}) {
    // Copies references, so a list passed in is shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): TakeOverDetailsModel {
    // Read ahead of the constructor call because the group's own fromJson needs an object; an
    // absent group must skip it.
    const group = optObject(json, "digitalFormFormGroup");
    return new TakeOverDetailsModel({
      controlFormAlarmCategories: optList(json, "controlFormAlarmCategories", (e) =>
        new ControlFormAlarmCategories().fromJson(e),
      ),
      files: optList(json, "files", (e) => new Files().fromJson(e)),
      filledFormFields: optList(json, "filledFormFields", (e) =>
        new ControlFormFilledFormFields().fromJson(e),
      ),
      digitalFormFormGroup:
        group === undefined ? undefined : new DigitalFormFormGroup().fromJson(group),
      subFormId: optString(json, "subFormId"),
      mainFormId: optString(json, "mainFormId"),
      digitalFormName: optString(json, "digitalFormName"),
      subFormStatus: optInt(json, "subFormStatus"),
      status: optInt(json, "status"),
    });
  }

  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so a subFormStatus of 0 is written as 0
    // and an empty list as [].
    return {
      controlFormAlarmCategories: this.controlFormAlarmCategories?.map((e) => e.toJson()) ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      filledFormFields: this.filledFormFields?.map((e) => e.toJson()) ?? null,
      digitalFormFormGroup: this.digitalFormFormGroup?.toJson() ?? null,
      subFormId: this.subFormId ?? null,
      mainFormId: this.mainFormId ?? null,
      digitalFormName: this.digitalFormName ?? null,
      subFormStatus: this.subFormStatus ?? null,
      status: this.status ?? null,
    };
  }
}
