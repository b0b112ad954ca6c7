import AttachFileIcon from "@mui/icons-material/AttachFile";
import { Badge, IconButton, type SxProps, type Theme } from "@mui/material";
import type { FileModelToView } from "./FileModelToView";
import { showPickFileBottomSheet } from "./PickFileBottomSheetView";

export interface AttachmentsButtonProps {
  readonly files: readonly FileModelToView[];
  /** Receives the sheet's whole list after every change. */
  readonly onFilesChanged: (files: FileModelToView[]) => void;
  readonly disabled?: boolean;
  /** The look of a round floating button, where a screen wants one. */
  readonly sx?: SxProps<Theme>;
  readonly badgeSx?: SxProps<Theme>;
}

/** The clip with the number of attached files (0 too); a tap opens the file sheet on them. */
export function AttachmentsButton({
  files,
  onFilesChanged,
  disabled = false,
  sx,
  badgeSx,
}: AttachmentsButtonProps) {
  return (
    <IconButton
      // The name holds the count the badge shows.
      aria-label={`Ekler: ${files.length}`}
      disabled={disabled}
      sx={sx}
      onClick={() =>
        void showPickFileBottomSheet({
          initialFiles: files,
          onFilesChanged: (next) => onFilesChanged([...next]),
        })
      }
    >
      <Badge
        badgeContent={files.length}
        color="error"
        showZero
        data-testid="file-badge"
        sx={badgeSx}
      >
        <AttachFileIcon />
      </Badge>
    </IconButton>
  );
}
