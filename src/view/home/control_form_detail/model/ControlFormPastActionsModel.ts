/*
 * Gathers three lists about a main form, each made of nested records that parse and write
 * themselves. The approval page loads this model and looks in it for the sub-form it is showing.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optList, type JsonObject } from "../../../../core/base/Json";
import { DigitalFormConfirmationHierarchies } from "./DigitalFormConfirmationHierarchies";
import { Files } from "../../../../product/model/Files";
import { FilledSubForms } from "./FilledSubForms";

/** The filled sub-forms of a main form with its files. */
export class ControlFormPastActionsModel implements BaseModel<ControlFormPastActionsModel> {
  /**
   * The approval page picks the entry whose id equals its sub-form id and takes that entry's
   * confirmation histories as its approvers. If no entry matches, its earlier approvers stay in
   * place.
   */
  filledSubForms?: FilledSubForms[];
  files?: Files[];
  digitalFormConfirmationHierarchies?: DigitalFormConfirmationHierarchies[];

  constructor(fields: FieldsOf<ControlFormPastActionsModel> = {}) {
    Object.assign(this, fields);
  }

  fromJson(json: JsonObject): ControlFormPastActionsModel {
    return new ControlFormPastActionsModel({
      filledSubForms: optList(json, "filledSubForms", (e) => new FilledSubForms().fromJson(e)),
      files: optList(json, "files", (e) => new Files().fromJson(e)),
      digitalFormConfirmationHierarchies: optList(json, "digitalFormConfirmationHierarchies", (e) =>
        new DigitalFormConfirmationHierarchies().fromJson(e),
      ),
    });
  }

  /**
   * Optional chaining skips the mapping for an absent list, which then becomes null; an empty list
   * is written as [].
   */
  toJson(): JsonObject {
    return {
      filledSubForms: this.filledSubForms?.map((e) => e.toJson()) ?? null,
      files: this.files?.map((e) => e.toJson()) ?? null,
      digitalFormConfirmationHierarchies:
        this.digitalFormConfirmationHierarchies?.map((e) => e.toJson()) ?? null,
    };
  }
}
