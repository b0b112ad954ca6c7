import { action, makeObservable, observable } from "mobx";

/**
 * The focus of one control of one row. The drawn input attaches its element and reports focus
 * changes, so a control that is not on screen simply has no focus.
 */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable(this, {
      hasFocus: observable,
      setFocused: action("FocusNode.setFocused"),
    });
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element === null) this.setFocused(false);
  };

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
