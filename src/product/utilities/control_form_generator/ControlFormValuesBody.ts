import { collectRows } from "../dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../dynamic_form_generator/collect/MultipartBody";
import type { DynamicControlFormGenerator } from "./DynamicControlFormGenerator";

/** The list the filled values of a control form are sent under. */
export const FILLED_FIELDS = "digitalFormFilledFormFields";

/**
 * A fresh body holding every value of the generators' rows as "digitalFormFilledFormFields[i]",
 * i running over all values, the row index being the row's place in its group. An unticked box
 * still says false and the colour is always sent empty; an unpicked day sends no day.
 */
export function controlFormValuesBody(
  generators: readonly DynamicControlFormGenerator[],
): MultipartBody {
  return new MultipartBody().filledFields(collectRows(generators), {
    prefix: FILLED_FIELDS,
    rowIndex: "groupPosition",
    dates: "iso",
    extraMembers: (v) => [
      ...(v.isChecked === undefined ? [["isChecked", false] as const] : []),
      ["colorPickerValue", ""] as const,
    ],
  });
}
