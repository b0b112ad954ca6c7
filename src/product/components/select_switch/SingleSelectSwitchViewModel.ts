import { action, makeObservable, observable } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";

/** The choice of a single-select switch: at most one option id. */
export class SingleSelectSwitchViewModel extends BaseViewModel {
  selectedOptionId: string | undefined = undefined;
  digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedOptionId: observable,
      setSelectedId: action("_SingleSelectSwitchViewModelBase.setSelectedId"),
    });
  }

  init(): void {}

  setSelectedId(id: string | undefined): void {
    this.selectedOptionId = id;
  }

  /** Tapping the chosen option clears the choice; any other becomes the choice. */
  onButtonTapped(id: string): void {
    this.setSelectedId(id === this.selectedOptionId ? undefined : id);
  }

  getSelectedOptionValue(position: number): string | undefined {
    if (this.selectedOptionId === undefined) return undefined;
    return this.digitalFormOptionFormFields[position]?.digitalFormOption?.value;
  }
}
