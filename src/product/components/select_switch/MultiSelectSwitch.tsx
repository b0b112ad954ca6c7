import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { IBaseFieldModel } from "../../../core/base/IBaseFieldModel";
import type { DigitalFormOptionFormFields } from "../../../view/home/control_form/model/DigitalFormOptionFormFields";
import { MultiSelectSwitchViewModel } from "./MultiSelectSwitchViewModel";
import { SelectSwitchBar } from "./SelectSwitchBar";

/** Receives the switch's own list of chosen ids and their values, each followed by ", ". */
export type MultiSelectSwitchChanged = (ids: string[], values: string | undefined) => void;

/** Options as a bar of coloured buttons, of which any number can be chosen. */
export class MultiSelectSwitch implements IBaseFieldModel {
  readonly viewModel = new MultiSelectSwitchViewModel();

  constructor(
    readonly digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] | undefined,
    readonly id: string,
    readonly onChanged: MultiSelectSwitchChanged,
  ) {}

  /** The choice is reported through `onChanged` only. */
  get data(): undefined {
    return undefined;
  }

  setData(): void {}

  setEnabled(): void {}

  /** Hands the options to the view model; runs when the switch is first shown. */
  takeOptions(): void {
    this.viewModel.digitalFormOptionFormFields = [...(this.digitalFormOptionFormFields ?? [])];
  }

  onTap(position: number): void {
    const id = this.viewModel.digitalFormOptionFormFields[position]?.digitalFormOption?.id ?? "";
    this.viewModel.setSelectedOptionIds(id);
    this.onChanged(this.viewModel.selectedOptionIds, this.viewModel.getSelectedValues());
  }

  build() {
    return <MultiSelectSwitchView field={this} />;
  }
}

const MultiSelectSwitchView = observer(function MultiSelectSwitchView({
  field,
}: {
  field: MultiSelectSwitch;
}) {
  useState(() => field.takeOptions());
  const vm = field.viewModel;
  return (
    <SelectSwitchBar
      options={vm.digitalFormOptionFormFields}
      chosenIds={[...vm.selectedOptionIds]}
      onTap={(i) => field.onTap(i)}
    />
  );
});
