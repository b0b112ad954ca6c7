import { createTheme, ThemeProvider } from "@mui/material/styles";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { trTR } from "@mui/x-date-pickers/locales";
import type {} from "@mui/x-date-pickers/themeAugmentation";
import { format } from "date-fns";
import { tr } from "date-fns/locale";
import type { ReactNode } from "react";
import { AppTheme } from "../init/theme/AppTheme";

/** The pickers' own texts (titles, "İptal", "Tamam", clock and calendar labels) in Turkish. */
const TURKISH_TEXTS = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The app's theme, with the calendars' weekday heads in two letters ("Pt", "Sa", "Ça") as the
 * home calendar writes them: the toolkit's single first letters repeat ("P S Ç P C C P").
 */
const DATE_THEME = createTheme(AppTheme, {
  components: {
    MuiDateCalendar: {
      defaultProps: {
        dayOfWeekFormatter: (day: Date) => format(day, "EEEEEE", { locale: tr }),
      },
    },
  },
});

/**
 * Turkish dates and texts for the pickers and calendars inside it. Kept out of the shell so that
 * the first screens load without the date library.
 */
export function AppDateLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={tr}
      localeText={TURKISH_TEXTS}
    >
      <ThemeProvider theme={DATE_THEME}>{children}</ThemeProvider>
    </LocalizationProvider>
  );
}
