import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import AttachFileIcon from "@mui/icons-material/AttachFile";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import CommentIcon from "@mui/icons-material/Comment";
import CreateOutlinedIcon from "@mui/icons-material/CreateOutlined";
import { Badge, Box, Button, Card, IconButton, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { showPickFileBottomSheet } from "../pick_file/PickFileBottomSheetView";
import { ActionSpeedDial, type SpeedDialEntry } from "../speed_dial/ActionSpeedDial";
import type { FormActionsViewModel } from "./FormActionsViewModel";

/** The awaited opinion: its asker's note, two lines until "Daha fazla". */
const OpinionNote = observer(function OpinionNote({ store }: { store: FormActionsViewModel }) {
  const [open, setOpen] = useState(false);
  const note = store.pendingOpinion;
  if (note === undefined) return null;
  return (
    <Card
      data-testid="opinion-note"
      elevation={3}
      sx={{
        position: "relative",
        borderRadius: "12px",
        minHeight: 40,
        p: "8px 28px 8px 12px",
        mb: "12px",
      }}
    >
      <Typography
        sx={{
          whiteSpace: "pre-line",
          ...(open
            ? {}
            : {
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }),
        }}
      >
        <b>{`${note.fullName ?? ""} (Görüş Bekleniyor): `}</b>
        {note.description ?? ""}
      </Typography>
      <Button size="small" sx={{ p: 0, minWidth: 0 }} onClick={() => setOpen(!open)}>
        {open ? "Gizle" : "Daha fazla"}
      </Button>
      <CommentIcon
        fontSize="small"
        sx={{ position: "absolute", top: 6, right: 6, color: "grey.500" }}
      />
    </Card>
  );
});

/** The clip with the count of attached files; the file sheet replaces the list. */
const AttachButton = observer(function AttachButton({ store }: { store: FormActionsViewModel }) {
  return (
    <IconButton
      aria-label="Dosya ekle"
      sx={{ width: 40, height: 40 }}
      onClick={() =>
        void showPickFileBottomSheet({
          initialFiles: store.formFiles,
          onFilesChanged: (files) => store.setFormFiles(files),
        })
      }
    >
      <Badge
        badgeContent={String(store.formFiles.length)}
        color="error"
        showZero
        overlap="circular"
      >
        <AttachFileIcon sx={{ fontSize: 35 }} />
      </Badge>
    </IconButton>
  );
});

/** The actions the loaded form allows, in the speed dial's order. */
function entriesOf(store: FormActionsViewModel): SpeedDialEntry[] {
  const flags = store.actionFlags;
  if (flags === undefined) return [];
  const entries: SpeedDialEntry[] = [];
  if (flags.askForOpinion === true) {
    entries.push({
      label: "Yönlendir",
      icon: <ArrowForwardIcon />,
      run: () => void store.onRedirect(),
    });
  }
  if (flags.isDeny === true) {
    entries.push({
      label: flags.status === 4 ? "Olumsuz" : "Reddet",
      icon: <CloseIcon />,
      run: () => void store.onReject(),
    });
  }
  if (flags.isApprove === true) {
    entries.push({ label: "Onayla", icon: <CheckIcon />, run: () => void store.onApprove() });
  }
  if (flags.isCreateRequest === true && store.actionsKind.workRequestEntry) {
    entries.push({
      label: "İş İsteği Oluştur",
      icon: <CreateOutlinedIcon />,
      run: () => store.openWorkRequest(),
    });
  }
  if (flags.withdrawOpinionRequest === true) {
    entries.push({
      label: "Geri Çek",
      icon: <ArrowBackIcon />,
      run: () => void store.withdraw("opinionWithdraw"),
    });
  }
  if (flags.isWithdrawFilledForm === true) {
    entries.push({
      label: "Formu Geri Çek",
      icon: <ArrowBackIcon />,
      run: () => void store.withdraw("ownerWithdraw"),
    });
  }
  return entries;
}

/** The approver's area: the awaited opinion, the clip, the description and the speed dial. */
export const FormActionBar = observer(function FormActionBar({
  store,
}: {
  store: FormActionsViewModel;
}) {
  if (store.actionFlags?.isApprove !== true) return null;
  return (
    <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, px: "4px" }}>
      <OpinionNote store={store} />
      <Box
        sx={{
          bgcolor: "#FFFFFF",
          borderRadius: "10px",
          boxShadow: "0 3px 7px 5px rgba(158,158,158,0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          py: "4px",
        }}
      >
        <AttachButton store={store} />
        <TextField
          placeholder="Açıklama Giriniz..."
          multiline
          minRows={1}
          maxRows={4}
          value={store.description}
          onChange={(e) => store.setDescription(e.target.value)}
          sx={{ width: "60%", "& .MuiOutlinedInput-root": { borderRadius: "10px" } }}
          slotProps={{ htmlInput: { "aria-label": "Açıklama" } }}
        />
        <ActionSpeedDial
          entries={entriesOf(store)}
          direction="up"
          disabled={store.isBusy}
          sx={{ "& .MuiSpeedDial-actions": { position: "absolute", bottom: 48 } }}
        />
      </Box>
    </Box>
  );
});
