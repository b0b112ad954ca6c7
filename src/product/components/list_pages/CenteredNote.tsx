/*
 * Centres a line of text, under a large info icon if asked, in a box at least 60% of the viewport
 * high. PagedRows asks for the icon on an empty list, not on a failed load.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";

/** A list's empty or failed state, in the middle of the page. */
export function CenteredNote({ text, icon }: { text: string; icon?: boolean }) {
  return (
    <Box
      sx={{
        minHeight: "60dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: icon === true ? "35px" : 0,
        color: "grey.600",
      }}
    >
      {icon === true && <InfoOutlinedIcon sx={{ fontSize: 120, color: "grey.500" }} />}
      <Typography>{text}</Typography>
    </Box>
  );
}
