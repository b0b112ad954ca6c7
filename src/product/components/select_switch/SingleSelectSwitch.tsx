import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { SelectSwitchField } from "./SelectSwitchField";
import { SingleSelectSwitchViewModel } from "./SingleSelectSwitchViewModel";

/** Receives the chosen option's id and the tapped option's value (both absent when cleared). */
export type SingleSelectSwitchChanged = (id: string | undefined, value: string | undefined) => void;

/** Options as a bar of coloured buttons, of which one can be chosen. */
export class SingleSelectSwitch extends SelectSwitchField<SingleSelectSwitchViewModel> {
  constructor(
    digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] | undefined,
    id: string,
    readonly onChanged: SingleSelectSwitchChanged,
  ) {
    super(digitalFormOptionFormFields, id, new SingleSelectSwitchViewModel());
  }

  get chosenIds(): string[] {
    const id = this.viewModel.selectedOptionId;
    return id === undefined ? [] : [id];
  }

  onTap(position: number): void {
    this.viewModel.onButtonTapped(this.optionId(position));
    this.onChanged(
      this.viewModel.selectedOptionId,
      this.viewModel.getSelectedOptionValue(position),
    );
  }
}
