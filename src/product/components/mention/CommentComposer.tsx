/*
 * Draws the bar a comment is written in and hands its content to `onSend` as one draft. The picked
 * files live in React state, while the text stays in the mention field and is read through its
 * handle, on send and in the discard guard's check. Nothing is emptied until `onSend` resolves to
 * true, so a refused comment keeps both its text and its files.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import SendIcon from "@mui/icons-material/Send";
import { Badge, IconButton, Paper } from "@mui/material";
import { useRef, useState } from "react";
import type { MentionableUser } from "../../model/MentionableUser";
import type { FileModelToView } from "../pick_file/FileModelToView";
import { showPickFileBottomSheet } from "../pick_file/PickFileBottomSheetView";
import { useDiscardGuard } from "../dialog/DiscardGuard";
import type { CommentDraft } from "./CommentDraft";
import { MentionField, type MentionFieldHandle } from "./MentionField";

/**
 * The comment bar: files (with their count), the mention field and the send button. The
 * composer empties only when `onSend` answers that the comment was taken.
 */
export function CommentComposer({
  users,
  busy,
  onSend,
}: {
  users: readonly MentionableUser[];
  /**
   * Disables the send button alone: text and files can still be changed meanwhile.
   */
  busy: boolean;
  onSend: (draft: CommentDraft) => Promise<boolean>;
}) {
  const [files, setFiles] = useState<FileModelToView[]>([]);
  const field = useRef<MentionFieldHandle>(null);
  // White space is no work to lose: a field holding two spaces trims to "" and, with no file
  // picked, the check is false. A field without a handle counts as empty.
  useDiscardGuard(() => files.length > 0 || (field.current?.read().markup.trim() ?? "") !== "");
  const send = async () => {
    // Held across the await, so the handle that was read is also the one cleared.
    const current = field.current;
    if (current === null) return;
    const { markup, mentionUserIds } = current.read();
    if (await onSend({ description: markup, mentionUserIds, files })) {
      current.clear();
      setFiles([]);
    }
  };
  return (
    <Paper
      elevation={4}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        borderRadius: 4,
        m: 1,
        p: 1,
        bgcolor: "#FFF",
      }}
    >
      <IconButton
        aria-label={`Dosya ekle (${files.length})`}
        onClick={() =>
          void showPickFileBottomSheet({
            initialFiles: files,
            onFilesChanged: (list) => setFiles(list),
          })
        }
        sx={{ width: 40, height: 40 }}
      >
        <Badge badgeContent={files.length} showZero color="error">
          <AttachFileIcon />
        </Badge>
      </IconButton>
      <MentionField ref={field} users={users} placeholder="Yorum yazın" />
      <IconButton aria-label="Gönder" onClick={() => void send()} disabled={busy}>
        <SendIcon sx={{ fontSize: 40 }} />
      </IconButton>
    </Paper>
  );
}
