/*
 * Keeps a whole number as a string of digits and reports it as a number. Typed text and values
 * accepted by setData pass through onInput, which filters, stores and reports; start instead loads
 * the model's default. An emptied input reports undefined, although data reads 0 for it.
 */
import type { JsonValue } from "../../../../core/base/Json";
import { isBlank } from "../core/FormControl";
import { TextInputControl, type TextInputArgs } from "../core/TextInputControl";
import { TextInputView } from "../core/TextInputView";

/** More digits would not be read back exactly. */
export const MAX_INT_DIGITS = 15;

export interface FormIntTextFieldArgs extends TextInputArgs {
  /** The typed number, none when the input is empty. */
  readonly onChangeValue: (value: number | undefined) => void;
}

/**
 * Text with any non-digit is dropped whole, not filtered: "12a", -5 and 1.5 all give the empty
 * text.
 */
function digitsOf(value: JsonValue | undefined): string {
  const text = typeof value === "number" || typeof value === "string" ? String(value) : "";
  return /^\d+$/.test(text) ? text.slice(0, MAX_INT_DIGITS) : "";
}

/** A whole-number control: only digits pass; its default is reported at set-up, 0 without one. */
export class FormIntTextField extends TextInputControl {
  constructor(private readonly args: FormIntTextFieldArgs) {
    super(args);
  }

  get data(): number {
    return this.text === "" ? 0 : Number(this.text);
  }

  /**
   * Reports data itself, so a missing or unusable default is reported as 0 and not as undefined.
   */
  override start(): void {
    this.text = digitsOf(this.model.defaultValue);
    this.args.onChangeValue(this.data);
  }

  onInput(typed: string): void {
    // Non-digits are removed before the cut, so they don't use up the length: "1.2a3" becomes
    // "123".
    this.text = typed.replace(/\D/g, "").slice(0, MAX_INT_DIGITS);
    this.args.onChangeValue(this.text === "" ? undefined : this.data);
  }

  setData(value: unknown): boolean {
    if (isBlank(value)) this.onInput("");
    else if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0)
      this.onInput(String(value));
    else if (typeof value === "string" && /^\d{1,15}$/.test(value)) this.onInput(value);
    else return false;
    return true;
  }

  build() {
    return <TextInputView control={this} inputMode="numeric" />;
  }
}
