import { Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { useKeyboardInset } from "./useKeyboardInset";

export interface ModalBottomSheetProps {
  readonly open: boolean;
  /** A swipe down, a tap outside or the back button. */
  readonly onDismiss: () => void;
  /** A share of the screen height (0.65) or a CSS height. */
  readonly height: number | string;
  readonly topRadius?: number;
  readonly background?: string;
  readonly label?: string;
  readonly children: ReactNode;
}

/** A modal sheet rising from the bottom, kept above the on-screen keyboard. */
export function ModalBottomSheet({
  open,
  onDismiss,
  height,
  topRadius = 16,
  background = "#FFFFFF",
  label,
  children,
}: ModalBottomSheetProps) {
  const keyboard = useKeyboardInset();
  const css = typeof height === "number" ? `${height * 100}dvh` : height;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      // A dialog's level: a sheet opened from a dialog comes above it (the later one wins).
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: {
          "aria-label": label,
          role: "dialog",
          sx: {
            height: css,
            maxHeight: "100dvh",
            mb: `${keyboard}px`,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            bgcolor: background,
            overflow: "hidden",
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
