import { Box, Button } from "@mui/material";
import type { ReactNode } from "react";
import { ColorSchemeLight } from "../../constants/ColorSchemeLight";

/** The raised upload button of the file sheet: an icon in its first tenth, white text after. */
export function FileUploadButton({
  icon,
  label,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPress}
      sx={{
        height: 60,
        borderRadius: "10px",
        bgcolor: ColorSchemeLight.instance.buttonBlueOnWhite,
        color: "#FFFFFF",
        display: "flex",
        px: 1,
      }}
    >
      <Box sx={{ width: "10%", display: "flex", justifyContent: "center" }}>{icon}</Box>
      <Box sx={{ width: "90%", textAlign: "center" }}>{label}</Box>
    </Button>
  );
}
