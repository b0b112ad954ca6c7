import { createTheme } from "@mui/material/styles";

/** The light Material theme; tabs: full-width indicator, bold black selected label, grey others. */
export const AppTheme = createTheme({
  palette: { mode: "light" },
  // Button, tab and menu texts show as written, not in capitals.
  typography: { button: { textTransform: "none" } },
  transitions: { duration: { standard: 200 } },
  components: {
    // A button is a finger's size: dialog actions, sheet buttons, date buttons.
    MuiButton: {
      styleOverrides: { root: { minHeight: 48 } },
    },
    // Five tabs share a 360 px phone: no 80 px minimum each, and the same label size selected.
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { minWidth: 0, paddingLeft: 2, paddingRight: 2 },
        label: { fontSize: 12, fontWeight: 500, "&.Mui-selected": { fontSize: 12 } },
      },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: "#000" } },
    },
    // The toolkit's own texts in Turkish. Its locale pack would bring a number formatter made
    // at load, whose first use reads the language's number data: a long task on every start
    // for a table footer the app does not draw.
    MuiAutocomplete: {
      defaultProps: {
        clearText: "Temizle",
        closeText: "Kapat",
        loadingText: "Yükleniyor…",
        noOptionsText: "Seçenek yok",
        openText: "Aç",
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          padding: 0,
          minWidth: 0,
          fontWeight: 700,
          // The lightest grey that still reads at 4.5:1 on white.
          color: "#767676",
          "&.Mui-selected": { color: "#000" },
        },
      },
    },
  },
});
