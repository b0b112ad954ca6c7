import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import type { IBaseFieldModel } from "../../../../core/base/IBaseFieldModel";
import type { FocusNode } from "./FocusNode";

/**
 * A control of a form row: a store made with its row, so values, locking, validation and
 * look-ups work whether it is on screen or not. Its view redraws only itself.
 */
export abstract class FormControl implements IBaseFieldModel {
  enabled = true;
  /** The validation message shown under the control, set by `validate`. */
  error: string | undefined = undefined;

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

  /** Called by the generator once the row's value entry is seeded: reports a starting value. */
  start(): void {}

  abstract build(): ReactNode;
}

/** A blank value: absent, null or the empty text clear a control. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}
