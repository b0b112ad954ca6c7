import { Box, Fade, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { TOAST_FADE_MS, ToastManager } from "./ToastManager";

const placement = {
  bottom: { bottom: 48 },
  top: { top: 48 },
  center: { top: "50%", transform: "translateY(-50%)" },
} as const;

/** Draws the current toast: a rounded box with bold white text. */
export const ToastHost = observer(function ToastHost() {
  const { current: toast, visible } = ToastManager.instance;
  return (
    <Fade in={visible} timeout={TOAST_FADE_MS} key={toast?.id ?? 0}>
      <Box
        role="status"
        sx={{
          position: "fixed",
          left: 16,
          right: 16,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
          zIndex: 2000,
          ...(toast ? placement[toast.position] : {}),
        }}
      >
        {toast && (
          <Box
            sx={{
              borderRadius: "16px",
              px: "18px",
              py: "10px",
              bgcolor: toast.body.background,
              maxWidth: "100%",
            }}
          >
            <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 18, textAlign: "center" }}>
              {toast.body.message}
            </Typography>
          </Box>
        )}
      </Box>
    </Fade>
  );
});
