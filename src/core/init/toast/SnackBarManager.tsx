/*
 * Sends snackbars through notistack's global functions, so a notistack provider has to be mounted
 * for them to appear. The two show methods keep no state and differ only in text and styling:
 * close first, then enqueue.
 */
import { Typography } from "@mui/material";
import { closeSnackbar, enqueueSnackbar } from "notistack";
import { ToastColors } from "./ToastColors";

export const SNACKBAR_DURATION_MS = 4000;
export const SUCCESS_SNACKBAR_TEXT = "İşlem başarıyla gerçekleştirildi";

/** Danger and success snackbars; a new one drops the queued ones and follows the visible one. */
export class SnackBarManager {
  private static _instance?: SnackBarManager;

  static get instance(): SnackBarManager {
    return (SnackBarManager._instance ??= new SnackBarManager());
  }

  showDanger(message: string, background: string = ToastColors.danger): void {
    // Called without a key, so it addresses every snackbar rather than one. It comes before the
    // enqueue, or the new message could be closed with the old.
    closeSnackbar();
    enqueueSnackbar(
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 18 }}>
        {message}
      </Typography>,
      { autoHideDuration: SNACKBAR_DURATION_MS, style: { backgroundColor: background } },
    );
  }

  showSuccess(): void {
    closeSnackbar();
    enqueueSnackbar(SUCCESS_SNACKBAR_TEXT, {
      autoHideDuration: SNACKBAR_DURATION_MS,
      style: { backgroundColor: ToastColors.success },
    });
  }
}
