/*
 * Supplies the dialogs of the control form lists: a yes/no confirmation, a prompt for an
 * approval's note and a legend of the buttons. They all open through DialogManager.show, and its
 * closed promise carries what the dialog passed to close, so a caller just awaits the answer. The
 * confirmation takes its colour, icon and wording from a table keyed by the kind of action. The
 * legend draws from the same two base looks, which keeps both in step.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import RestoreIcon from "@mui/icons-material/Restore";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  TextField,
  Typography,
} from "@mui/material";
import { useState, type ReactNode } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import type { ConfirmKind, ControlFormDialogs } from "../viewmodel/ControlFormActions";
import { TickMark } from "./ControlFormCard";

/**
 * The card badges and the bulk buttons spell out the same red and green themselves, so a change of
 * colour here has to be repeated there.
 */
const GIVE_UP = { color: "#F44336", icon: <RestoreIcon sx={{ color: "#FFFFFF" }} /> };
const TAKE_OVER = { color: "#4CAF50", icon: <ArrowForwardIcon sx={{ color: "#FFFFFF" }} /> };

/**
 * Typed as a Record over ConfirmKind, so a new kind does not compile until it has an entry. The
 * spread comes first in giveUp because its own icon must override the RestoreIcon from GIVE_UP.
 */
const CONFIRM: Record<ConfirmKind, { color: string; icon: ReactNode; text: string }> = {
  takeOver: { ...TAKE_OVER, text: "Formu üzerinize almak istediğinizden emin misiniz?" },
  giveUp: {
    ...GIVE_UP,
    icon: <ArrowBackIcon sx={{ color: "#FFFFFF" }} />,
    text: "Bu alt form bir personelin sorumluluğundadır. Geri bırakılması halinde işlemi yarıda kesilecektir. Emin misiniz?",
  },
  takeOverAll: {
    ...TAKE_OVER,
    text: "Tüm alt formları üzerinize almak istediğinizden emin misiniz?",
  },
  giveUpAll: {
    ...GIVE_UP,
    text: "Alt formlar bir personelin sorumluluğundadır. Geri bırakılması halinde işlemi yarıda kesilecektir. Tümünü geri bırakmak istediğinizden emin misiniz?",
  },
};

/**
 * flexShrink 0 keeps the circle round when long text beside it claims the width. The confirmation
 * uses the default 48 px, the legend 36.
 */
function Badge({ color, icon, size = 48 }: { color: string; icon: ReactNode; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Closing without an argument means the note was abandoned: "İptal", Escape and a click on the
 * backdrop all do so. "Onayla" passes the text as typed, untrimmed and possibly empty. The input
 * itself stops typing at 1000 characters.
 */
function DescriptionDialog({ open, close }: { open: boolean; close: (text?: string) => void }) {
  // The draft belongs to this component, so it is dropped when the dialog unmounts.
  const [text, setText] = useState("");
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: { "aria-label": "Onay Açıklaması", sx: { borderRadius: "16px", width: "85%" } },
      }}
    >
      <DialogContent>
        <TextField
          multiline
          minRows={1}
          maxRows={4}
          fullWidth
          placeholder="Onay Açıklaması"
          slotProps={{ htmlInput: { "aria-label": "Onay Açıklaması", maxLength: 1000 } }}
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

/** The confirmations of the sub-form actions and the approval's note. */
export const CONTROL_FORM_DIALOGS: ControlFormDialogs = {
  // Escape and a backdrop click go through onClose and count as a refusal, just like "İptal";
  // "Evet" is the one control that closes with true.
  async confirm(kind) {
    const look = CONFIRM[kind];
    const answer = await DialogManager.instance.show<boolean>(({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close(false)}
        aria-labelledby="control-form-confirm-text"
        slotProps={{ paper: { sx: { borderRadius: "16px", bgcolor: "#FFFFFF" } } }}
      >
        <DialogContent
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
        >
          <Badge color={look.color} icon={look.icon} />
          <Typography id="control-form-confirm-text" sx={{ textAlign: "center" }}>
            {look.text}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: "center" }}>
          <Button onClick={() => close(false)}>İptal</Button>
          <Button variant="contained" sx={{ width: 80 }} onClick={() => close(true)}>
            Evet
          </Button>
        </DialogActions>
      </Dialog>
    )).closed;
    // The strict comparison turns an undefined result into false as well, so an action goes ahead
    // on an explicit yes and nothing else.
    return answer === true;
  },
  // Passes the result on unchanged: undefined for an abandoned note, a string for a confirmed one.
  // A caller that tests for truthiness would mistake an approval with an empty note for a
  // cancelled one.
  askDescription() {
    return DialogManager.instance.show<string>(({ open, close }) => (
      <DescriptionDialog open={open} close={close} />
    )).closed;
  },
};

/**
 * The mark is any node, so badges and the tick mark share one row layout.
 */
function LegendRow({ mark, text }: { mark: ReactNode; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 1 }}>
      {mark}
      <Typography>{text}</Typography>
    </Box>
  );
}

/** What the card buttons mean. */
export async function showControlFormLegend(): Promise<void> {
  // Resolves without a value once the legend is closed. The tick is drawn unticked at 30 px, which
  // gives its check icon 30 - 6 = 24 px.
  await DialogManager.instance.show<void>(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby="control-legend-title"
      slotProps={{ paper: { sx: { borderRadius: "16px", width: "90%" } } }}
    >
      <DialogContent>
        <Typography
          id="control-legend-title"
          component="h2"
          sx={{ textAlign: "center", fontWeight: 700, mb: 1 }}
        >
          Kontrol Formu Buton İşlevleri
        </Typography>
        <LegendRow mark={<Badge {...GIVE_UP} size={36} />} text="Geri bırak" />
        <LegendRow mark={<Badge {...TAKE_OVER} size={36} />} text="Üzerine al" />
        <LegendRow mark={<TickMark on={false} size={30} />} text="Onay için seç" />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Tamam</Button>
      </DialogActions>
    </Dialog>
  )).closed;
}
