/**
 * What a screen gives its view model and services: the feedback channels and a way to ask
 * for a redraw. Tests give a recording fake.
 */
export interface BuildContext {
  /** False once the screen is gone; late answers then show nothing. */
  readonly mounted: boolean;
  showDangerToast(message: string): void;
  showSuccessToast(message: string): void;
  showDefaultToast(message: string): void;
  showDangerSnackBar(message: string, background?: string): void;
  showSuccessSnackBar(): void;
  /** Takes the focus from the focused field, which closes the keyboard. */
  turnOffKeyboard(): void;
  /** Redraws the screen for state that is not observable. */
  markNeedsBuild(): void;
}
