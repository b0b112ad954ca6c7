import type { BuildContext } from "../../../core/extensions/BuildContext";
import { SnackBarManager } from "../../../core/init/toast/SnackBarManager";

export const SIMPLE_SNACKBAR_DURATION_MS = 2000;

/** A plain snackbar for two seconds: the visible one leaves, queued ones are dropped. */
export class SimpleSnackBar {
  static show(_context: BuildContext, text: string): void {
    SnackBarManager.instance.request({
      message: text,
      bold: false,
      durationMs: SIMPLE_SNACKBAR_DURATION_MS,
    });
  }
}
