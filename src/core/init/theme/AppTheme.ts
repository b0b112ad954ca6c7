import { createTheme } from "@mui/material/styles";
import { TOUCH_TARGET } from "../../widget/TouchTarget";

/**
 * Dialogs, sheets, menus and pop-ups open inside the screen shown, not at the end of the page:
 * so they lie within the app's landmark, hide the screen below them from a screen reader (and
 * not the whole app) and go when their screen is covered.
 */
const shownScreen = () => document.querySelector<HTMLElement>('.route-page[aria-hidden="false"]');

/** The light Material theme; tabs: full-width indicator, bold black selected label, grey others. */
export const AppTheme = createTheme({
  palette: { mode: "light" },
  // Button, tab and menu texts show as written, not in capitals.
  typography: { button: { textTransform: "none" } },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiModal: { defaultProps: { container: shownScreen } },
    MuiPopover: { defaultProps: { container: shownScreen } },
    MuiPopper: { defaultProps: { container: shownScreen } },
    // An opening section sits right under the screen's title: the next heading level.
    MuiAccordion: { defaultProps: { slots: { heading: "h2" } } },
    // A button is a finger's size: dialog actions, sheet buttons, date buttons.
    // A pointer over a text or outlined button underlines its text: the toolkit's tinted
    // ground would take its blue below 4.5:1.
    MuiButton: {
      styleOverrides: {
        root: { minHeight: 48 },
        text: { "&:hover": { backgroundColor: "transparent", textDecoration: "underline" } },
        outlined: { "&:hover": { backgroundColor: "transparent", textDecoration: "underline" } },
      },
    },
    // An icon button keeps its drawn size and takes a finger's 48 px around it; only the
    // ones asked for small (inside a field or a table's cell) and a list box's arrows do not.
    MuiIconButton: {
      styleOverrides: {
        root: {
          "&:not(.MuiIconButton-sizeSmall, .MuiAutocomplete-popupIndicator, .MuiAutocomplete-clearIndicator)":
            TOUCH_TARGET,
        },
      },
    },
    // A spinner or bar without a name of its own is read as what it shows.
    MuiCircularProgress: { defaultProps: { "aria-label": "Yükleniyor" } },
    MuiLinearProgress: { defaultProps: { "aria-label": "Yükleniyor" } },
    // Five tabs share a 360 px phone: no 80 px minimum each, and the same label size selected.
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { minWidth: 0, paddingLeft: 2, paddingRight: 2 },
        label: { fontSize: 12, fontWeight: 500, "&.Mui-selected": { fontSize: 12 } },
      },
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
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: "#000" } },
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
