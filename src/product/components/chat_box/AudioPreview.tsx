/*
 * Plays an audio attachment that is fetched only at the first tap. That tap downloads the file,
 * wraps its bytes in an object address and starts an Audio element; later taps pause or resume
 * that same element. The element lives in a ref outside the rendered tree, and its events feed
 * position and end of play back into the state the button and slider show. Times are held in
 * milliseconds, while the element counts in seconds.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, CircularProgress, IconButton, Slider } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { ConversationFile } from "../../../view/home/chat/model/ConversationFile";
import { downloadChatFile, isDownloadable, useMounted } from "./ChatFileDownload";
import { FileBox } from "./OtherFilePreview";

/** A voice note or audio file: play and pause, the position on a slider the user cannot drag. */
export function AudioPreview({ file }: { file: ConversationFile }) {
  const player = useRef<HTMLAudioElement | null>(null);
  const [loading, setLoading] = useState(false);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const mounted = useMounted();

  // The ref is read at unmount, not when the effect runs, because the element is only made after a
  // tap. Without the pause the sound would go on after the bubble is gone.
  useEffect(
    () => () => {
      const audio = player.current;
      if (audio === null) return;
      audio.pause();
      URL.revokeObjectURL(audio.src);
    },
    [],
  );

  if (!isDownloadable(file)) return <FileBox name={file.filename ?? ""} />;

  const setAudioSource = async () => {
    setLoading(true);
    const saved = await downloadChatFile(file);
    // Leaving here, before an object address exists, means there is nothing to release for a
    // download that ends after unmount.
    if (!mounted.current) return;
    if (saved === undefined) return setLoading(false);
    const audio = new Audio(URL.createObjectURL(saved.blob));
    audio.ontimeupdate = () => mounted.current && setPosition(audio.currentTime * 1000);
    audio.onended = () => {
      audio.currentTime = 0;
      if (!mounted.current) return;
      setPosition(0);
      setPlaying(false);
    };
    // Stored before play is awaited, so an unmount during the start still finds the element to
    // pause.
    player.current = audio;
    try {
      await audio.play();
    } catch {
      if (mounted.current) setLoading(false);
      return;
    }
    if (!mounted.current) return;
    // An unknown length (NaN or Infinity) becomes 0, and the slider's maximum then follows the
    // position: at 1.5 s played both are 1500. A known 12.5 s becomes 12500.
    const length = Number.isFinite(audio.duration) ? audio.duration * 1000 : 0;
    setDuration(length);
    setReady(true);
    setPlaying(true);
    setLoading(false);
  };

  const onTap = () => {
    const audio = player.current;
    if (playing) {
      setPlaying(false);
      audio?.pause();
    } else if (ready && audio !== null) {
      setPlaying(true);
      void audio.play();
    } else if (!loading) {
      void setAudioSource();
    }
  };

  // The recorder's MP4 and WebM files may not know their length until played through.
  const max = ready ? Math.max(duration, position) : 0;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: 0.5, minWidth: 180 }}>
      <IconButton
        onClick={onTap}
        disabled={loading && !playing}
        aria-label={playing ? "Duraklat" : "Oynat"}
        sx={{
          width: 28,
          height: 28,
          bgcolor: "#FFAB40",
          color: "#FFFFFF",
          "&:hover": { bgcolor: "#FF9100" },
        }}
      >
        {playing ? (
          <PauseIcon sx={{ fontSize: 14 }} />
        ) : loading ? (
          <CircularProgress size={14} sx={{ color: "#FFFFFF" }} />
        ) : (
          <PlayArrowIcon sx={{ fontSize: 14 }} />
        )}
      </IconButton>
      <Slider
        aria-label="Ses konumu"
        value={ready ? position : 0}
        max={max}
        disabled
        sx={{ flex: 1, color: "#2196F3", "&.Mui-disabled": { color: "#2196F3" } }}
      />
    </Box>
  );
}
