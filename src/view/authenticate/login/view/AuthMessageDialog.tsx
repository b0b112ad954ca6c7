/*
 * Draws a message box whose visibility belongs to the owner: the button and the closing gestures
 * just call back, and nothing here changes `open`.
 */
import { Button, Dialog, DialogActions, DialogContent, Typography } from "@mui/material";

interface Props {
  readonly open: boolean;
  readonly message: string;
  readonly buttonLabel: string;
  /**
   * Not followed by onClose, so the owner must also close the dialog from here if it should go
   * away.
   */
  readonly onPressed: () => void;
  /** Absent: a tap outside does not close it. */
  readonly onClose?: () => void;
}

/** A message of the sign-in screens, centred, with one button. */
export function AuthMessageDialog({ open, message, buttonLabel, onPressed, onClose }: Props) {
  // Without a title, the message itself names the dialog through the fixed id.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="auth-message-text"
      aria-describedby="auth-message-text"
      slotProps={{ paper: { sx: { borderRadius: "10px" } } }}
    >
      <DialogContent>
        <Typography
          id="auth-message-text"
          sx={{ textAlign: "center", fontSize: 16, fontWeight: 500 }}
        >
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", pb: 2 }}>
        <Button variant="contained" onClick={onPressed} sx={{ borderRadius: "16px" }}>
          {buttonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
