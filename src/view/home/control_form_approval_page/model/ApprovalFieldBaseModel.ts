import type { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";

/** One entry of the approval page's field list: a plain value, or the values of one list row. */
export class ApprovalFieldBaseModel {
  constructor(readonly fields: readonly ControlFormFilledFormFields[]) {}
}
