import { Box, CircularProgress, Typography, type SxProps, type Theme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Localization } from "../../../../core/init/lang/Localization";
import type { SignalrHelper } from "../service/SignalrHelper";

export const HUB_LOST_TEXT = "Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...";
/** Lost, and nothing retries until the network or the app's view comes back. */
export const HUB_CLOSED_TEXT = "Bağlantı koptu.";

/** What the banner reads of the hub client. */
export type HubBannerState = Pick<
  SignalrHelper,
  "isConnected" | "isConnecting" | "isRetrying" | "isOnline"
>;

/**
 * Red while the hub's connection is lost, nothing while it is up or still being made (the
 * client's code loading, its first start): a first connection is not a lost one. It says a retry
 * runs only while one does; otherwise whether the network is missing. `sx` is the look of the
 * strip it is drawn in.
 */
export const HubConnectionBanner = observer(function HubConnectionBanner({
  hub,
  sx,
}: {
  hub: HubBannerState | undefined;
  sx?: SxProps<Theme>;
}) {
  if (hub === undefined || hub.isConnected || hub.isConnecting) return null;
  const retrying = hub.isRetrying;
  const text = retrying
    ? HUB_LOST_TEXT
    : hub.isOnline
      ? HUB_CLOSED_TEXT
      : Localization.t("connectivity");
  return (
    <Box
      role="alert"
      sx={[
        { display: "flex", alignItems: "center", gap: 1, color: "error.main" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
      {retrying && <CircularProgress size={14} color="error" aria-label="Bağlanıyor" />}
    </Box>
  );
});
