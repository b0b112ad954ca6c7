import { Drawer } from "@mui/material";
import { VersionUpdateDialog } from "./VersionUpdateDialog";

interface Props {
  readonly open: boolean;
  readonly title: string;
  readonly description: string;
  readonly onUpdate: () => void;
  /** "Daha Sonra" and the back button; a tap outside does not close it. */
  readonly onClose: () => void;
}

/** The optional-update bottom sheet over a blurred screen. */
export function VersionUpdateSheet({ open, title, description, onUpdate, onClose }: Props) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") onClose();
      }}
      slotProps={{
        paper: {
          "aria-label": title,
          sx: { bgcolor: "transparent", boxShadow: "none", maxHeight: "100%" },
        },
        backdrop: { sx: { backdropFilter: "blur(15px)" } },
      }}
    >
      <VersionUpdateDialog
        title={title}
        description={description}
        onUpdate={onUpdate}
        onLater={onClose}
      />
    </Drawer>
  );
}
