import { Typography } from "@mui/material";
import { closeSnackbar, enqueueSnackbar, SnackbarProvider } from "notistack";
import { useEffect } from "react";
import { ThemeScope } from "../theme/ThemeScope";
import { SNACKBAR_DURATION_MS, SnackBarManager, type SnackBarRequest } from "./SnackBarManager";

function present({ message, background, bold, durationMs }: SnackBarRequest, queued = false): void {
  // With one snackbar at a time, one not closed first waits for the visible one to go.
  if (!queued) closeSnackbar();
  enqueueSnackbar(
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
      <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: "bottom", horizontal: "center" }} />
    </ThemeScope>
  );
}
