import type { FormControl } from "../dynamic_form_generator/core/FormControl";
import { FormRow } from "../dynamic_form_generator/core/FormRow";

/** One row of a control-form group. */
export class ControlForm extends FormRow {
  get digitalFormFields(): readonly FormControl[] {
    return this.controls;
  }
}
