import { Box, CircularProgress } from "@mui/material";
import { BareAppBar } from "./BareAppBar";

/** The page shown while a screen loads: a bare bar with the back arrow and a spinner. */
export function LoadingPage() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BareAppBar />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    </Box>
  );
}
