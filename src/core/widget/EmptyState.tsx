import { Typography } from "@mui/material";

/** Said where a search or a day has nothing to show. */
export const NO_RESULT_TEXT = "Sonuç bulunamadı";

/** The line that stands in for an empty list, so that the user is not left with a blank. */
export function EmptyState({ text = NO_RESULT_TEXT }: { text?: string }) {
  return (
    <Typography role="status" color="text.secondary" sx={{ textAlign: "center", py: 4, px: 2 }}>
      {text}
    </Typography>
  );
}
