import { Box } from "@mui/material";
import { grey } from "@mui/material/colors";

/** One grey dot per page, the current one highlighted. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box
      role="tablist"
      aria-label="Sayfalar"
      sx={{ display: "flex", justifyContent: "center", gap: "6px", py: 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={`${i + 1}. sayfa`}
          sx={{
            width: i === current ? 10 : 8,
            height: i === current ? 10 : 8,
            borderRadius: "50%",
            bgcolor: i === current ? grey[800] : grey[400],
            transition: "all 200ms",
          }}
        />
      ))}
    </Box>
  );
}
