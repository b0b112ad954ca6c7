/*
 * Keeps a one-line text input in step with its owner, which hears of the text at start, on typing
 * and on outside writes.
 */
import type { JsonValue } from "../../../../core/base/Json";
import { isBlank } from "../core/FormControl";
import { TextInputControl, type TextInputArgs } from "../core/TextInputControl";
import { TextInputView } from "../core/TextInputView";

export interface FormTextFieldArgs extends TextInputArgs {
  readonly onChangeValue: (text: string) => void;
}

/**
 * Only strings and numbers serve as a default: 5 gives "5", while true, null, a list or an object
 * gives "".
 */
function defaultText(value: JsonValue | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** A one-line text control; it starts from the definition's default and reports it. */
export class FormTextField extends TextInputControl {
  constructor(private readonly args: FormTextFieldArgs) {
    super(args);
  }

  get data(): string {
    return this.text;
  }

  override start(): void {
    // An empty default is reported too, so the owner has a value before the user types anything.
    this.text = defaultText(this.model.defaultValue);
    this.args.onChangeValue(this.text);
  }

  onInput(typed: string): void {
    this.text = typed;
    this.args.onChangeValue(typed);
  }

  setData(value: unknown): boolean {
    if (isBlank(value)) this.onInput("");
    else if (typeof value === "string" || typeof value === "number") this.onInput(String(value));
    else return false;
    return true;
  }

  build() {
    return <TextInputView control={this} />;
  }
}
