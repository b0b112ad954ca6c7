import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { trTR } from "@mui/x-date-pickers/locales";
import { tr } from "date-fns/locale";
import type { ReactNode } from "react";

/** The pickers' own texts (titles, "İptal", "Tamam", clock and calendar labels) in Turkish. */
const TURKISH_TEXTS = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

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
      {children}
    </LocalizationProvider>
  );
}
