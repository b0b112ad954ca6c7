import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import type { IBaseFieldModel } from "../../../../core/base/IBaseFieldModel";
import type { FocusNode } from "./FocusNode";

/** What takes the focus of a drawn control: its input first, else what it offers to tap. */
const INPUTS = 'input:not([type="hidden"]):not([aria-hidden="true"]), textarea, [role="combobox"]';
const TAPPABLE = 'button, [tabindex="0"]';

/**
 * A control of a form row: a store made with its row, so values, locking, validation and
 * look-ups work whether it is on screen or not. Its view redraws only itself.
 */
export abstract class FormControl implements IBaseFieldModel {
  enabled = true;
  /** The validation message shown under the control, set by `validate`. */
  error: string | undefined = undefined;

  /** The element the row's view draws the control in, while it is drawn. */
  private drawnIn: HTMLElement | null = null;

  constructor(
    readonly id: string | undefined,
    readonly focusNode?: FocusNode,
  ) {
    makeObservable(this, {
      enabled: observable,
      error: observable,
      setEnabled: action("FormControl.setEnabled"),
      validate: action("FormControl.validate"),
    });
  }

  /**
   * Takes a value from outside (a look-up, a screen): one of the control's own kind, or one
   * that reads as it without doubt. Answers false, changing nothing, for any other.
   */
  abstract setData(value: unknown): boolean;

  /** The value the control reports, of its own kind. */
  abstract get data(): unknown;

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** Runs the control's own check and shows its message; answers the message. */
  validate(): string | undefined {
    this.error = this.check();
    return this.error;
  }

  protected check(): string | undefined {
    return undefined;
  }

  readonly attachDrawn = (element: HTMLElement | null): void => {
    this.drawnIn = element;
  };

  /**
   * Brings the drawn control into view, sideways within its row's strip too, and focuses it:
   * a refused send shows the user the field to fill. Waits a frame for its message to be drawn.
   */
  reveal(): void {
    if (this.drawnIn === null) return;
    requestAnimationFrame(() => {
      const drawn = this.drawnIn;
      if (drawn === null) return;
      drawn.scrollIntoView({ block: "center", inline: "nearest" });
      const target =
        drawn.querySelector<HTMLElement>(INPUTS) ?? drawn.querySelector<HTMLElement>(TAPPABLE);
      target?.focus({ preventScroll: true });
    });
  }

  /** Called by the generator once the row's value entry is seeded: reports a starting value. */
  start(): void {}

  abstract build(): ReactNode;
}

/** A blank value: absent, null or the empty text clear a control. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}
