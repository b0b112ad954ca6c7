import MoreTimeIcon from "@mui/icons-material/MoreTime";
import SendIcon from "@mui/icons-material/Send";
import { Box, Button, IconButton, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { AttachmentsButton } from "../../../../product/components/pick_file/AttachmentsButton";
import {
  EFFORT_LIMITS,
  type WorkRequestDetailViewModel,
} from "../viewmodel/WorkRequestDetailViewModel";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";

const PARTS = [
  ["day", `Gün(Max: ${EFFORT_LIMITS.day})`],
  ["hour", `Saat(Max: ${EFFORT_LIMITS.hour})`],
  ["minute", `Dakika(Max: ${EFFORT_LIMITS.minute})`],
] as const;

/**
 * The three effort fields: each text is taken as it is typed; one the store refuses leaves the
 * last value it took, which the fields show again when the dialog is next opened.
 */
const EffortFields = observer(function EffortFields({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const shown = { day: store.effortDay, hour: store.effortHour, minute: store.effortMinute };
  const [typed, setTyped] = useState<Record<string, string>>({});
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
      {PARTS.map(([part, label]) => (
        <TextField
          key={part}
          label={label}
          size="small"
          value={typed[part] ?? String(shown[part])}
          slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": label } }}
          onChange={(e) => {
            // The minutes take digits only; the others whatever the keyboard gives.
            const text = part === "minute" ? e.target.value.replace(/\D/g, "") : e.target.value;
            setTyped({ ...typed, [part]: text });
            store.changeEffortText(part, text);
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
      <Button key="ok" onClick={() => close()}>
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
        badgeColor="primary"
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
