import type { ControlFormFilledFormFields } from "../../control_form/model/ControlFormFilledFormFields";

/** What the alarm screen reads of the fill screen that opened it: its last answer's values. */
export interface AlarmFillSource {
  readonly filledFormFields: readonly ControlFormFilledFormFields[] | undefined;
}

export function isAlarmFillSource(value: unknown): value is AlarmFillSource {
  return typeof value === "object" && value !== null && "filledFormFields" in value;
}
