import { action, makeObservable, observable } from "mobx";
import { FormKey } from "../../../../core/base/FormKey";
import type { FormDetailButtonRequestModel } from "../../../model/digital_form/FormDetailButtonRequestModel";
import type { FormControl } from "./FormControl";

let nextRowKey = 1;

/**
 * One row (one form) of a generator, held by reference: a look-up or a callback that started
 * for a row keeps writing into that row, whatever was added or deleted since.
 */
export class FormRow {
  /** Stable for the row's life; keys its drawing. */
  readonly key = nextRowKey++;
  /** Validates the row's controls, drawn or not. */
  readonly formKey = new FormKey();
  /** The row's controls in definition order; made once with the row. */
  controls: readonly FormControl[] = [];
  /** Field id to value, in the order the entries were first set. */
  readonly values = new Map<string, FormDetailButtonRequestModel>();
  showAdd = true;
  showDelete = true;

  constructor() {
    makeObservable(this, {
      showAdd: observable,
      showDelete: observable,
      setButtons: action("FormRow.setButtons"),
    });
  }

  setButtons(showAdd: boolean, showDelete: boolean): void {
    this.showAdd = showAdd;
    this.showDelete = showDelete;
  }

  /** The first control of the row whose field id is `id`. */
  controlOf(id: string): FormControl | undefined {
    return this.controls.find((c) => c.id === id);
  }

  /** Runs every control's check (each shows its message); true when all pass. */
  validate(): boolean {
    return this.formKey.validate();
  }
}
