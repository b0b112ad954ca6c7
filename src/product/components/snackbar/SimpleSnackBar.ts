import { closeSnackbar, enqueueSnackbar } from "notistack";
import type { BuildContext } from "../../../core/extensions/BuildContext";

export const SIMPLE_SNACKBAR_DURATION_MS = 2000;

/** A plain snackbar: the visible one leaves, queued ones are dropped. */
export class SimpleSnackBar {
  static show(_context: BuildContext, text: string): void {
    closeSnackbar();
    enqueueSnackbar(text, { autoHideDuration: SIMPLE_SNACKBAR_DURATION_MS });
  }
}
