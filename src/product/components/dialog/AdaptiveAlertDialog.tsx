import { Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { DialogManager } from "../../../core/init/navigation/DialogManager";

export interface AdaptiveAlertDialogProps {
  readonly title: ReactNode;
  /** The dialog's name for a screen reader where its title shows none. */
  readonly label?: string;
  readonly content: ReactNode;
  readonly actions: readonly ReactNode[];
  /** Corner radius of a rounded shape; the toolkit's own when absent. */
  readonly shape?: number;
}

function DialogBody({
  open,
  onClose,
  dialog,
}: {
  open: boolean;
  onClose: () => void;
  dialog: AdaptiveAlertDialogProps;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": dialog.label,
          sx: dialog.shape === undefined ? undefined : { borderRadius: `${dialog.shape}px` },
        },
      }}
    >
      <DialogTitle>{dialog.title}</DialogTitle>
      <DialogContent sx={{ bgcolor: "transparent" }}>{dialog.content}</DialogContent>
      <DialogActions>
        {dialog.actions.map((action, i) => (
          <span key={i}>{action}</span>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** The alert dialog in the platform's Material style. */
export class AdaptiveAlertDialog {
  /**
   * Shows the dialog that `build` makes over the top screen; its actions close it with `close`.
   * Completes with the value it was closed with, undefined when dismissed.
   */
  static show<R>(
    build: (close: (result?: R) => void) => AdaptiveAlertDialogProps,
  ): Promise<R | undefined> {
    return DialogManager.instance.show<R>(({ open, close }) => (
      <DialogBody open={open} onClose={() => close()} dialog={build(close)} />
    )).closed;
  }
}
