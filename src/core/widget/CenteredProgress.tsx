import { Box, CircularProgress } from "@mui/material";

/** A spinner in the middle of its space, for parts whose data is still on its way. */
export function CenteredProgress() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}
