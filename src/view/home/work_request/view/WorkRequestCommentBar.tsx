import MoreTimeIcon from "@mui/icons-material/MoreTime";
import SendIcon from "@mui/icons-material/Send";
import { Box, Button, IconButton, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { AttachmentsButton } from "../../../../product/components/pick_file/AttachmentsButton";
import {
  EFFORT_LIMITS,
  type EffortPart,
  type WorkRequestDetailViewModel,
} from "../viewmodel/WorkRequestDetailViewModel";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";

const PARTS = [
  ["minute", `Dakika(Max: ${EFFORT_LIMITS.minute})`],
  ["hour", `Saat(Max: ${EFFORT_LIMITS.hour})`],
  ["day", `Gün(Max: ${EFFORT_LIMITS.day})`],
] as const;

/**
 * The three effort fields on the store's texts, so that closing the dialog keeps what was typed.
 * A text the store refuses is not shown: the field keeps the value it holds and says why below.
 */
const EffortFields = observer(function EffortFields({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const [refusals, setRefusals] = useState<Partial<Record<EffortPart, string>>>({});
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
      {PARTS.map(([part, label]) => (
        <TextField
          key={part}
          label={label}
          size="small"
          value={store.effortTexts[part]}
          error={refusals[part] !== undefined}
          helperText={refusals[part]}
          slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": label } }}
          onChange={(e) => {
            // The minutes take digits only; the others whatever the keyboard gives.
            const text = part === "minute" ? e.target.value.replace(/\D/g, "") : e.target.value;
            setRefusals({ ...refusals, [part]: store.changeEffortText(part, text) });
          }}
        />
      ))}
    </Box>
  );
});

function showEffortDialog(store: WorkRequestDetailViewModel): Promise<unknown> {
  return AdaptiveAlertDialog.show<void>((close) => ({
    title: "Efor Giriniz!",
    content: <EffortFields store={store} />,
    actions: [
      <Button
        key="ok"
        onClick={() => {
          store.confirmEffort();
          close();
        }}
      >
        Tamam
      </Button>,
    ],
  }));
}

/** The comment bar: effort, files, the text and send. */
export const WorkRequestCommentBar = observer(function WorkRequestCommentBar({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const detail = store.workRequestDetail;
  if (detail?.isWriteComment !== true) return null;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-end",
        // Icon buttons 48 px apart: each takes a finger's 48 px round its drawn 40.
        gap: 1,
        p: 1,
        bgcolor: "#FFFFFF",
        borderTop: "1px solid",
        borderColor: "grey.300",
      }}
    >
      {detail.isWriteEffort === true && (
        <IconButton aria-label="Efor" onClick={() => void showEffortDialog(store)}>
          <MoreTimeIcon />
        </IconButton>
      )}
      <AttachmentsButton
        files={store.formFiles}
        onFilesChanged={(files) => store.setFormFiles(files)}
      />
      <TextField
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        fullWidth
        placeholder="Açıklama Giriniz..."
        // A finger's height: a tap anywhere in the box puts the caret in the text.
        sx={{ "& .MuiInputBase-root": { minHeight: 48 } }}
        value={store.commentController.text}
        onChange={(e) => store.commentController.setText(e.target.value)}
        slotProps={{ htmlInput: { "aria-label": "Açıklama", maxLength: TEXT_LIMITS.comment } }}
      />
      <IconButton
        aria-label="Gönder"
        disabled={!store.approveButtonActive}
        onClick={() => void store.sendWorkRequestComment()}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
});
