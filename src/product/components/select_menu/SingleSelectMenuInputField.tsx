/*
 * Implements a form field that holds one chosen name and lets the user replace it from a bottom
 * sheet. A tap runs open, which waits for the sheet and hands the entry to applyChoice; a form can
 * instead set a name through setData. Both paths update the observable data and call onChanged,
 * and the observer view then redraws the box with the new name.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { FormKey } from "../../../core/base/FormKey";
import { useFieldValidator } from "../../../core/base/FormScope";
import type { IBaseFieldModel } from "../../../core/base/IBaseFieldModel";
import { BottomSheetManager } from "../../../core/managers/BottomSheetManager";
import { ValidationTexts } from "../../constants/ValidationTexts";
import { SelectMenuMixin, type SelectMenuDisplayOption } from "./SelectMenuMixin";
import { SelectMenuFieldBox } from "./SelectMenuFieldBox";

export interface SingleSelectMenuInputFieldParams<T> {
  readonly data: string;
  readonly title: string;
  readonly elementList: readonly T[];
  readonly onChanged: (name: string) => void;
  /** Receives the chosen entry itself: namesakes stay apart. */
  readonly onChosen?: (entry: T) => void;
  /** Only an explicit false makes the field required. */
  readonly isOptional: boolean | undefined;
  readonly id?: string;
  readonly infoText?: string;
  readonly display?: SelectMenuDisplayOption<T>;
  readonly formKey?: FormKey;
}

/** A read-only field of the chosen name that opens the single-select sheet when tapped. */
export class SingleSelectMenuInputField<T> implements IBaseFieldModel {
  /** The display name currently chosen ("" when none). */
  data: string;
  readonly id: string | undefined;
  /**
   * Serves as the hint, the accessible name of the box and the title of the sheet.
   */
  readonly title: string;
  readonly elementList: readonly T[];
  readonly onChanged: (name: string) => void;
  readonly onChosen?: (entry: T) => void;
  readonly isOptional: boolean | undefined;
  readonly infoText?: string;
  readonly display?: SelectMenuDisplayOption<T>;
  readonly formKey?: FormKey;

  constructor(params: SingleSelectMenuInputFieldParams<T>) {
    this.data = params.data;
    this.id = params.id;
    this.title = params.title;
    this.elementList = params.elementList;
    this.onChanged = params.onChanged;
    this.onChosen = params.onChosen;
    this.isOptional = params.isOptional;
    this.infoText = params.infoText;
    this.display = params.display;
    this.formKey = params.formKey;
    // Only data is observable. The other properties are set once in the constructor, so a change
    // to them would not redraw the field.
    makeObservable(this, {
      data: observable,
      setData: action("SingleSelectMenuInputField.setData"),
      applyChoice: action("SingleSelectMenuInputField.applyChoice"),
    });
  }

  /** Takes a name (numbers as their text); other values are ignored. */
  setData(value: unknown): void {
    if (typeof value !== "string" && typeof value !== "number") return;
    const name = String(value);
    // The callback runs before data is updated, so a listener that reads field.data here still
    // sees the old name; in applyChoice it sees the new one. onChosen is not called, since a bare
    // name does not identify an entry.
    this.onChanged(name);
    this.data = name;
  }

  /** The field stays tappable. */
  setEnabled(): void {}

  /**
   * Compares with "" exactly, without trimming: a single space passes as a choice. The number 0
   * set through setData is stored as "0" and passes too.
   */
  validate(): string | undefined {
    return this.isOptional === false && this.data === "" ? ValidationTexts.required : undefined;
  }

  get hint(): string {
    return this.isOptional === false ? `${this.title} *` : this.title;
  }

  /**
   * An undefined result means that no entry was chosen; the present name then stays and no
   * callback runs.
   */
  async open(): Promise<void> {
    const chosen = await BottomSheetManager.instance.showSingleSelectMenuBottomSheet(
      this.elementList,
      this.title,
      { tooltip: this.infoText, display: this.display },
    );
    if (chosen !== undefined) this.applyChoice(chosen);
  }

  /**
   * Uses the same display option as the sheet, so the stored name matches the tapped one. For two
   * entries called "Ali", onChanged reports "Ali" either way, and only onChosen tells which was
   * meant.
   */
  applyChoice(chosen: T): void {
    const name = SelectMenuMixin.getValueDisplayName(chosen, this.display);
    this.data = name;
    this.onChanged(name);
    this.onChosen?.(chosen);
  }

  build() {
    // The cast is needed because applyChoice and the callbacks take a T, so the field's type does
    // not fit unknown. The view calls none of them itself; it reads the title, hint and data and
    // uses validate and open.
    return <SingleSelectMenuInputFieldView field={this as SingleSelectMenuInputField<unknown>} />;
  }
}

export const SingleSelectMenuInputFieldView = observer(function SingleSelectMenuInputFieldView({
  field,
}: {
  field: SingleSelectMenuInputField<unknown>;
}) {
  // The check is passed as a function, so each run sees the name stored at that moment.
  const error = useFieldValidator(() => field.validate(), field.formKey);
  return (
    <SelectMenuFieldBox
      hint={field.hint}
      name={field.title}
      value={field.data}
      error={error}
      padding="12px 8px"
      fill="#FFFFFF"
      onOpen={() => void field.open()}
    />
  );
});
