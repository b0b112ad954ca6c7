/*
 * Shows a bottom sheet in which one employee is searched for and picked. Typed text goes to an
 * InformedStaffSearch, whose observable results redraw the list, or an empty state when nobody was
 * found. A tap closes the sheet with that employee, and the caller receives the choice as a
 * promise.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, ButtonBase, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { EmptyState } from "../../../../core/widget/EmptyState";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import type { EmployeeModel } from "../../../../product/model/EmployeeModel";
import { InformedStaffSearch } from "../viewmodel/InformedStaffSearch";

const Sheet = observer(function Sheet({
  search,
  onPick,
}: {
  search: InformedStaffSearch;
  onPick: (employee: EmployeeModel) => void;
}) {
  // Held apart from the search, so the field shows each keystroke at once and does not wait for
  // results.
  const [text, setText] = useState("");
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1, height: "100%" }}>
      <Box sx={{ width: 40, height: 4, bgcolor: "#BDBDBD", borderRadius: 2, mx: "auto" }} />
      <TextField
        autoFocus
        size="small"
        placeholder="Personel arayın"
        slotProps={{ htmlInput: { "aria-label": "Personel arayın" } }}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // The promise is not awaited; the hits arrive through the observed search object. The
          // text is taken from the event because the state still holds the old value here.
          void search.onTextChanged(e.target.value);
        }}
      />
      {search.foundNobody ? (
        <EmptyState />
      ) : (
        <Box role="list" aria-label="Bulunan personel" sx={{ flex: 1, overflowY: "auto" }}>
          {search.found.map((employee, i) => (
            <ButtonBase
              key={employee.id ?? i}
              role="listitem"
              onClick={() => onPick(employee)}
              sx={{ width: "100%", justifyContent: "space-between", py: 1, px: 0.5 }}
            >
              <Typography>{employee.formatName}</Typography>
              <AddIcon />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
});

/** The staff to inform: a search sheet; the chosen employee, or none when closed. */
export function showInformedStaffSheet(
  find: (text: string) => Promise<EmployeeModel[] | undefined>,
) {
  // A new search for each opening, so a sheet never starts with the hits of the previous one.
  const search = new InformedStaffSearch(find);
  const handle = DialogManager.instance.show<EmployeeModel>(({ open, close }) => (
    <ModalBottomSheet open={open} onDismiss={() => close()} height="300px" label="Personel arayın">
      <Sheet search={search} onPick={(employee) => close(employee)} />
    </ModalBottomSheet>
  ));
  // Settles when the sheet closes: with the employee after a tap, with undefined after a
  // dismissal, which calls close without a value.
  return handle.closed;
}
