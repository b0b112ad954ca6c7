/*
 * Draws the modal that announces a newer version, with an optional message, the installed and the
 * server's version, and one button. It keeps no state: the caller decides through open whether it
 * shows and through onUpdate what the button does. The Dialog is given no onClose, so Escape and a
 * click on the backdrop have no effect, and pressing the button does not close it by itself
 * either.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Button, Dialog, Typography, Zoom } from "@mui/material";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";

export const FORCED_UPDATE_TITLE = "Yeni versiyon mevcut!";

interface Props {
  readonly open: boolean;
  /**
   * Undefined leaves the message line out; an empty string would still render an empty paragraph.
   */
  readonly message: string | undefined;
  readonly installedVersion: string;
  /**
   * Undefined renders as nothing, so the "Güncel versiyon:" label then stands alone.
   */
  readonly serverVersion: string | undefined;
  readonly onUpdate: () => void;
}

/** The dialog of a forced update: nothing closes it, its one button starts the update. */
export function ForcedUpdateDialog({
  open,
  message,
  installedVersion,
  serverVersion,
  onUpdate,
}: Props) {
  // aria-labelledby gives the dialog its accessible name through the id on the title below, so the
  // two strings must change together.
  return (
    <Dialog
      open={open}
      aria-labelledby="forced-update-title"
      slots={{ transition: Zoom }}
      slotProps={{
        transition: { timeout: 300 },
        backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.54)" } },
        paper: { sx: { borderRadius: "12px", overflow: "hidden", width: "100%", mx: 3 } },
      }}
    >
      <Box
        sx={{
          bgcolor: ColorSchemeLight.instance.brightBlue,
          display: "flex",
          justifyContent: "center",
          py: 2,
        }}
      >
        <InfoOutlinedIcon sx={{ color: "#fff", fontSize: 48 }} />
      </Box>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <Typography id="forced-update-title" sx={{ fontWeight: 700, fontSize: 18 }}>
          {FORCED_UPDATE_TITLE}
        </Typography>
        {message !== undefined && (
          <Typography sx={{ px: "13px", textAlign: "center" }}>{message}</Typography>
        )}
        <Typography>
          <Box component="span" sx={{ fontWeight: 700 }}>
            Mevcut versiyon:{" "}
          </Box>
          {installedVersion}
        </Typography>
        <Typography>
          <Box component="span" sx={{ fontWeight: 700 }}>
            Güncel versiyon:{" "}
          </Box>
          {serverVersion}
        </Typography>
        <Button
          variant="contained"
          onClick={onUpdate}
          sx={{
            mt: 1,
            borderRadius: "16px",
            bgcolor: ColorSchemeLight.instance.successGreen,
            minWidth: 160,
            maxWidth: "100%",
            fontSize: "clamp(10px, 4vw, 16px)",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          Güncelle
        </Button>
      </Box>
    </Dialog>
  );
}
