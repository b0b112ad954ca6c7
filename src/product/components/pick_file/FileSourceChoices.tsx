import CameraAltIcon from "@mui/icons-material/CameraAlt";
import InsertDriveFileIcon from "@mui/icons-material/InsertDriveFile";
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";

/** Where a file comes from: "Dosya seç" and "Kamera ile çek", a list of two buttons. */
export function FileSourceChoices({
  onFile,
  onCamera,
  dividerWidth = 1,
}: {
  onFile: () => void;
  onCamera: () => void;
  /** The line between the two, in px. */
  dividerWidth?: number;
}) {
  return (
    <List>
      <ListItem disablePadding divider sx={{ borderBottomWidth: dividerWidth }}>
        <ListItemButton onClick={onFile}>
          <ListItemIcon>
            <InsertDriveFileIcon />
          </ListItemIcon>
          <ListItemText primary="Dosya seç" />
        </ListItemButton>
      </ListItem>
      <ListItem disablePadding>
        <ListItemButton onClick={onCamera}>
          <ListItemIcon>
            <CameraAltIcon />
          </ListItemIcon>
          <ListItemText primary="Kamera ile çek" />
        </ListItemButton>
      </ListItem>
    </List>
  );
}
