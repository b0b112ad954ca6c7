/*
 * Carries a screen's feedback to the app-wide toast and snack bar managers. Toasts wait a short
 * delay, while snack bars go out at once. Each instance keeps one flag that `unmount` clears for
 * good; it gates redraws, but not messages, so callers with late answers have to check `mounted`
 * themselves.
 */
import { SnackBarManager } from "../init/toast/SnackBarManager";
import { ToastColors } from "../init/toast/ToastColors";
import { ToastManager } from "../init/toast/ToastManager";
import type { BuildContext } from "./BuildContext";

export const TOAST_DELAY_MS = 50;

/** Moves the focus away from the focused field. */
export function turnOffKeyboard(): void {
  const active = document.activeElement;
  // With nothing focused the active element is usually the body, which needs no blur; the type
  // check also rules out null.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The feedback channels of the app; a screen binds them to its own life and redraw. */
export class AppBuildContext implements BuildContext {
  private alive = true;

  /**
   * Without an argument a redraw does nothing, which suits `global`.
   */
  constructor(private readonly redraw: () => void = () => undefined) {}

  /** For feedback outside any screen (start-up, the session rules). */
  static readonly global: BuildContext = new AppBuildContext();

  get mounted(): boolean {
    return this.alive;
  }

  unmount(): void {
    this.alive = false;
  }

  showDangerToast(message: string): void {
    // The timer is not kept, so `unmount` does not cancel a toast already on its way.
    setTimeout(
      () => ToastManager.instance.show({ message, background: ToastColors.danger }),
      TOAST_DELAY_MS,
    );
  }

  showSuccessToast(message: string): void {
    setTimeout(
      () => ToastManager.instance.show({ message, background: ToastColors.success }),
      TOAST_DELAY_MS,
    );
  }

  showDefaultToast(message: string): void {
    setTimeout(
      () => ToastManager.instance.show({ message, background: ToastColors.default }, "top"),
      TOAST_DELAY_MS,
    );
  }

  showDangerSnackBar(message: string, background?: string): void {
    SnackBarManager.instance.showDanger(message, background);
  }

  showSuccessSnackBar(): void {
    SnackBarManager.instance.showSuccess();
  }

  turnOffKeyboard(): void {
    // Calls the module's function of the same name, not this method, so it does not recurse.
    turnOffKeyboard();
  }

  markNeedsBuild(): void {
    if (this.alive) this.redraw();
  }
}
