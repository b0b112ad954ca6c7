/*
 * Pairs a list of sub-forms with two flags for acting on all of them. The sub-forms parse and
 * write themselves through ControlFormSubForms.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optList, type JsonObject } from "../../../../core/base/Json";
import { ControlFormSubForms } from "./ControlFormSubForms";

/** The sub-forms a user may fill, with the two bulk-action flags. */
export class ControlFormWaitingActionModel implements BaseModel<ControlFormWaitingActionModel> {
  /**
   * Both bulk flags come from the JSON and are not computed from the matching flags on the
   * sub-forms, so editing the list does not update them.
   */
  isShowAllGiveUpButton?: boolean;
  isShowAllTakeOverButton?: boolean;
  subForms?: ControlFormSubForms[];

  constructor(fields: FieldsOf<ControlFormWaitingActionModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong type in a single sub-form throws out of here, so no partly filled list is returned.
   */
  fromJson(json: JsonObject): ControlFormWaitingActionModel {
    return new ControlFormWaitingActionModel({
      isShowAllGiveUpButton: optBool(json, "isShowAllGiveUpButton"),
      isShowAllTakeOverButton: optBool(json, "isShowAllTakeOverButton"),
      subForms: optList(json, "subForms", (e) => new ControlFormSubForms().fromJson(e)),
    });
  }

  toJson(): JsonObject {
    return {
      isShowAllGiveUpButton: this.isShowAllGiveUpButton ?? null,
      isShowAllTakeOverButton: this.isShowAllTakeOverButton ?? null,
      subForms: this.subForms?.map((e) => e.toJson()) ?? null,
    };
  }
}
