import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Localization } from "../../../../core/init/lang/Localization";
import type { SignalrHelper } from "../service/SignalrHelper";

export const HUB_LOST_TEXT = "Bağlantı koptu. Tekrar bağlanmaya çalışılıyor...";
/** Lost, and nothing retries until the network or the app's view comes back. */
export const HUB_CLOSED_TEXT = "Bağlantı koptu.";

/** What the banner reads of the hub client. */
export type HubBannerState = Pick<SignalrHelper, "isConnected" | "isRetrying" | "isOnline">;

/**
 * Red while the hub is not connected, nothing while it is. It says a retry runs only while one
 * does; otherwise whether the network is missing. A hub client still loading is connecting.
 */
export const HubConnectionBanner = observer(function HubConnectionBanner({
  hub,
}: {
  hub: HubBannerState | undefined;
}) {
  if (hub?.isConnected === true) return null;
  const retrying = hub === undefined || hub.isRetrying;
  const text = retrying
    ? HUB_LOST_TEXT
    : hub.isOnline
      ? HUB_CLOSED_TEXT
      : Localization.t("connectivity");
  return (
    <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1, color: "error.main" }}>
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
      {retrying && <CircularProgress size={14} color="error" aria-label="Bağlanıyor" />}
    </Box>
  );
});
