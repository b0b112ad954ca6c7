/*
 * Asks the overview's two kinds of question in a dialog and turns the way the dialog is closed
 * into the answer. Both go through DialogManager: the builder gets open and close, and the value
 * given to close comes out of the closed promise that the caller awaits. A confirmation ends as a
 * plain boolean, whereas a description keeps apart "cancelled" (undefined) and "approved without
 * text" (an empty string).
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import type { OverviewDialogs } from "../viewmodel/AllFormsBasicViewModel";

/**
 * Keyed by the kind that confirm receives, so a new kind of question needs an entry here before
 * confirm can draw it.
 */
const CONFIRM = {
  takeOver: {
    color: "#4CAF50",
    icon: <ArrowForwardIcon sx={{ color: "#FFFFFF" }} />,
    text: "Formu üzerinize almak istediğinizden emin misiniz?",
  },
  giveUp: {
    color: "#F44336",
    icon: <ArrowBackIcon sx={{ color: "#FFFFFF" }} />,
    text: "Bu alt form bir personelin sorumluluğundadır. Geri bırakılması halinde işlemi yarıda kesilecektir. Emin misiniz?",
  },
} as const;

/**
 * The typed text stays in this component until approval. Cancelling or dismissing closes without a
 * value; approving passes the text untrimmed, even when it is empty.
 */
function DescriptionDialog({ open, close }: { open: boolean; close: (text?: string) => void }) {
  const [text, setText] = useState("");
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { sx: { borderRadius: "16px" } } }}
    >
      <DialogContent>
        <TextField
          multiline
          minRows={4}
          maxRows={4}
          fullWidth
          placeholder="Onay Açıklaması"
          slotProps={{ htmlInput: { "aria-label": "Onay Açıklaması" } }}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button variant="contained" onClick={() => close(text)}>
          Onayla
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The overview's confirmation and approval dialogs. */
export const OVERVIEW_DIALOGS: OverviewDialogs = {
  async confirm(kind) {
    const look = CONFIRM[kind];
    const answer = await DialogManager.instance.show<boolean>(({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close(false)}
        slotProps={{ paper: { sx: { borderRadius: "16px", bgcolor: "#FFFFFF" } } }}
      >
        <DialogContent
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: "50%",
              bgcolor: look.color,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {look.icon}
          </Box>
          <Typography sx={{ textAlign: "center" }}>{look.text}</Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: "center" }}>
          <Button onClick={() => close(false)}>İptal</Button>
          <Button variant="contained" onClick={() => close(true)}>
            Evet
          </Button>
        </DialogActions>
      </Dialog>
    )).closed;
    // Only the "Evet" button closes with true. Cancelling and dismissing give false, and a dialog
    // that ends without a value counts as a refusal too.
    return answer === true;
  },
  // Callers must compare with undefined rather than test for truth, because an empty string is
  // still an approval.
  askDescription() {
    return DialogManager.instance.show<string>(({ open, close }) => (
      <DescriptionDialog open={open} close={close} />
    )).closed;
  },
};
