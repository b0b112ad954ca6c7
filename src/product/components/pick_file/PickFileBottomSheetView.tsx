/*
 * Lets the user collect files and photos in a modal sheet and hands the whole list to the caller
 * after each change. The sheet works on a view model built once from the initial files; the two
 * upload fields add to it and the cards remove from it. Every such handler changes the view model
 * first and reports afterwards. Nothing is returned on closing, so the callback is the caller's
 * only source of the chosen files.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import InsertDriveFileIcon from "@mui/icons-material/InsertDriveFile";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import { Box, Card, IconButton, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../core/base/BaseView";
import { turnOffKeyboard } from "../../../core/extensions/BuildContextExtension";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { ColorSchemeLight } from "../../constants/ColorSchemeLight";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import { FormFileUploadField } from "../../utilities/dynamic_form_generator/FormFileUploadField";
import { UnroutedSheet } from "../../../core/widget/UnroutedSheet";
import { WorkRequestFileUploadField } from "../work_request_fields/WorkRequestFileUploadField";
import type { FileModelToView } from "./FileModelToView";
import { PickFileBottomSheetViewModel } from "./PickFileBottomSheetViewModel";

/**
 * Written in lower case and without the dot, the form in which createLeadingIcon looks them up.
 */
const PHOTO_EXTENSIONS = new Set(["jpg", "png", "jpeg"]);

/** A camera for photos, a file for everything else, by the name's extension in any case. */
export function createLeadingIcon(fileName: string) {
  // "foto.JPG" has its last dot at 4 and yields "jpg". Without a dot the result is -1, and slicing
  // from -1 + 1 would take the whole name, so a file called just "png" would pass for a photo; the
  // check for a negative index prevents that.
  const dot = fileName.lastIndexOf(".");
  const extension = dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
  const sx = { fontSize: 35, color: "#424242" };
  return PHOTO_EXTENSIONS.has(extension) ? (
    <PhotoCameraIcon sx={sx} data-icon="photo" />
  ) : (
    <InsertDriveFileIcon sx={sx} data-icon="file" />
  );
}

export interface PickFileBottomSheetViewProps {
  /** Receives the sheet's own list after every change. */
  readonly onFilesChanged: (files: FileModelToView[]) => void;
  /**
   * Read only when the sheet is first drawn; a different list passed later does not replace what
   * the sheet holds.
   */
  readonly initialFiles: readonly FileModelToView[];
}

/**
 * The observer wrapper tracks what is read during this component's own render, so filePaths is
 * read in here and not handed in as a ready list.
 */
const FileList = observer(function FileList({
  viewModel,
  onRemove,
}: {
  viewModel: PickFileBottomSheetViewModel;
  onRemove: (path: string) => void;
}) {
  // The zero minimum height lets the list shrink inside the sheet's column and scroll, instead of
  // pushing past its bottom. The index in each card's key keeps two files with the same path
  // apart.
  return (
    <Stack spacing={1} sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 1 }}>
      {viewModel.filePaths.map((file, i) => (
        <Card
          key={`${i}-${file.path}`}
          elevation={0}
          sx={{
            bgcolor: ColorSchemeLight.instance.paleGrey,
            display: "flex",
            alignItems: "center",
            p: 1,
            gap: 1,
          }}
        >
          {createLeadingIcon(file.fileName)}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap>{file.fileName}</Typography>
            <Typography variant="body2">{file.sizeMB.toFixed(2)} MB</Typography>
          </Box>
          <IconButton aria-label={`${file.fileName} kaldır`} onClick={() => onRemove(file.path)}>
            <CancelIcon />
          </IconButton>
        </Card>
      ))}
    </Stack>
  );
});

/** The file sheet: add files or photos, see them with their sizes, remove any of them. */
export function PickFileBottomSheetView({
  onFilesChanged,
  initialFiles,
}: PickFileBottomSheetViewProps) {
  // The initializer form keeps one view model for the life of the sheet. Built directly in the
  // render, it would be replaced on each redraw and the added files lost. The keyboard is put away
  // at the same moment, before the sheet's content is drawn.
  const [viewModel] = useState(() => {
    turnOffKeyboard();
    return new PickFileBottomSheetViewModel(initialFiles);
  });
  // Passes on what filePaths gives without copying it; a caller that wants a list of its own makes
  // the copy, as AttachmentsButton does.
  const report = () => onFilesChanged(viewModel.filePaths);
  return (
    <UnroutedSheet>
      <BaseView
        viewModel={viewModel}
        closeKeyboardOnTap
        pageBuilder={(context) => (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, gap: 1.5 }}>
            <Box sx={{ width: 30, height: 2, bgcolor: "#9E9E9E", mx: "auto" }} />
            <Box>
              <Typography sx={{ fontSize: 18, fontWeight: 500 }}>Dosya Yükle</Typography>
              <Typography variant="body2">Lütfen eklemek istediğiniz dosyaları seçin.</Typography>
            </Box>
            <FormFileUploadField
              context={context}
              onChangeValue={(files) => {
                // The change comes before the report, because report reads the view model at that
                // moment; the other way round, the caller would be one change behind.
                viewModel.addToFile(files);
                report();
              }}
            />
            <WorkRequestFileUploadField
              context={context}
              onChangeValue={(file) => {
                // This field delivers one file at a time, while addToFile takes a list.
                viewModel.addToFile([file]);
                report();
              }}
            />
            <Typography sx={{ fontSize: 18 }}>Yüklü Dosyalar:</Typography>
            <FileList
              viewModel={viewModel}
              onRemove={(path) => {
                // The card passes the file's full path, not the shortened name it displays.
                viewModel.deleteFormFileList(path);
                report();
              }}
            />
          </Box>
        )}
      />
    </UnroutedSheet>
  );
}

/** Opens the file sheet as a modal sheet; the caller keeps what `onFilesChanged` delivers. */
export function showPickFileBottomSheet(props: PickFileBottomSheetViewProps): Promise<void> {
  // The props are captured when the sheet opens, so the same onFilesChanged is called until it
  // closes. The label is the dialog's accessible name.
  const handle = DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.8}
      topRadius={30}
      label="Dosya Yükle"
    >
      <PickFileBottomSheetView {...props} />
    </ModalBottomSheet>
  ));
  // The promise tells only that the sheet has closed; by then each change has already gone through
  // onFilesChanged, so dismissing the sheet undoes nothing.
  return handle.closed.then(() => undefined);
}
