import { Typography } from "@mui/material";

/** The line a section or list shows for what it could not load. */
export function NotLoadedNote({ text }: { text: string }) {
  return (
    <Typography role="status" sx={{ fontSize: 13, color: "#616161" }}>
      {text}
    </Typography>
  );
}
