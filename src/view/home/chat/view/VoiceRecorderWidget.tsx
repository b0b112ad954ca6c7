import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import MicIcon from "@mui/icons-material/Mic";
import SendIcon from "@mui/icons-material/Send";
import { Box, IconButton, Paper, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type { ChatFlowViewModel } from "../viewmodel/ChatFlowViewModel";
import { TimerWidget } from "./TimerWidget";

export const MICROPHONE_DENIED_TEXT = "Mikrofon izni verilmedi";
const BLUE = "#1E88E5";
/** The text's blue: one shade darker, so that it reads at 4.5:1 on white. */
const TEXT_BLUE = "#1976D2";

/** The microphone button and, while recording, the panel that sends or discards the note. */
export function VoiceRecorderWidget({
  viewModel,
  context,
}: {
  viewModel: ChatFlowViewModel;
  context: BuildContext;
}) {
  const [recording, setRecording] = useState(false);
  const starting = useRef(false);
  const recordingRef = useRef(false);
  recordingRef.current = recording;

  // Leaving the screen mid-recording drops the note.
  useEffect(
    () => () => {
      if (recordingRef.current) void viewModel.audioRecorder.stop("ses");
    },
    [viewModel],
  );

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    context.turnOffKeyboard();
    const started = await viewModel.audioRecorder.start({
      bitRate: 32_000,
      sampleRate: 44_100,
      channels: 2,
    });
    starting.current = false;
    if (!started) return context.showDangerToast(MICROPHONE_DENIED_TEXT);
    setRecording(true);
  };

  const stop = () => {
    setRecording(false);
    return viewModel.audioRecorder.stop(`ses${crypto.randomUUID()}`);
  };

  return (
    <>
      <IconButton aria-label="Sesli mesaj kaydet" onClick={() => void start()} sx={{ color: BLUE }}>
        <MicIcon />
      </IconButton>
      {recording &&
        createPortal(
          <Paper
            role="dialog"
            aria-label="Ses kaydı"
            elevation={8}
            sx={{
              position: "fixed",
              left: 0,
              right: 0,
              bottom: 0,
              height: 110,
              borderRadius: "20px 20px 0 0",
              zIndex: 1300,
            }}
          >
            <Box sx={{ height: 50, px: 1.5, display: "flex", alignItems: "center" }}>
              <IconButton aria-label="Kaydı sil" onClick={() => void stop()} sx={{ color: "red" }}>
                <DeleteForeverIcon />
              </IconButton>
              <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
                <Typography sx={{ color: TEXT_BLUE, fontWeight: 600 }}>Kaydediliyor...</Typography>
                <TimerWidget />
              </Box>
              <IconButton
                aria-label="Kaydı gönder"
                sx={{ color: BLUE }}
                onClick={() =>
                  void stop().then((file) => {
                    if (file !== undefined) void viewModel.sendCommentWithVoice(file);
                  })
                }
              >
                <SendIcon />
              </IconButton>
            </Box>
          </Paper>,
          document.body,
        )}
    </>
  );
}
