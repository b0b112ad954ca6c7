/*
 * Draws an attachment as a named box and, on a tap, downloads it and hands it over to be opened.
 * The box is a component of its own, which the audio and image previews also use for files they
 * cannot show.
 */
import InsertDriveFileIcon from "@mui/icons-material/InsertDriveFile";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import type { ConversationFile } from "../../../view/home/chat/model/ConversationFile";
import { downloadChatFile, isDownloadable, launchChatFile, useMounted } from "./ChatFileDownload";

/** A file box; a tap downloads the file and opens it. */
export function OtherFilePreview({ file }: { file: ConversationFile }) {
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const open = async () => {
    // The box stays enabled while loading, so this check is what ignores further taps. A file
    // without id or filename does nothing.
    if (loading || !isDownloadable(file)) return;
    setLoading(true);
    const saved = await downloadChatFile(file);
    // If the message left the screen during the download, the file is not opened over whatever the
    // user is looking at now.
    if (!mounted.current) return;
    setLoading(false);
    if (saved !== undefined) await launchChatFile(saved);
  };
  return <FileBox name={file.filename ?? ""} loading={loading} onTap={() => void open()} />;
}

/** The grey box of a file: its icon and name, or a spinner while it loads. */
export function FileBox({
  name,
  loading = false,
  onTap,
}: {
  name: string;
  loading?: boolean;
  /**
   * Without a handler the box is disabled and serves as a mere label.
   */
  onTap?: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={name === "" ? "Dosya" : name}
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        width: "100%",
        p: 1,
        borderRadius: "8px",
        bgcolor: "#EEEEEE",
        mt: 0.5,
      }}
    >
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <CircularProgress size={20} />
        </Box>
      ) : (
        <>
          <InsertDriveFileIcon sx={{ mr: 1 }} />
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, minWidth: 0 }}>
            {name}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}
