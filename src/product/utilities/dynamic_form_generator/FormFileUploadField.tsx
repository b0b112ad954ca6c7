/*
 * Draws a button that opens the device's file picker, filters the picked files by size and hands
 * the accepted ones to the caller, with refusals shown as toasts on the given context.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import { useState } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { AppBuildContext } from "../../../core/extensions/BuildContextExtension";
import { DeviceFiles } from "../../../platform/file_picker/DeviceFiles";
import { FileUploadButton } from "../../components/pick_file/FileUploadButton";
import {
  acceptPickedFiles,
  type FileModelToView,
} from "../../components/pick_file/FileModelToView";

export interface FormFileUploadFieldProps {
  /**
   * Receives the accepted files of the latest pick, not a running total, so the caller replaces
   * its list or merges it itself.
   */
  readonly onChangeValue: (files: FileModelToView[]) => void;
  readonly context?: BuildContext;
}

/** "DOSYA SEÇ": picks any number of files of any type; files over 10 MB are refused. */
export function FormFileUploadField({
  onChangeValue,
  context = AppBuildContext.global,
}: FormFileUploadFieldProps) {
  const [, setData] = useState<FileModelToView[]>([]);
  const pick = async () => {
    const files = await DeviceFiles.picker.pickFiles(true);
    // An empty pick changes nothing: the caller is not called and keeps the files it had.
    if (files.length === 0) return;
    const accepted = acceptPickedFiles(files, (m) => context.showDangerToast(m));
    setData(accepted);
    onChangeValue(accepted);
  };
  return (
    <FileUploadButton icon={<AttachFileIcon />} label="DOSYA SEÇ" onPress={() => void pick()} />
  );
}
