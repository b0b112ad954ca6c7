/*
 * Draws the footer in which a chat message is composed: the quoted message, the running upload,
 * the attached files, then either the recording bar or the row with the text field and its
 * buttons. The text lives in component state, while files, quote and upload live in the view
 * model, so sending hands over the text together with a callback that clears the field. Files
 * arrive from the attachment sheet or the camera, and photos pass through the editor before they
 * are attached. Sending takes one of two view model calls, depending on whether a file is
 * attached.
 */
import AddIcon from "@mui/icons-material/Add";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import CloseIcon from "@mui/icons-material/Close";
import SendIcon from "@mui/icons-material/Send";
import { Box, IconButton, LinearProgress, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { uploadProgressText } from "../../../../core/managers/LoaderManager";
import { ChatBoxPropertiesMixin } from "../../../../product/components/chat_box/ChatBoxPropertiesMixin";
import type { ChatFlowViewModel, ComposerText } from "../viewmodel/ChatFlowViewModel";
import { pickAttachments, takeChatPhoto } from "./AttachmentKinds";
import { AttachmentSheet, type AttachmentKind } from "./AttachmentSheet";
import { attachedFileName, fileSize } from "./CommentBoxFormat";
import { RecordingBar, useVoiceRecorder, VoiceRecorderWidget } from "./VoiceRecorderWidget";

const BLUE = "#1E88E5";
const GREY_400 = "#BDBDBD";

const ReplyBanner = observer(function ReplyBanner({ viewModel }: { viewModel: ChatFlowViewModel }) {
  const quoted = viewModel.selectedChatBoxForReply;
  if (quoted === undefined) return null;
  // An empty text counts as none here, so a message without words is quoted by its date.
  const text = quoted.text ? quoted.text : ChatBoxPropertiesMixin.getDate(quoted.date);
  return (
    <Box
      aria-label="Yanıtlanan mesaj"
      sx={{ display: "flex", alignItems: "center", px: 1.5, pt: 1, gap: 0.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>Ynt: </Typography>
      <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </Typography>
      <IconButton
        aria-label="Yanıtı kaldır"
        onClick={() => viewModel.setReply(undefined)}
        sx={{ width: 28, height: 28, bgcolor: "red", color: "#FFF", "&:hover": { bgcolor: "red" } }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
});

/** The file on its way: its name and how far it is. */
const SendingFile = observer(function SendingFile({ viewModel }: { viewModel: ChatFlowViewModel }) {
  const upload = viewModel.upload;
  if (upload === undefined) return null;
  // Undefined means the share is not known: the bar then runs indeterminate and the 0 given as its
  // value is only a filler. A real 0 is still drawn as a determinate bar, because the check is
  // against undefined and not for a falsy value.
  const percent = upload.progress.percent;
  return (
    <Box role="status" sx={{ px: 1.5, pt: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography noWrap sx={{ fontSize: 13 }}>
        {`${upload.fileName}: ${uploadProgressText(percent)}`}
      </Typography>
      <LinearProgress
        aria-label={`${upload.fileName} gönderiliyor`}
        variant={percent === undefined ? "indeterminate" : "determinate"}
        value={percent ?? 0}
      />
    </Box>
  );
});

const AttachedFiles = observer(function AttachedFiles({
  viewModel,
}: {
  viewModel: ChatFlowViewModel;
}) {
  // With no files not even an empty list is drawn, so a screen reader meets no empty "Eklenen
  // dosyalar". Rows are keyed by position, which is enough because a row keeps no state of its
  // own; its remove button passes the file object, not the position.
  if (viewModel.files.length === 0) return null;
  return (
    <Box component="ul" aria-label="Eklenen dosyalar" sx={{ listStyle: "none", m: 0, px: 1.5 }}>
      {viewModel.files.map((file, i) => (
        <Box component="li" key={i} sx={{ display: "flex", alignItems: "center", p: 0.5, gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
            {`${i + 1}. 📁 ${attachedFileName(file.name)}`}
          </Typography>
          <Typography sx={{ flex: 1, textAlign: "right" }}>{fileSize(file.size)}</Typography>
          <IconButton
            aria-label={`${attachedFileName(file.name)} dosyasını kaldır`}
            onClick={() => viewModel.removeFile(file)}
            sx={{ color: "red", p: 0 }}
          >
            <CloseIcon sx={{ fontSize: 28 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
});

/** The composer: reply banner, attached files, the add button, the text and send or record. */
export const CommentBox = observer(function CommentBox({
  viewModel,
  context,
}: {
  viewModel: ChatFlowViewModel;
  context: BuildContext;
}) {
  const [text, setText] = useState("");
  const [sheetOpen, setSheetOpen] = useState(false);
  // The hook sits here and not in the microphone button because that button unmounts as soon as
  // the recording bar takes the row's place. Held there, the recording state would go with it, and
  // the hook's cleanup would run mid-note.
  const recorder = useVoiceRecorder(viewModel, context);
  // Made anew on each render, so a send carries the text of the latest one. The field empties only
  // when the view model calls clear, not by the act of sending.
  const composer: ComposerText = { text, clear: () => setText("") };
  // The text is not trimmed: a single space already replaces the camera and microphone with the
  // send button, as does one attached file without any text.
  const empty = text === "" && viewModel.files.length === 0;

  const add = (files: File[]) => files.forEach((file) => viewModel.addFile(file));
  /** Each photo through the editor, in order; one left without saving is not attached. */
  const edited = async (photos: File[]) => {
    // The editor's module is loaded on the first call and reused by later ones, so opening a chat
    // does not load it through this import.
    const { editPhoto } = await import("./photo_editor/PhotoEditing");
    // Awaiting inside the loop lets one photo's edit settle before the next begins. Of three
    // photos with the second left unsaved, the first and third are attached.
    for (const photo of photos) {
      const result = await editPhoto(photo);
      if (result !== undefined) viewModel.addFile(result);
    }
  };
  const pick = async (kind: AttachmentKind) => {
    const { files, wrongKindText } = await pickAttachments(kind);
    // The sheet stays open while the picker runs and closes even when it brings nothing. This
    // comes before the editing step, so the sheet is not still open while the photos are edited.
    setSheetOpen(false);
    // The warning does not end the pick: files returned along with it are still attached.
    if (wrongKindText !== undefined) context.showDangerToast(wrongKindText);
    if (kind === "photos") await edited(files);
    else add(files);
  };
  const takePhoto = async () => {
    const photo = await takeChatPhoto();
    if (photo !== undefined) await edited([photo]);
  };
  const send = () => {
    // Both calls get the same composer, so a text typed next to an attached file is handed over
    // with it.
    if (viewModel.files.length > 0) void viewModel.sendCommentWithFile(composer);
    else void viewModel.sendComment(composer);
  };

  return (
    <Box
      component="footer"
      sx={{ bgcolor: "#EEEEEE", borderTop: `1px solid ${GREY_400}`, flexShrink: 0 }}
    >
      <ReplyBanner viewModel={viewModel} />
      <SendingFile viewModel={viewModel} />
      <AttachedFiles viewModel={viewModel} />
      <Box sx={{ height: 8 }} />
      {recorder.recording ? (
        <RecordingBar recorder={recorder} />
      ) : (
        <Box sx={{ display: "flex", alignItems: "flex-end", px: 0.5, gap: 1 }}>
          <IconButton
            aria-label="Dosya ekle"
            onClick={() => setSheetOpen(true)}
            sx={{ color: BLUE }}
          >
            <AddIcon sx={{ fontSize: 28 }} />
          </IconButton>
          <TextField
            multiline
            minRows={1}
            maxRows={10}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="Mesaj yazın"
            slotProps={{
              htmlInput: { "aria-label": "Mesaj", autoCapitalize: "sentences" },
            }}
            sx={{
              flex: 1,
              "& .MuiOutlinedInput-root": {
                bgcolor: "#FFFFFF",
                borderRadius: "20px",
                px: 1.5,
                py: "2px",
                caretColor: BLUE,
              },
              "& .MuiOutlinedInput-notchedOutline": { borderColor: GREY_400 },
              "& .MuiInputBase-input": { py: 1 },
            }}
          />
          {empty ? (
            <>
              <IconButton
                aria-label="Fotoğraf çek"
                onClick={() => void takePhoto()}
                sx={{ color: BLUE }}
              >
                <CameraAltIcon />
              </IconButton>
              <VoiceRecorderWidget recorder={recorder} />
            </>
          ) : (
            <IconButton
              aria-label="Gönder"
              onClick={send}
              sx={{ bgcolor: BLUE, color: "#FFFFFF", m: 0.5, "&:hover": { bgcolor: BLUE } }}
            >
              <SendIcon sx={{ fontSize: 18 }} />
            </IconButton>
          )}
        </Box>
      )}
      <Box sx={{ height: viewModel.isKeyboardOpen ? 8 : 18 }} />
      <AttachmentSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(kind) => void pick(kind)}
      />
    </Box>
  );
});
