import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { MultiSelectSwitchViewModel } from "./MultiSelectSwitchViewModel";
import { SelectSwitchField } from "./SelectSwitchField";

/** Receives the switch's own list of chosen ids and their values, each followed by ", ". */
export type MultiSelectSwitchChanged = (ids: string[], values: string | undefined) => void;

/** Options as a bar of coloured buttons, of which any number can be chosen. */
export class MultiSelectSwitch extends SelectSwitchField<MultiSelectSwitchViewModel> {
  constructor(
    digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] | undefined,
    id: string,
    readonly onChanged: MultiSelectSwitchChanged,
  ) {
    super(digitalFormOptionFormFields, id, new MultiSelectSwitchViewModel());
  }

  get chosenIds(): string[] {
    return [...this.viewModel.selectedOptionIds];
  }

  onTap(position: number): void {
    this.viewModel.setSelectedOptionIds(this.optionId(position));
    this.onChanged(this.viewModel.selectedOptionIds, this.viewModel.getSelectedValues());
  }
}
