import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";

/** The sign-in background filling the screen's height, the content at the bottom centre. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        backgroundImage: `url(${assetUrl(ImageConstants.instance.loginBackground)})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        overflowY: "auto",
        px: 3,
        pb: 5,
      }}
    >
      {children}
    </Box>
  );
}

/** The logo, shrinking away (500 ms) while the keyboard is up. */
export function AuthLogo({ sx }: { sx?: SxProps<Theme> }) {
  const keyboard = useKeyboardVisible();
  return (
    <Box
      sx={[
        {
          height: keyboard ? 0 : "10vh",
          transition: "height 500ms",
          overflow: "hidden",
          display: "flex",
          justifyContent: "center",
          mb: keyboard ? 0 : 3,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="img"
        src={assetUrl(ImageConstants.instance.logo)}
        alt="Tesis Yönetimi"
        sx={{ height: "100%", maxWidth: "100%", objectFit: "contain" }}
      />
    </Box>
  );
}

/** The dark blue button of the sign-in screens. */
export const authButtonSx = {
  bgcolor: ColorSchemeLight.instance.deepNavy,
  borderRadius: "10px",
  height: 48,
  fontSize: 16,
} as const;
