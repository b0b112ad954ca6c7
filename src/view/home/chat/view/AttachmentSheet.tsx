/*
 * Draws a bottom drawer with a grid of attachment buttons and reports which one was pressed. It
 * holds no state: the parent decides through open whether it shows, and a press does nothing but
 * call onPick with the button's kind. Choosing the files and checking their types happens
 * elsewhere, in pickAttachments.
 */
import AudioFileIcon from "@mui/icons-material/AudioFile";
import DescriptionIcon from "@mui/icons-material/Description";
import PhotoLibraryIcon from "@mui/icons-material/PhotoLibrary";
import VideoLibraryIcon from "@mui/icons-material/VideoLibrary";
import { Box, Drawer, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";

/**
 * Also the key of the rule table in AttachmentKinds.ts: a new member fails to compile there until
 * it has a rule, while BUTTONS is a plain array and would lack the button without an error.
 */
export type AttachmentKind = "photos" | "videos" | "audio" | "document";

const BUTTONS: ReadonlyArray<{ kind: AttachmentKind; label: string; icon: ReactNode }> = [
  { kind: "photos", label: "Fotoğraflar", icon: <PhotoLibraryIcon /> },
  { kind: "videos", label: "Videolar", icon: <VideoLibraryIcon sx={{ color: "#40C4FF" }} /> },
  { kind: "audio", label: "Ses", icon: <AudioFileIcon sx={{ color: "orange" }} /> },
  { kind: "document", label: "Belge", icon: <DescriptionIcon sx={{ color: "green" }} /> },
];

/** The sheet of the composer's add button: four kinds of attachment. */
export function AttachmentSheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * A press does not call onClose, so a parent that wants the sheet gone after a choice has to
   * close it in this callback.
   */
  onPick: (kind: AttachmentKind) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": "Dosya ekle",
          sx: { bgcolor: "#EEEEEE", height: 260, borderRadius: "16px 16px 0 0" },
        },
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#9E9E9E", mx: "auto", mt: 1 }} />
      <Box
        role="menu"
        aria-label="Dosya ekle"
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          rowGap: 1,
          columnGap: 0.5,
          px: 3,
          py: 1.5,
        }}
      >
        {BUTTONS.map(({ kind, label, icon }) => (
          <Box key={kind} sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <IconButton
              role="menuitem"
              aria-label={label}
              onClick={() => onPick(kind)}
              sx={{ width: 56, height: 56, bgcolor: "#FFFFFF", "&:hover": { bgcolor: "#FFFFFF" } }}
            >
              {icon}
            </IconButton>
            <Typography noWrap sx={{ mt: 1, fontSize: 14, textAlign: "center", maxWidth: "100%" }}>
              {label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Drawer>
  );
}
