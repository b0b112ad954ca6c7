import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { IBaseFieldModel } from "../../../core/base/IBaseFieldModel";
import type { DigitalFormOptionFormFields } from "../../../view/home/control_form/model/DigitalFormOptionFormFields";
import { SelectSwitchBar } from "./SelectSwitchBar";
import { SingleSelectSwitchViewModel } from "./SingleSelectSwitchViewModel";

/** Receives the chosen option's id and the tapped option's value (both absent when cleared). */
export type SingleSelectSwitchChanged = (id: string | undefined, value: string | undefined) => void;

/** Options as a bar of coloured buttons, of which one can be chosen. */
export class SingleSelectSwitch implements IBaseFieldModel {
  readonly viewModel = new SingleSelectSwitchViewModel();

  constructor(
    readonly digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] | undefined,
    readonly id: string,
    readonly onChanged: SingleSelectSwitchChanged,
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
    this.viewModel.onButtonTapped(id);
    this.onChanged(
      this.viewModel.selectedOptionId,
      this.viewModel.getSelectedOptionValue(position),
    );
  }

  build() {
    return <SingleSelectSwitchView field={this} />;
  }
}

const SingleSelectSwitchView = observer(function SingleSelectSwitchView({
  field,
}: {
  field: SingleSelectSwitch;
}) {
  useState(() => field.takeOptions());
  const vm = field.viewModel;
  return (
    <SelectSwitchBar
      options={vm.digitalFormOptionFormFields}
      chosenIds={vm.selectedOptionId === undefined ? [] : [vm.selectedOptionId]}
      onTap={(i) => field.onTap(i)}
    />
  );
});
