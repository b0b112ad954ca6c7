import { action, makeObservable, observable } from "mobx";
import { BaseViewModel } from "../../../core/base/BaseViewModel";
import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";

/** The choice of a multi-select switch: option ids in the order they were chosen. */
export class MultiSelectSwitchViewModel extends BaseViewModel {
  /** One list for the switch's whole life, so a caller holding it sees later changes. */
  readonly selectedOptionIds: string[] = [];
  digitalFormOptionFormFields: readonly DigitalFormOptionFormFields[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedOptionIds: observable,
      setSelectedOptionIds: action("_MultiSelectSwitchViewModelBase.setSelectedOptionIds"),
    });
  }

  init(): void {}

  setSelectedOptionIds(id: string): void {
    const index = this.selectedOptionIds.indexOf(id);
    if (index >= 0) this.selectedOptionIds.splice(index, 1);
    else this.selectedOptionIds.push(id);
  }

  /** Each chosen option's value followed by ", ", in choosing order; none when nothing is chosen. */
  getSelectedValues(): string | undefined {
    if (this.selectedOptionIds.length === 0) return undefined;
    return this.selectedOptionIds
      .map((id) => {
        const option = this.digitalFormOptionFormFields.find((o) => o.digitalFormOption?.id === id);
        // An option without a value still counts, as an empty text.
        return `${option?.digitalFormOption?.value ?? ""}, `;
      })
      .join("");
  }
}
