import { Typography } from "@mui/material";
import { when } from "mobx";
import { closeSnackbar, enqueueSnackbar, SnackbarProvider } from "notistack";
import { useEffect } from "react";
import { NavigationService } from "../navigation/NavigationService";
import { ThemeScope } from "../theme/ThemeScope";
import { SnackBarFoot } from "./SnackBarFoot";
import { snackBarsAtTop } from "./SnackBarPlace";
import { SNACKBAR_DURATION_MS, SnackBarManager, type SnackBarRequest } from "./SnackBarManager";
import "./SnackBarHost.css";

/** Follows the screen's bars while a snackbar is up; `shown` counts those entered, not yet gone. */
const foot = new SnackBarFoot();
let shown = 0;

const BOTTOM = { vertical: "bottom", horizontal: "center" } as const;
const TOP = { vertical: "top", horizontal: "center" } as const;

function present({ message, background, bold, durationMs }: SnackBarRequest, queued = false): void {
  // With one snackbar at a time, one not closed first waits for the visible one to go.
  if (!queued) closeSnackbar();
  foot.place();
  // A sign-in screen's snackbar shows at the top, clear of its form.
  const navigation = NavigationService.instance;
  const page = navigation.top;
  const atTop = snackBarsAtTop(page?.name);
  let leave: (() => void) | undefined;
  const key = enqueueSnackbar(
    bold ? (
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 18 }}>
        {message}
      </Typography>
    ) : (
      message
    ),
    {
      autoHideDuration: durationMs ?? SNACKBAR_DURATION_MS,
      style: background === undefined ? undefined : { backgroundColor: background },
      anchorOrigin: atTop ? TOP : BOTTOM,
      onExited: () => leave?.(),
    },
  );
  // It would cover the next sign-in form too; over home, which has its foot free, it reads on.
  if (atTop)
    leave = when(
      () => navigation.top !== page,
      () => {
        if (snackBarsAtTop(navigation.top?.name)) closeSnackbar(key);
      },
    );
}

/** The snackbar provider; mounted with the first snackbar. */
export function SnackBarHost() {
  useEffect(() => {
    SnackBarManager.instance.attach(present);
    return () => SnackBarManager.instance.attach(undefined);
  }, []);
  return (
    <ThemeScope>
      <SnackbarProvider
        maxSnack={1}
        anchorOrigin={BOTTOM}
        classes={{ containerAnchorOriginBottomCenter: "snackbar-container" }}
        onEnter={() => {
          if (shown++ === 0) foot.start();
        }}
        onExited={() => {
          if (--shown === 0) foot.stop();
        }}
      />
    </ThemeScope>
  );
}
