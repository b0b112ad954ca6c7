/*
 * Draws a filled Material button for a dialog's actions; it only reports the press, so closing the
 * dialog is up to the `onPressed` handler.
 */
import { Button, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

export interface AdaptiveActionButtonProps {
  readonly label: ReactNode;
  readonly onPressed: () => void;
  readonly style?: SxProps<Theme>;
}

/** The raised action button of an adaptive dialog. */
export function AdaptiveActionButton({ label, onPressed, style }: AdaptiveActionButtonProps) {
  return (
    <Button variant="contained" onClick={onPressed} sx={style}>
      {label}
    </Button>
  );
}
