/*
 * Draws a centred message with one button and keeps no state: the caller supplies the text and
 * decides what the button does.
 */
import { Box, Button, Typography } from "@mui/material";
import { ColorSchemeLight } from "../../constants/ColorSchemeLight";

/** A fixed page without app bar: a message and the way back home. */
export function ErrorPage({ text, onHome }: { text: string; onHome: () => void }) {
  // `flex: 1` takes up the free space only inside a flex parent. The message looks like an h5 but
  // is an h1 in the markup, so it is found as a heading by role.
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <Typography variant="h5" component="h1" sx={{ textAlign: "center" }}>
          {text}
        </Typography>
        <Button
          variant="contained"
          onClick={onHome}
          sx={{ bgcolor: ColorSchemeLight.instance.buttonBlueOnWhite }}
        >
          Ana Sayfaya Dön
        </Button>
      </Box>
    </Box>
  );
}
