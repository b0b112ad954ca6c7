/*
 * Renders the approver's controls at the bottom of a filled form, driven by the shared
 * `FormActionsViewModel`. Nothing appears unless the loaded form's `isApprove` is exactly true;
 * then the flags become a list of speed-dial entries whose `run` callbacks start the store's
 * actions. The description and the attached files are written straight to the store, and the
 * actions read them from there when they send. While `isBusy` is set, the clip and the speed dial
 * are disabled, but the description can still be edited.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CheckIcon from "@mui/icons-material/Check";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CloseIcon from "@mui/icons-material/Close";
import CreateOutlinedIcon from "@mui/icons-material/CreateOutlined";
import { Box, Card, Collapse, Link, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AssetImagePngExtension, assetUrl } from "../../constants/ImageConstants";
import { TEXT_LIMITS } from "../../constants/TextLimits";
import { AttachmentsButton } from "../pick_file/AttachmentsButton";
import { ActionSpeedDial, type SpeedDialEntry } from "../speed_dial/ActionSpeedDial";
import type { FormActionsViewModel } from "./FormActionsViewModel";

/** The awaited opinion's request above the bar: two lines until opened. */
const OpinionCard = observer(function OpinionCard({ store }: { store: FormActionsViewModel }) {
  // Kept in the component, not in the store, so opening the note redraws this card alone. The hook
  // has to stay above the early return, because React needs the same hooks on each render.
  const [open, setOpen] = useState(false);
  // The store answers undefined unless the form's status is 4 and at least one step has a note, so
  // the card disappears without a check of its own here.
  const step = store.opinionCard;
  if (step === undefined) return null;
  const toggle = () => setOpen(!open);
  return (
    <Card
      elevation={8}
      data-testid="opinion-card"
      sx={{
        position: "relative",
        overflow: "visible",
        borderRadius: "12px",
        mb: "12px",
        px: 2,
        py: "6px",
        minHeight: 40,
      }}
    >
      <ChatBubbleOutlineIcon sx={{ position: "absolute", right: -2, top: -9, color: "grey.600" }} />
      <Collapse in={open} collapsedSize={48}>
        <Typography
          onClick={toggle}
          sx={
            open
              ? { cursor: "pointer" }
              : {
                  cursor: "pointer",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }
          }
        >
          <b>{`${step.fullName ?? ""} (Görüş Bekleniyor): `}</b>
          {step.description ?? ""}
        </Typography>
      </Collapse>
      <Link component="button" onClick={toggle} sx={{ fontSize: 13 }}>
        {open ? "Gizle" : "Daha fazla"}
      </Link>
    </Card>
  );
});

/** The actions the loaded form allows, in the speed dial's order. */
function entriesOf(store: FormActionsViewModel): SpeedDialEntry[] {
  // Each entry depends on a flag being exactly true, so an absent flag hides its action. The order
  // of the pushes is the order handed to the speed dial.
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
    // Status 4 changes only the wording: both labels run the same `onReject`, with the same
    // confirmation and the same request.
    entries.push({
      label: flags.status === 4 ? "Olumsuz" : "Reddet",
      icon: <CloseIcon />,
      run: () => void store.onReject(),
    });
  }
  // Needs no flag check because `FormActionBar` has already returned null unless `isApprove` is
  // true; `onApprove` tests the flag again before acting.
  entries.push({ label: "Onayla", icon: <CheckIcon />, run: () => void store.onApprove() });
  // Both the form's flag and the family's `workRequestEntry` must agree; a family that sets it to
  // false gets no entry here even when the form allows a work request.
  if (flags.isCreateRequest === true && store.actionsKind.workRequestEntry) {
    entries.push({
      label: "İş İsteği Oluştur",
      icon: <CreateOutlinedIcon />,
      run: () => store.openWorkRequestDialog(),
    });
  }
  // The two withdrawals are offered here because `pullBackKind` is undefined while `isApprove` is
  // true, so an approver has no pull-back button for them.
  if (flags.withdrawOpinionRequest === true) {
    entries.push({
      label: "Geri Çek",
      icon: <ArrowBackIcon />,
      run: () => void store.onWithdraw("opinionWithdraw"),
    });
  }
  if (flags.isWithdrawFilledForm === true) {
    entries.push({
      label: "Formu Geri Çek",
      icon: <ArrowBackIcon />,
      run: () => void store.onWithdraw("ownerWithdraw"),
    });
  }
  return entries;
}

/** The approver's bar: the awaited opinion, the clip, the description and the speed dial. */
export const FormActionBar = observer(function FormActionBar({
  store,
}: {
  store: FormActionsViewModel;
}) {
  if (store.actionFlags?.isApprove !== true) return null;
  return (
    <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, px: 1 }}>
      <OpinionCard store={store} />
      <Bar store={store} entries={entriesOf(store)} />
    </Box>
  );
});

/**
 * A separate observer from `FormActionBar`: it alone reads `store.description`, so typing redraws
 * this row without rebuilding the entries or the opinion card.
 */
const Bar = observer(function Bar({
  store,
  entries,
}: {
  store: FormActionsViewModel;
  entries: readonly SpeedDialEntry[];
}) {
  return (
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
      <AttachmentsButton
        files={store.formFiles}
        onFilesChanged={(files) => store.setFormFiles(files)}
        disabled={store.isBusy}
      />
      <TextField
        placeholder="Açıklama Giriniz..."
        multiline
        minRows={1}
        maxRows={4}
        value={store.description}
        onChange={(e) => store.setDescription(e.target.value)}
        sx={{ width: "60%", "& .MuiOutlinedInput-root": { borderRadius: "10px" } }}
        slotProps={{ htmlInput: { "aria-label": "Açıklama", maxLength: TEXT_LIMITS.actionNote } }}
      />
      <ActionSpeedDial
        entries={entries}
        direction="up"
        icon={<img src={assetUrl(AssetImagePngExtension.path)} alt="" style={{ width: "100%" }} />}
        disabled={store.isBusy}
        sx={{ "& .MuiSpeedDial-actions": { position: "absolute", bottom: 48 } }}
      />
    </Box>
  );
});
