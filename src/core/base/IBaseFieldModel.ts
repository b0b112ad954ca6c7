import type { ReactNode } from "react";

/**
 * A control of a dynamic form: the form engine keeps its controls as a list of these, draws
 * each one, and its scan-to-fill finds a control by `id` to set and lock it.
 */
export interface IBaseFieldModel {
  /** The form field the control stands for; absent on controls that carry none. */
  readonly id: string | undefined;
  /** False when the control refused the value (one of another kind). */
  setData(value: unknown): boolean | void;
  setEnabled(enabled: boolean): void;
  /** Draws the control. */
  build(): ReactNode;
}
