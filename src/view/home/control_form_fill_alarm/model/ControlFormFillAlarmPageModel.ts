import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import type { AlarmFormOrigin } from "./AlarmFormOrigin";

/**
 * What the alarm information screen opens with. The openers' view models are held by reference
 * only, as whatever they hand over: the create screen its collected body, the fill screen itself.
 */
export class ControlFormFillAlarmPageModel {
  subFormId?: string;
  isComingFromCreatePage = false;
  createControlFormViewModel?: AlarmFormOrigin;
  createNonRepeatingControlFormResponseModel!: CreateNonRepeatingControlFormResponseModel;
  controlFormFillViewModel?: unknown;

  constructor(fields: FieldsOf<ControlFormFillAlarmPageModel>) {
    Object.assign(this, fields);
  }
}
