/*
 * Asks for a start and an end day in a dialog and answers them as a promise. The dialog keeps its
 * own copy of both dates while the user edits, and passes a range to `close` only on "Tamam".
 * Dismissing it or pressing "İptal" closes it without a value.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { useState } from "react";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { AppDateLocalization } from "../../../core/widget/AppDateLocalization";
import { DateTimeRange } from "../../model/digital_form/DateTimeRange";

/**
 * Months count from 0, so this is 1 January.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Cuts the time of day in the local zone: 5 March 14:30 becomes 5 March 00:00.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function RangeDialog({
  open,
  initial,
  close,
}: {
  open: boolean;
  initial: DateTimeRange;
  /**
   * Called without a range, it means cancelled.
   */
  close: (range?: DateTimeRange) => void;
}) {
  const [start, setStart] = useState<Date | null>(initial.start);
  const [end, setEnd] = useState<Date | null>(initial.end);
  // A picker gives null for an emptied field and can give an invalid date while one is being
  // typed, so both are ruled out before comparing. Equal dates pass, as a range of one day. The
  // button is enabled only when this holds, which is what lets its handler treat both dates as
  // present.
  const valid =
    start !== null &&
    end !== null &&
    !Number.isNaN(start.getTime()) &&
    !Number.isNaN(end.getTime()) &&
    start <= end &&
    start >= FIRST_DAY &&
    end <= LAST_DAY;
  // The same bounds for both pickers; they do not keep the start before the end, which `valid`
  // checks.
  const limits = {
    minDate: FIRST_DAY,
    maxDate: LAST_DAY,
    slotProps: { textField: { fullWidth: true } },
  };
  return (
    <Dialog open={open} onClose={() => close()} aria-labelledby="date-range-title">
      <DialogTitle id="date-range-title">Tarih Aralığı</DialogTitle>
      <DialogContent>
        <AppDateLocalization>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
            <DatePicker label="Başlangıç" value={start} onChange={setStart} {...limits} />
            <DatePicker label="Bitiş" value={end} onChange={setEnd} {...limits} />
          </Box>
        </AppDateLocalization>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button
          disabled={!valid}
          onClick={() => close(new DateTimeRange({ start: midnight(start!), end: midnight(end!) }))}
        >
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Two date pickers for a range of days from 1 January 2000 to 1 January 2100; completes with the
 * chosen range at local midnights, none when cancelled.
 */
export function showDateRangeDialog(initial: DateTimeRange): Promise<DateTimeRange | undefined> {
  return DialogManager.instance.show<DateTimeRange>(({ open, close }) => (
    <RangeDialog open={open} initial={initial} close={close} />
  )).closed;
}
