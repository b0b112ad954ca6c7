import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { red } from "@mui/material/colors";

export interface NotificationIconButtonProps {
  readonly onPressed: () => void;
  readonly count: number;
  /** The notifications page is open: a red bell, no badge, underlined. */
  readonly isSelected: boolean;
}

/** The notification bell with its unread badge; the badge shows even for 0. */
export function NotificationIconButton({
  onPressed,
  count,
  isSelected,
}: NotificationIconButtonProps) {
  return (
    <Box sx={{ position: "relative", display: "inline-flex", justifyContent: "center" }}>
      <IconButton aria-label="Bildirimler" onClick={onPressed}>
        <NotificationsOutlinedIcon sx={{ fontSize: 36, color: isSelected ? red[500] : "#000" }} />
      </IconButton>
      {!isSelected && (
        <Box
          data-testid="notification-badge"
          sx={{
            position: "absolute",
            top: 10,
            left: 18,
            right: 0,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <Box
            sx={{
              // Red 500 darkened until the white count reads at 4.5:1.
              bgcolor: "#E91C0D",
              borderRadius: "999px",
              p: "2px",
              minWidth: 18,
              height: 18,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Typography component="span" sx={{ fontSize: 12, lineHeight: 1, color: "#fff" }}>
              {count}
            </Typography>
          </Box>
        </Box>
      )}
      {isSelected && (
        <Box
          data-testid="notification-selected-bar"
          sx={{ position: "absolute", bottom: 0, width: 30, height: 3, bgcolor: red[500] }}
        />
      )}
    </Box>
  );
}
