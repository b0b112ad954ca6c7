import type { FormControl } from "../dynamic_form_generator/core/FormControl";
import { FormRow } from "../dynamic_form_generator/core/FormRow";

/** The one form of a work request's field group. */
export class DynamicWorkRequest extends FormRow {
  get requestFormFields(): readonly FormControl[] {
    return this.controls;
  }
}
