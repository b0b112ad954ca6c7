import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { IBaseFieldModel } from "../../../core/base/IBaseFieldModel";
import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import { SelectSwitchBar } from "./SelectSwitchBar";

/** What both switches' view models hold: the options, copied in when the switch is shown. */
export interface SelectSwitchViewModel {
  digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[];
}

/**
 * A form control drawn as a bar of option buttons. The choice lives in the view model and is
 * reported only through the switch's callback, so `data` is empty and `setData` does nothing.
 */
export abstract class SelectSwitchField<
  VM extends SelectSwitchViewModel,
> implements IBaseFieldModel {
  constructor(
    readonly digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] | undefined,
    readonly id: string,
    readonly viewModel: VM,
  ) {}

  get data(): undefined {
    return undefined;
  }

  setData(): void {}

  setEnabled(): void {}

  /** Hands the options to the view model; runs when the switch is first shown. */
  takeOptions(): void {
    this.viewModel.digitalFormOptionFormFields = [...(this.digitalFormOptionFormFields ?? [])];
  }

  /** The buttons drawn as chosen. */
  abstract get chosenIds(): string[];

  abstract onTap(position: number): void;

  /** The id of the option at a position; "" for an option without one. */
  protected optionId(position: number): string {
    return this.viewModel.digitalFormOptionFormFields[position]?.digitalFormOption?.id ?? "";
  }

  build() {
    return <SelectSwitchView field={this as SelectSwitchField<SelectSwitchViewModel>} />;
  }
}

const SelectSwitchView = observer(function SelectSwitchView({
  field,
}: {
  field: SelectSwitchField<SelectSwitchViewModel>;
}) {
  useState(() => field.takeOptions());
  return (
    <SelectSwitchBar
      options={field.viewModel.digitalFormOptionFormFields}
      chosenIds={field.chosenIds}
      onTap={(i) => field.onTap(i)}
    />
  );
});
