import { action, makeObservable, observable } from "mobx";
import type { DigitalFormFormFields } from "../../../model/digital_form/DigitalFormFormFields";
import { ValidationTexts } from "../../../constants/ValidationTexts";
import type { FocusNode } from "./FocusNode";
import { FormControl } from "./FormControl";

export interface TextInputArgs {
  readonly id: string | undefined;
  readonly model: DigitalFormFormFields;
  readonly infoText?: string;
  readonly focusNode?: FocusNode;
  readonly onSubmit?: () => void;
  /** Control forms: the name stands above the input, which checks itself as it is used. */
  readonly titled?: boolean;
}

/** A control typed into: it keeps the shown text; each kind reads its value from it. */
export abstract class TextInputControl extends FormControl {
  /** The text shown in the input. */
  text = "";
  readonly model: DigitalFormFormFields;
  readonly infoText?: string;
  readonly onSubmit: () => void;
  readonly titled: boolean;

  constructor(args: TextInputArgs) {
    super(args.id, args.focusNode);
    this.model = args.model;
    this.infoText = args.infoText;
    this.onSubmit = args.onSubmit ?? (() => undefined);
    this.titled = args.titled === true;
    makeObservable(this, {
      text: observable,
      onInput: action("TextInputControl.onInput"),
      setData: action("TextInputControl.setData"),
      start: action("TextInputControl.start"),
    });
  }

  /** What the user typed, before the kind's input filter. */
  abstract onInput(typed: string): void;

  /** Unless the definition says optional, an empty input is refused. */
  protected override check(): string | undefined {
    return this.model.isOptional !== true && this.text === ""
      ? ValidationTexts.requiredStarred
      : undefined;
  }
}
