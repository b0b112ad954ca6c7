import type { FieldsOf } from "../../../../core/base/FieldsOf";
import type { CreateNonRepeatingControlFormResponseModel } from "../../control_form/model/CreateNonRepeatingControlFormResponseModel";
import type { AlarmFormOrigin } from "./AlarmFormOrigin";

/** The argument of the alarm information screen, filled by the screen that opens it. */
export class ControlFormFillAlarmPageModel {
  /** The saved sub-form; absent when the create screen opens the page. */
  subFormId?: string;
  isComingFromCreatePage = false;
  /** The create screen whose body is sent again with the alarm keys. */
  createControlFormViewModel?: AlarmFormOrigin;
  createNonRepeatingControlFormResponseModel!: CreateNonRepeatingControlFormResponseModel;
  controlFormFillViewModel?: unknown;

  constructor(fields: FieldsOf<ControlFormFillAlarmPageModel>) {
    Object.assign(this, fields);
  }
}
