import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The frame of both chat work-request lists: title, back arrow, the list or its empty text. */
export function ChatWorkRequestListPage({
  title,
  emptyText,
  empty,
  onBack,
  children,
}: {
  title: string;
  emptyText: string;
  empty: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <IconButton aria-label="Geri" edge="start" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", color: "#000000", fontWeight: 600, mr: 5 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, m: 1 }}>
        {empty ? (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <Typography>{emptyText}</Typography>
          </Box>
        ) : (
          children
        )}
      </Box>
    </Box>
  );
}
