import AttachFileIcon from "@mui/icons-material/AttachFile";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import SendIcon from "@mui/icons-material/Send";
import { Badge, Box, Collapse, IconButton, Link, Paper, Typography } from "@mui/material";
import type { Editor } from "@tiptap/react";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import {
  MentionField,
  readMentionField,
} from "../../../../product/components/mention/MentionField";
import { MentionText } from "../../../../product/components/mention/MentionText";
import { showUserInfoDialog } from "../../../../product/components/mention/UserInfoDialog";
import type { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { showPickFileBottomSheet } from "../../../../product/components/pick_file/PickFileBottomSheetView";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import type { LeaveRequestCommentItem } from "../model/LeaveRequestCommentItem";
import type { LeaveRequestDetailViewModel } from "../viewmodel/LeaveRequestDetailViewModel";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** "dd.MM.yyyy HH:mm:ss" of the service's local time; other texts show nothing. */
function commentTime(text: string | undefined): string {
  const m = WALL_CLOCK.exec(text ?? "");
  return m === null ? "" : `${m[3]}.${m[2]}.${m[1]} ${m[4]}:${m[5]}:${m[6]}`;
}

function CommentCard({
  item,
  viewModel,
}: {
  item: LeaveRequestCommentItem;
  viewModel: LeaveRequestDetailViewModel;
}) {
  const [open, setOpen] = useState(false);
  const files = item.files ?? [];
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pb: 1.5 }}>
      <Paper
        role="article"
        aria-label={`${item.fullName ?? ""} yorumu`}
        elevation={1}
        sx={{ width: "80%", borderRadius: 4, p: 1.5, textAlign: "right" }}
      >
        <Typography sx={{ fontWeight: 700 }}>{`${item.fullName ?? ""} `}</Typography>
        <Typography
          sx={{ color: "#706E6F", fontSize: 12 }}
        >{` ${commentTime(item.creationTime)}`}</Typography>
        <MentionText
          text={item.description ?? ""}
          onMentionTapped={(id) => void showUserInfoDialog(id, viewModel.mentionedEmployee(id))}
        />
        {files.length > 0 && (
          <Box sx={{ mt: "5px" }}>
            <Link component="button" type="button" onClick={() => setOpen(!open)} underline="none">
              Ekler
              <ExpandMoreIcon
                sx={{ verticalAlign: "middle", transform: open ? "rotate(180deg)" : "none" }}
              />
            </Link>
            <Collapse in={open} timeout={500} easing="ease-in">
              {files.map((file, i) =>
                file.id === undefined ? (
                  <Typography key={i} sx={{ color: "#1565C0" }}>
                    {file.fileName ?? ""}
                  </Typography>
                ) : (
                  <Box key={i}>
                    <Link
                      component="button"
                      type="button"
                      onClick={() =>
                        void FileDownloaderHelper.instance.openFile(
                          viewModel.baseContext,
                          file.id!,
                          file.fileName,
                        )
                      }
                    >
                      {file.fileName ?? ""}
                    </Link>
                  </Box>
                ),
              )}
            </Collapse>
          </Box>
        )}
      </Paper>
    </Box>
  );
}

const CommentList = observer(function CommentList({
  viewModel,
}: {
  viewModel: LeaveRequestDetailViewModel;
}) {
  if (viewModel.isLoadingComments && viewModel.comments.length === 0)
    return <CenteredProgress fill />;
  return (
    <Virtuoso
      // A fresh first page starts the list at its top again.
      key={viewModel.commentsVersion}
      style={{ flex: 1 }}
      data={viewModel.comments}
      // The visible range changes on every scroll, so after a failed page a scroll back to the
      // end asks again (the at-the-end flag may never leave its state in between).
      rangeChanged={({ endIndex }) => {
        if (endIndex >= viewModel.comments.length - 1) void viewModel.nextPageRequestComments();
      }}
      computeItemKey={(index) => index}
      itemContent={(_index, item) => <CommentCard item={item} viewModel={viewModel} />}
      components={{ Footer: () => <Box sx={{ height: 100 }} /> }}
    />
  );
});

/** The comments tab: the newest first, older pages at the end, and the composer. */
export const LeaveRequestComments = observer(function LeaveRequestComments({
  viewModel,
}: {
  viewModel: LeaveRequestDetailViewModel;
}) {
  const [files, setFiles] = useState<FileModelToView[]>([]);
  const editor = useRef<Editor | null>(null);
  const onEditor = useCallback((e: Editor | null) => void (editor.current = e), []);
  useEffect(() => void viewModel.loadComments(), [viewModel]);
  const send = async () => {
    const current = editor.current;
    if (current === null) return;
    const { markup, mentionUserIds } = readMentionField(current);
    const sent = await viewModel.sendComment({ description: markup, mentionUserIds, files });
    if (sent) {
      current.commands.clearContent();
      setFiles([]);
    }
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CommentList viewModel={viewModel} />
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
        <MentionField
          users={viewModel.mentionableUsers}
          placeholder="Yorum yazın"
          onEditor={onEditor}
        />
        <IconButton aria-label="Gönder" onClick={() => void send()} disabled={viewModel.isBusy}>
          <SendIcon sx={{ fontSize: 40 }} />
        </IconButton>
      </Paper>
    </Box>
  );
});
