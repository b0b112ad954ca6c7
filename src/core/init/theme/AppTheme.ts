import { createTheme } from "@mui/material/styles";

/** The light Material theme; tabs: full-width indicator, bold black selected label, grey others. */
export const AppTheme = createTheme({
  palette: { mode: "light" },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: "#000" } },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          padding: 0,
          minWidth: 0,
          fontWeight: 700,
          textTransform: "none",
          color: "#9e9e9e",
          "&.Mui-selected": { color: "#000" },
        },
      },
    },
  },
});
