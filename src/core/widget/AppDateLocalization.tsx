import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { tr } from "date-fns/locale";
import type { ReactNode } from "react";

/**
 * Turkish dates for the pickers and calendars inside it. Kept out of the shell so that the
 * first screens load without the date library.
 */
export function AppDateLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={tr}>
      {children}
    </LocalizationProvider>
  );
}
