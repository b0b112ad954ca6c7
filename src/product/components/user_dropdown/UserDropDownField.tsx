/*
 * Opening the field shows a search dialog over the users, and the chosen one goes to a view model
 * that supplies the shown text and the validation error. The view model is created once and lives
 * as long as the field, so it calls back through a ref instead of holding the first report
 * function.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { FormKey } from "../../../core/base/FormKey";
import { useFieldValidator } from "../../../core/base/FormScope";
import { PickerTextField } from "../search_select/PickerTextField";
import { showSearchSelectDialog } from "../search_select/SearchSelectDialog";
import { UserDropDownViewModel, type IdentifiedUser } from "./UserDropDownViewModel";

export const USER_SEARCH_DELAY_MS = 1000;

export interface UserDropDownFieldProps<T extends IdentifiedUser> {
  readonly label: string;
  readonly users: readonly T[];
  readonly text: (user: T) => string;
  readonly searchLabel: string;
  readonly report: (user: T, id: string) => void;
  readonly formKey?: FormKey;
}

/** A required field of one person, picked in a searchable dialog. */
export const UserDropDownField = observer(function UserDropDownField<T extends IdentifiedUser>({
  label,
  users,
  text,
  searchLabel,
  report,
  formKey,
}: UserDropDownFieldProps<T>) {
  // The caller may pass a new callback on every draw; the choice reaches the latest one.
  const latestReport = useRef(report);
  // Without a dependency list this runs after each render, which keeps the ref current.
  useEffect(() => {
    latestReport.current = report;
  });
  const [viewModel] = useState(
    () => new UserDropDownViewModel<T>(text, (u, id) => latestReport.current(u, id)),
  );
  const error = useFieldValidator(() => viewModel.validate(), formKey);
  const open = async () => {
    const user = await showSearchSelectDialog({
      title: label,
      items: users,
      text,
      searchLabel,
      searchRadius: 15,
      delayMs: USER_SEARCH_DELAY_MS,
      look: "line",
    });
    // The dialog yields undefined when nobody was chosen; the earlier choice then stays and
    // nothing is reported.
    if (user !== undefined) viewModel.choose(user);
  };
  return (
    <Box sx={{ textAlign: "left" }}>
      <PickerTextField
        label={<Typography sx={{ fontSize: 12 }}>{label}</Typography>}
        name={label}
        value={viewModel.shownText}
        error={error}
        onOpen={() => void open()}
      />
    </Box>
  );
});
