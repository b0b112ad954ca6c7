import { Box } from "@mui/material";

/** The "Kontrol" tab's body: the control form lists fill it. */
export function ControlFormsTab() {
  return <Box sx={{ flex: 1 }} />;
}
