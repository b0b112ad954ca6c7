import { isBlank } from "../core/FormControl";
import { TextInputControl, type TextInputArgs } from "../core/TextInputControl";
import { TextInputView } from "../core/TextInputView";
import { decimalText } from "../collect/decimalText";

const DECIMAL_PREFIX = /^\d+\.?\d{0,9}/;

export interface FormDecimalTextFieldArgs extends TextInputArgs {
  /** The typed number, none when the input is empty. */
  readonly onChangeValue: (value: number | undefined) => void;
}

/**
 * A decimal control: digits, one separator, at most nine decimals; no default value. A comma,
 * the Turkish keyboards' separator, counts as the point.
 */
export class FormDecimalTextField extends TextInputControl {
  constructor(private readonly args: FormDecimalTextFieldArgs) {
    super(args);
  }

  get data(): number {
    const value = Number.parseFloat(this.text);
    return Number.isNaN(value) ? 0 : value;
  }

  onInput(typed: string): void {
    this.text = DECIMAL_PREFIX.exec(typed.replace(",", "."))?.[0] ?? "";
    this.args.onChangeValue(this.text === "" ? undefined : this.data);
  }

  setData(value: unknown): boolean {
    if (isBlank(value)) this.onInput("");
    else if (typeof value === "number" && Number.isFinite(value) && value >= 0) {
      this.text = decimalText(value);
      this.args.onChangeValue(value);
    } else if (typeof value === "string" && /^\d+(\.\d+)?$/.test(value)) this.onInput(value);
    else return false;
    return true;
  }

  build() {
    return <TextInputView control={this} inputMode="decimal" spacedMark />;
  }
}
