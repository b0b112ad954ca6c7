import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../core/widget/ModalBottomSheet";
import type { DateTimeRange } from "../../model/digital_form/DateTimeRange";
import type { FilterBottomSheetTransferModel } from "../../model/digital_form/FilterBottomSheetTransferModel";

/** What the sheet needs of its store: the range it shows and the choices it hands back. */
export interface FilterSheetStore {
  readonly dateTimeRange: DateTimeRange;
  /** Whether the sheet offers the range; it does unless told otherwise. */
  readonly showsDateRange?: boolean;
  pickDateRange(): Promise<void>;
  transferModel(): FilterBottomSheetTransferModel;
}

/** A day as the date buttons write it: 7.5.2024. */
const dayText = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

const DateRow = observer(function DateRow({ store }: { store: FilterSheetStore }) {
  const { start, end } = store.dateTimeRange;
  const pick = () => void store.pickDateRange();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Button variant="outlined" onClick={pick} aria-label={`Başlangıç ${dayText(start)}`}>
        {dayText(start)}
      </Button>
      <Typography sx={{ width: "30%", textAlign: "center" }}>{"->"}</Typography>
      <Button variant="outlined" onClick={pick} aria-label={`Bitiş ${dayText(end)}`}>
        {dayText(end)}
      </Button>
    </Box>
  );
});

/**
 * A list's filter sheet: "Tarih Aralığı" with the range, the list's own fields, "Filtrele".
 * Completes with the store's choices, none when dismissed.
 */
export function showFilterSheet(
  store: FilterSheetStore,
  height: number,
  fields: () => ReactNode,
): Promise<FilterBottomSheetTransferModel | undefined> {
  return DialogManager.instance.show<FilterBottomSheetTransferModel>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={height}
      topRadius={20}
      label="Filtre"
    >
      <Box sx={{ height: "100%", overflowY: "auto", px: 2, pb: 3 }}>
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", my: 1.5 }}
        />
        {store.showsDateRange !== false && (
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
            Tarih Aralığı
          </Typography>
        )}
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          {store.showsDateRange !== false && <DateRow store={store} />}
          {fields()}
          <Button variant="contained" onClick={() => close(store.transferModel())}>
            Filtrele
          </Button>
        </Box>
      </Box>
    </ModalBottomSheet>
  )).closed;
}
