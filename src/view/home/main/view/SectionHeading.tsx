import { Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The heading of a dashboard section. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 2.5, mb: 1 }}>
      {children}
    </Typography>
  );
}
