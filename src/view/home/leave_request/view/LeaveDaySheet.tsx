/*
 * Bottom sheet with a month calendar for choosing the days of a leave. showLeaveDaySheet opens it
 * as a dialog around Sheet, which keeps no choice of its own: taps and month changes go to the
 * model, and the model says which days are chosen, which can be tapped and whether "Tamam" is
 * enabled. The promise gives the confirmed days, or undefined when the sheet is closed without
 * them.
 */
import { Box, Button, Typography } from "@mui/material";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { AppDateLocalization } from "../../../../core/widget/AppDateLocalization";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import type { LeaveDays } from "../model/LeaveDays";
import type { LeaveDaySheetModel } from "../viewmodel/LeaveDaySheetModel";

const TITLES = { start: "Başlangıç Tarihi", end: "Bitiş Tarihi", weeklyOff: "Hafta Tatili" };

const Sheet = observer(function Sheet({
  model,
  onCancel,
  onConfirm,
}: {
  model: LeaveDaySheetModel;
  onCancel: () => void;
  onConfirm: (days: LeaveDays) => void;
}) {
  // Read here so that a tap or new holidays redraw the days.
  void model.selection;
  // The reads above the JSX matter because isChosen and isSelectable run in callbacks the calendar
  // calls in its own render, where this observer tracks nothing.
  void model.holidays;
  // For "weeklyOff" the calendar gets the value null and would mark no day, so the mark comes from
  // the model.
  const ChosenDay = (props: PickerDayProps) => (
    <PickerDay {...props} selected={model.isChosen(props.day as Date)} />
  );
  return (
    <Box sx={{ pt: 1, pb: 2, display: "flex", flexDirection: "column" }}>
      <Box sx={{ width: 40, height: 4, bgcolor: "#BDBDBD", borderRadius: 2, mx: "auto" }} />
      <Typography component="h2" sx={{ textAlign: "center", fontWeight: 700, mt: 1 }}>
        {TITLES[model.kind]}
      </Typography>
      <DateCalendar
        value={model.kind === "weeklyOff" ? null : (model.day ?? null)}
        referenceDate={model.openingMonth}
        minDate={model.range.first}
        maxDate={model.range.last}
        shouldDisableDate={(day) => !model.isSelectable(day as Date)}
        onChange={(day) => {
          // The picker's onChange may carry null, which is no day to tap.
          if (day !== null) model.tap(day as Date);
        }}
        onMonthChange={(month) => void model.showMonth(month as Date)}
        views={["day"]}
        slots={model.kind === "weeklyOff" ? { day: ChosenDay } : undefined}
        sx={{ width: "100%" }}
      />
      <Box sx={{ display: "flex", gap: 1, px: 2 }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onCancel}>
          Vazgeç
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 2 }}
          disabled={!model.canConfirm}
          onClick={() => {
            const days = model.confirm();
            // With undefined from confirm() the sheet stays open.
            if (days !== undefined) onConfirm(days);
          }}
        >
          Tamam
        </Button>
      </Box>
    </Box>
  );
});

/** A day sheet over its working choice: the form's day entries after "Tamam", else none. */
export function showLeaveDaySheet(model: LeaveDaySheetModel): Promise<LeaveDays | undefined> {
  const handle = DialogManager.instance.show<LeaveDays>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height="auto"
      label={TITLES[model.kind]}
    >
      <AppDateLocalization>
        <Sheet model={model} onCancel={() => close()} onConfirm={(days) => close(days)} />
      </AppDateLocalization>
    </ModalBottomSheet>
  ));
  // The calendar reports only changes of month, so the month it opens on is requested by hand.
  // Nothing waits for it; the sheet is already up.
  void model.showMonth(model.openingMonth);
  return handle.closed;
}
