import { Box, CircularProgress } from "@mui/material";

/**
 * A spinner in the middle of its space, for parts whose data is still on its way; `fill` takes
 * all the room the page leaves and centres it there too.
 */
export function CenteredProgress({ fill = false }: { fill?: boolean }) {
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "center",
        p: 4,
        ...(fill && { flex: 1, alignItems: "center" }),
      }}
    >
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}
