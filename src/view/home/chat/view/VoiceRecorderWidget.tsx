/*
 * Records a voice note for the chat composer and hands the finished file to the view model. The
 * hook holds the state, the microphone button starts it, and the bar shown meanwhile ends it by
 * discarding or sending. Both endings go through the same stop step and differ only in what
 * happens to the file.
 */
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import MicIcon from "@mui/icons-material/Mic";
import SendIcon from "@mui/icons-material/Send";
import { Box, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type { ChatFlowViewModel } from "../viewmodel/ChatFlowViewModel";
import { TimerWidget } from "./TimerWidget";

export const MICROPHONE_DENIED_TEXT = "Mikrofon izni verilmedi";
const BLUE = "#1E88E5";
/** The text's blue: one shade darker, so that it reads at 4.5:1 on white. */
const TEXT_BLUE = "#1976D2";

/** The composer's voice note: started by the microphone button, sent or discarded by its bar. */
export interface VoiceRecorder {
  readonly recording: boolean;
  start(): Promise<void>;
  discard(): void;
  send(): void;
}

export function useVoiceRecorder(
  viewModel: ChatFlowViewModel,
  context: BuildContext,
): VoiceRecorder {
  const [recording, setRecording] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must see the
  // flag at once.
  const starting = useRef(false);
  const recordingRef = useRef(false);
  // The cleanup below closes over an older render, so it reads the latest state through this ref.
  recordingRef.current = recording;

  // Leaving the screen mid-recording drops the note.
  useEffect(
    () => () => {
      if (recordingRef.current) void viewModel.audioRecorder.stop("ses");
    },
    [viewModel],
  );

  const stop = () => {
    // The bar goes away at once, without waiting for the recorder to deliver its file. The random
    // part of the name keeps one note's name from repeating another's.
    setRecording(false);
    return viewModel.audioRecorder.stop(`ses${crypto.randomUUID()}`);
  };

  return {
    recording,
    start: async () => {
      if (starting.current) return;
      starting.current = true;
      context.turnOffKeyboard();
      const started = await viewModel.audioRecorder.start({
        bitRate: 32_000,
        sampleRate: 44_100,
        channels: 2,
      });
      // Cleared before the result is checked, so the button works again after a refused start.
      starting.current = false;
      if (!started) return context.showDangerToast(MICROPHONE_DENIED_TEXT);
      setRecording(true);
    },
    discard: () => void stop(),
    send: () =>
      void stop().then((file) => {
        // Without a file from the recorder nothing is sent.
        if (file !== undefined) void viewModel.sendCommentWithVoice(file);
      }),
  };
}

/** The microphone button. */
export function VoiceRecorderWidget({ recorder }: { recorder: VoiceRecorder }) {
  return (
    <IconButton
      aria-label="Sesli mesaj kaydet"
      onClick={() => void recorder.start()}
      sx={{ color: BLUE }}
    >
      <MicIcon />
    </IconButton>
  );
}

/** In the place of the composer's row while a note is recorded: discard, the time, send. */
export function RecordingBar({ recorder }: { recorder: VoiceRecorder }) {
  // The bar mounts when a recording begins, so its timer starts from zero for each note. The timer
  // counts its own ticks and does not ask the recorder.
  return (
    <Box
      role="group"
      aria-label="Ses kaydı"
      sx={{
        mx: 0.5,
        px: 1,
        display: "flex",
        alignItems: "center",
        bgcolor: "#FFFFFF",
        borderRadius: "20px",
      }}
    >
      <IconButton aria-label="Kaydı sil" onClick={recorder.discard} sx={{ color: "red" }}>
        <DeleteForeverIcon />
      </IconButton>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Typography sx={{ color: TEXT_BLUE, fontWeight: 600 }}>Kaydediliyor...</Typography>
        <TimerWidget />
      </Box>
      <IconButton aria-label="Kaydı gönder" sx={{ color: BLUE }} onClick={recorder.send}>
        <SendIcon />
      </IconButton>
    </Box>
  );
}
