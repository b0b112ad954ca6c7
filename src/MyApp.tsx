import { Box, CssBaseline, ThemeProvider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, type PointerEvent } from "react";
import { turnOffKeyboard } from "./core/extensions/BuildContextExtension";
import { NavigationRoute } from "./core/init/navigation/NavigationRoute";
import { NavigatorView } from "./core/init/navigation/NavigatorView";
import { ConnectivityNotice } from "./core/init/network/ConnectivityNotice";
import { AppTheme } from "./core/init/theme/AppTheme";
import { SnackBarHost } from "./core/init/toast/SnackBarHost";
import { SnackBarManager } from "./core/init/toast/SnackBarManager";
import { ToastHost } from "./core/init/toast/ToastHost";

/**
 * Mounts the snackbar provider once a snackbar is asked for. Its code is in the first chunk: a
 * failure offline must be able to say so.
 */
const SnackBars = observer(function SnackBars() {
  if (!SnackBarManager.instance.needed) return null;
  return <SnackBarHost />;
});

function isField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    target.closest("input, textarea, select, [contenteditable], [role=textbox]") !== null
  );
}

/** A tap outside a field takes the focus away, as closing the keyboard does on a phone. */
function closeKeyboard(event: PointerEvent): void {
  if (!isField(event.target)) turnOffKeyboard();
}

/** The application shell. */
export function MyApp() {
  useEffect(() => ConnectivityNotice.watch(), []);
  return (
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <div className="app-shell" onPointerDown={closeKeyboard}>
        <Box component="main" sx={{ height: "100%", position: "relative" }}>
          <NavigatorView table={NavigationRoute.instance} />
        </Box>
        <ToastHost />
        <SnackBars />
      </div>
    </ThemeProvider>
  );
}
