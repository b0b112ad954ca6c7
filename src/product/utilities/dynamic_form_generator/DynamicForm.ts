import type { FormControl } from "./core/FormControl";
import { FormRow } from "./core/FormRow";

/** One row of a demand or record form group. */
export class DynamicForm extends FormRow {
  get digitalFormFields(): readonly FormControl[] {
    return this.controls;
  }
}
