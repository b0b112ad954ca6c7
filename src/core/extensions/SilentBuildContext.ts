import type { BuildContext } from "./BuildContext";

/** A context that tells nothing: for work done ahead of a screen, whose screen tells the user. */
export class SilentBuildContext implements BuildContext {
  readonly mounted = true;
  showDangerToast(): void {}
  showSuccessToast(): void {}
  showDefaultToast(): void {}
  showDangerSnackBar(): void {}
  showSuccessSnackBar(): void {}
  turnOffKeyboard(): void {}
  markNeedsBuild(): void {}
}
