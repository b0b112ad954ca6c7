import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import { Fab } from "@mui/material";
import type { ReactNode } from "react";

/** An extended button floating at the bottom right of a page. */
export function CornerFab({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onTap}
      sx={{ position: "absolute", right: 16, bottom: 16 }}
    >
      {icon}
      {label}
    </Fab>
  );
}

/** "Onayla" over a page with something to approve. */
export function ApproveFab({ onTap }: { onTap: () => void }) {
  return <CornerFab icon={<ThumbUpIcon sx={{ mr: 1 }} />} label="Onayla" onTap={onTap} />;
}
