/*
 * Shows a dialog saying that a note could not be saved and asking the user to check the
 * connection. The card opens it when a save ends as "failed"; a "refused" save gets a toast from
 * the view model instead.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Button, Dialog, DialogActions, DialogContent, Typography } from "@mui/material";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";

/** An audit note that did not reach the server. */
export function showNoteFailedDialog(): void {
  // Closing by the button and by the dialog's own close event take the same path, and neither
  // hands back a result.
  DialogManager.instance.show<void>(({ open, close }) => (
    <Dialog open={open} onClose={() => close()} aria-labelledby="note-failed-title">
      <DialogContent sx={{ textAlign: "center" }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
        <Typography id="note-failed-title" sx={{ fontWeight: 700, fontSize: 18 }}>
          Açıklama kaydedilemedi.
        </Typography>
        <Typography sx={{ fontSize: 16 }}>Lütfen internet bağlantınızı kontrol edin.</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button onClick={() => close()}>Tamam</Button>
      </DialogActions>
    </Dialog>
  ));
}
