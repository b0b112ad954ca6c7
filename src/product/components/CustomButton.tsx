/*
 * Wraps any content in a tappable MUI surface without a look of its own.
 */
import { ButtonBase, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

interface Props {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** Its child on a transparent surface with a touch ripple. */
export function CustomButton({ onTap, children, sx }: Props) {
  // The caller's `sx` comes last so that its styles win over the transparent background; an array
  // is spread because MUI takes no nested ones.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={[
        { bgcolor: "transparent", transition: "background-color 200ms" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
