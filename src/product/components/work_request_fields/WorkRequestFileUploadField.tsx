/*
 * Draws a camera button; a press takes one photo, checks its size and either hands it to the
 * caller or shows a toast.
 */
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { AppBuildContext } from "../../../core/extensions/BuildContextExtension";
import { DeviceFiles } from "../../../platform/file_picker/DeviceFiles";
import { FileUploadButton } from "../pick_file/FileUploadButton";
import { acceptPickedFiles, type FileModelToView } from "../pick_file/FileModelToView";

export interface WorkRequestFileUploadFieldProps {
  readonly onChangeValue: (file: FileModelToView) => void;
  readonly context?: BuildContext;
}

/** "FOTOĞRAF ÇEK": one photo from the camera; over 10 MB it is refused. */
export function WorkRequestFileUploadField({
  onChangeValue,
  context = AppBuildContext.global,
}: WorkRequestFileUploadFieldProps) {
  const take = async () => {
    const photo = await DeviceFiles.picker.takePhoto();
    // No photo was taken, so nothing is reported and no toast appears.
    if (photo === undefined) return;
    // The check works on lists, so the photo goes in as a list of one; when it is refused the
    // result is empty, accepted is undefined and the toast is the only effect.
    const [accepted] = acceptPickedFiles([photo], (m) => context.showDangerToast(m));
    if (accepted !== undefined) onChangeValue(accepted);
  };
  return (
    <FileUploadButton icon={<PhotoCameraIcon />} label="FOTOĞRAF ÇEK" onPress={() => void take()} />
  );
}
