import type { FormDetailButtonRequestModel } from "../../../model/digital_form/FormDetailButtonRequestModel";
import type { FocusNode } from "./FocusNode";
import type { FormControl } from "./FormControl";
import type { FormRow } from "./FormRow";

/** What a profile gets to make the control of one definition in one row. */
export interface ControlSlot {
  readonly row: FormRow;
  readonly focusNode: FocusNode;
  /** The next definition's node, whatever its kind; none after the last. */
  readonly nextFocusNode: FocusNode | undefined;
  /** Moves the focus to the next definition's control. */
  readonly onSubmit: () => void;
  /** The key of the field's entry in the row's values: its id, or one of its own without. */
  readonly fieldKey: string;
  /** Replaces the row's entry of the field with a fresh value. */
  readonly store: (value: FormDetailButtonRequestModel) => void;
}

export interface MadeControl {
  readonly control: FormControl;
  /** The entry seeded in the row's values; none leaves the field out of them. */
  readonly seed?: FormDetailButtonRequestModel;
}

/** How one kind of form turns its definitions into controls. */
export interface FormProfile<D> {
  idOf(definition: D): string | undefined;
  /** None for a definition that draws nothing (no kind, an unknown kind, 7 and 10). */
  makeControl(definition: D, slot: ControlSlot): MadeControl | undefined;
}
