import { useEffect, useRef } from "react";
import { AppBuildContext } from "../../../core/extensions/BuildContextExtension";
import {
  FileDownloaderHelper,
  type SavedFile,
} from "../../utilities/file_downloader/FileDownloaderHelper";
import type { ConversationFile } from "../../../view/home/chat/model/ConversationFile";

/** Whether a file record can be downloaded at all. */
export function isDownloadable(file: ConversationFile): boolean {
  return (file.id ?? "") !== "" && (file.filename ?? "") !== "";
}

/** The chat file's bytes; a failure has shown its message and gives nothing. */
export function downloadChatFile(file: ConversationFile): Promise<SavedFile | undefined> {
  return FileDownloaderHelper.instance.downloadChatFile(
    file.filename!,
    file.id!,
    AppBuildContext.global,
  );
}

export function launchChatFile(saved: SavedFile): Promise<void> {
  return FileDownloaderHelper.instance.launchFile(saved, AppBuildContext.global);
}

/** False once the component is gone: late downloads are then dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
