/*
 * Keeps a multi-line text input in step with its owner: typing and outside writes both pass
 * through `onInput`, which stores the text and then reports it.
 */
import { isBlank } from "../core/FormControl";
import { TextInputControl, type TextInputArgs } from "../core/TextInputControl";
import { TextInputView } from "../core/TextInputView";

export interface FormTextAreaFieldArgs extends TextInputArgs {
  readonly onChangeValue: (text: string) => void;
}

/** A text control of at least four lines that grows with its text; no default value. */
export class FormTextAreaField extends TextInputControl {
  constructor(private readonly args: FormTextAreaFieldArgs) {
    super(args);
  }

  get data(): string {
    return this.text;
  }

  onInput(typed: string): void {
    this.text = typed;
    this.args.onChangeValue(typed);
  }

  setData(value: unknown): boolean {
    // A blank value clears the text and still reports ""; 12 becomes "12". A boolean or an object
    // returns false and changes nothing.
    if (isBlank(value)) this.onInput("");
    else if (typeof value === "string" || typeof value === "number") this.onInput(String(value));
    else return false;
    return true;
  }

  build() {
    return <TextInputView control={this} multiline />;
  }
}
