import { AppBar, Box, CircularProgress, Toolbar } from "@mui/material";
import { PageBackButton } from "./PageBackButton";

/** The page shown while a screen loads: a bare bar with the back arrow and a spinner. */
export function LoadingPage() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: "transparent", color: "#000" }}>
        <Toolbar>
          <PageBackButton />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    </Box>
  );
}
