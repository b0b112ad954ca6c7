import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import type { FormKey } from "../../../core/base/FormKey";
import { useFieldValidator } from "../../../core/base/FormScope";
import type { IBaseFieldModel } from "../../../core/base/IBaseFieldModel";
import { BottomSheetManager } from "../../../core/managers/BottomSheetManager";
import { SelectMenuMixin, type SelectMenuDisplayOption } from "./SelectMenuMixin";
import { SelectMenuFieldBox } from "./SelectMenuFieldBox";
import { ValidationTexts } from "../../constants/ValidationTexts";

export interface MultiSelectMenuInputFieldOptions<T> {
  readonly data?: readonly string[];
  readonly title?: string;
  readonly label?: string;
  readonly infoText?: string;
  readonly validatonErrorText?: string;
  /** CSS padding around the field; 12px 8px unless given. */
  readonly padding?: string;
  readonly fillColor?: string;
  readonly showSelectAll?: boolean;
  /** How the entries are named and searched; texts and numbers need none. */
  readonly display?: SelectMenuDisplayOption<T>;
  /** The form to validate with; the enclosing `FormScope` unless given. */
  readonly formKey?: FormKey;
}

/** A read-only field of chosen names that opens the multi-select sheet when tapped. */
export class MultiSelectMenuInputField<T> implements IBaseFieldModel {
  /** The display names currently chosen. */
  data: string[];
  enabled = true;
  readonly title?: string;
  /** The text of the empty field; the title unless set. */
  hint?: string;
  readonly label?: string;
  readonly infoText?: string;
  readonly validatonErrorText?: string;
  readonly padding: string;
  readonly fillColor: string;
  readonly showSelectAll: boolean;
  readonly display?: SelectMenuDisplayOption<T>;
  readonly formKey?: FormKey;

  constructor(
    readonly elementList: readonly T[],
    /** Only an explicit false makes the field required. */
    readonly isOptional: boolean | undefined,
    /** The chosen names, and the chosen entries when they come from the sheet. */
    readonly onChanged: (names: string[], chosen?: readonly T[]) => void,
    options: MultiSelectMenuInputFieldOptions<T> = {},
  ) {
    this.data = [...(options.data ?? [])];
    this.title = options.title;
    this.label = options.label;
    this.infoText = options.infoText;
    this.validatonErrorText = options.validatonErrorText;
    this.padding = options.padding ?? "12px 8px";
    this.fillColor = options.fillColor ?? "#FFFFFF";
    this.showSelectAll = options.showSelectAll ?? true;
    this.display = options.display;
    this.formKey = options.formKey;
    makeObservable(this, {
      data: observableRef,
      enabled: observable,
      setData: action("MultiSelectMenuInputField.setData"),
      setEnabled: action("MultiSelectMenuInputField.setEnabled"),
      applyChoice: action("MultiSelectMenuInputField.applyChoice"),
    });
  }

  /** The field carries no form field id, so look-ups by id pass over it. */
  get id(): string | undefined {
    return undefined;
  }

  /** Takes a list of names, or one name (what scan-to-fill passes; "" clears). */
  setData(value: unknown): void {
    let names: string[];
    if (typeof value === "string") names = value === "" ? [] : [value];
    else if (Array.isArray(value) && value.every((v) => typeof v === "string")) names = [...value];
    else return;
    this.data = names;
    this.onChanged(names);
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  validate(): string | undefined {
    if (this.isOptional === false && this.data.length === 0) {
      return this.validatonErrorText ?? ValidationTexts.required;
    }
    return undefined;
  }

  /** Opens the sheet; a saved choice replaces the names and is reported, a dismissal is not. */
  async open(): Promise<void> {
    if (!this.enabled) return;
    const chosen = await BottomSheetManager.instance.showMultiSelectMenuBottomSheet(
      this.elementList,
      this.data,
      this.showSelectAll,
      this.title,
      { tooltip: this.infoText, display: this.display },
    );
    if (chosen !== undefined) this.applyChoice(chosen);
  }

  applyChoice(chosen: readonly T[]): void {
    const names = chosen.map((e) => SelectMenuMixin.getValueDisplayName(e, this.display));
    this.data = names;
    this.onChanged(names, chosen);
  }

  build() {
    return <MultiSelectMenuInputFieldView field={this as MultiSelectMenuInputField<unknown>} />;
  }
}

export const MultiSelectMenuInputFieldView = observer(function MultiSelectMenuInputFieldView({
  field,
}: {
  field: MultiSelectMenuInputField<unknown>;
}) {
  const error = useFieldValidator(() => field.validate(), field.formKey);
  return (
    <SelectMenuFieldBox
      label={field.label}
      hint={field.hint ?? field.title}
      name={field.label ?? field.title}
      value={field.data.join(", ")}
      disabled={!field.enabled}
      error={error}
      padding={field.padding}
      fill={field.fillColor}
      onOpen={() => void field.open()}
    />
  );
});
