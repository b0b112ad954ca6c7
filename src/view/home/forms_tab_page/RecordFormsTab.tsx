import { Box } from "@mui/material";

/** The "Kayıt" tab's body: the record form lists fill it. */
export function RecordFormsTab() {
  return <Box sx={{ flex: 1 }} />;
}
