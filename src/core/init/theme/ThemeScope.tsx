import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppTheme } from "./AppTheme";

/** The app's Material theme around a screen, dialog or host that draws with the toolkit. */
export function ThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme}>{children}</ThemeProvider>;
}
