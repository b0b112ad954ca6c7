/*
 * Shows a picture attachment by downloading its bytes and pointing an img at their object address.
 * An effect moves the state from loading to image or failed; a tap on the failed box sets it back
 * to loading and starts the effect again. The address belongs to the effect run that made it and
 * is revoked by that run's cleanup.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import type { SavedFile } from "../../utilities/file_downloader/FileDownloaderHelper";
import type { ConversationFile } from "../../../view/home/chat/model/ConversationFile";
import { downloadChatFile, isDownloadable, launchChatFile, useMounted } from "./ChatFileDownload";
import { FileBox } from "./OtherFilePreview";

const HEIGHT = 200;

type Shown =
  { kind: "loading" } | { kind: "image"; saved: SavedFile; url: string } | { kind: "failed" };

/** A picture 200 px high, downloaded once (the file cache keeps it); a tap opens it. */
export function ImagePreview({ file }: { file: ConversationFile }) {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  // Its value is not shown; raising it changes the effect's dependencies, which is what repeats
  // the download.
  const [attempt, setAttempt] = useState(0);
  const mounted = useMounted();
  useEffect(() => {
    if (!isDownloadable(file)) return;
    // Stays undefined while the download is pending or when it failed, so cleanup then has nothing
    // to revoke.
    let url: string | undefined;
    void downloadChatFile(file).then((saved) => {
      // After unmount the cleanup has already run, so an address made now would never be released.
      if (!mounted.current) return;
      if (saved === undefined) return setShown({ kind: "failed" });
      url = URL.createObjectURL(saved.blob);
      setShown({ kind: "image", saved, url });
    });
    return () => {
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [file, attempt, mounted]);

  if (!isDownloadable(file)) return <FileBox name={file.filename ?? ""} />;
  if (shown.kind === "failed") {
    return (
      <FileBox
        name={file.filename ?? ""}
        onTap={() => {
          setShown({ kind: "loading" });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <Box sx={{ width: "100%", height: HEIGHT, display: "grid", placeItems: "center", mt: 0.5 }}>
      {shown.kind === "loading" ? (
        <CircularProgress size={28} />
      ) : (
        <ButtonBase
          onClick={() => void launchChatFile(shown.saved)}
          sx={{ width: "100%", height: "100%" }}
        >
          <Box
            component="img"
            key={shown.url}
            src={shown.url}
            alt={file.filename ?? ""}
            sx={{ width: "100%", height: "100%", objectFit: "contain" }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}
