/*
 * Shows the earlier values of one form field in a dialog and can lead on to the work request tied
 * to one of them. `openFieldHistory` creates a view model for a single opening, stops with a
 * message if the history cannot be asked for, and otherwise waits until the dialog has closed. The
 * view starts the request when it mounts and redraws as the model receives rows or a failure. A
 * click on a work request only records its id and closes the dialog; navigation happens afterwards
 * in `openFieldHistory`.
 */
import HistoryIcon from "@mui/icons-material/History";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  Link,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { InfoTooltip } from "../../../core/widget/InfoTooltip";
import { CreateControlFormService } from "../../../view/home/control_form/service/CreateControlFormService";
import { historyTimeText, historyValueText } from "./FieldHistoryValues";
import {
  explainNoHistory,
  FieldHistoryViewModel,
  HISTORY_FAILED_TEXT,
  type FieldHistoryRequest,
} from "./FieldHistoryViewModel";

/**
 * The order must match the cells written for each entry below, since headings and cells are tied
 * together by position alone. Adding or moving a column means changing both places.
 */
export const HISTORY_HEADINGS = [
  "Sıra",
  "Form No",
  "Değer",
  "Kullanıcı",
  "Kayıt Tarihi",
  "Alarm Kategorisi",
  "İş İstek",
  "İş İstek Durum",
] as const;

/** Opens the history dialog of a field; a request by unit without a unit shows a message instead. */
export async function openFieldHistory(
  request: FieldHistoryRequest,
  context: BuildContext,
  service: CreateControlFormService = new CreateControlFormService(context),
): Promise<void> {
  // A model serves one opening and sends one request, so reopening the dialog needs a new one to
  // get fresh rows.
  const model = new FieldHistoryViewModel(request, service);
  // Checked before the dialog opens, because `load` would silently do nothing without a unit and
  // the spinner would never end.
  if (explainNoHistory(model, context)) return;
  // Stays undefined when the user just closes the dialog, and that is what tells the two ways of
  // closing apart below.
  let workRequestId: string | undefined;
  // Waiting for `closed` keeps the steps below from running while the dialog is still open.
  await DialogManager.instance.show<void>(({ open, close }) => (
    <FieldHistoryDialogView
      open={open}
      model={model}
      onClose={() => close()}
      onWorkRequest={(id) => {
        // The id is stored before `close`, so it is already there when the awaited promise
        // continues.
        workRequestId = id;
        close();
      }}
    />
  )).closed;
  // Marks the model as closed, so that an answer arriving after this point no longer changes it.
  model.close();
  if (workRequestId !== undefined)
    void NavigationService.instance.push("/work_request_detail", workRequestId);
}

/**
 * The observer wrapper is what makes the spinner give way: it redraws when `rows` or `failed` of
 * the model changes, and no React state is involved.
 */
const FieldHistoryDialogView = observer(function FieldHistoryDialogView({
  open,
  model,
  onClose,
  onWorkRequest,
}: {
  open: boolean;
  model: FieldHistoryViewModel;
  onClose: () => void;
  onWorkRequest: (id: string) => void;
}) {
  // `void` makes the effect return undefined, as React would take a returned value for a cleanup
  // function. Should the effect run again for the same model, `load` ignores the repeat.
  useEffect(() => void model.load(), [model]);
  // Undefined means that there is no answer yet or that the request failed, and `failed` decides
  // between spinner and message. An empty list is a proper answer and gives a table with headings
  // alone.
  const rows = model.rows;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="field-history-title"
      slotProps={{ paper: { sx: { m: "20px" } } }}
    >
      <Box id="field-history-title" sx={{ display: "none" }}>
        Alan geçmişi
      </Box>
      <DialogContent sx={{ maxHeight: "calc(100vh - 120px)", overflow: "scroll", p: 1 }}>
        {rows === undefined ? (
          model.failed ? (
            <Box sx={{ p: 2 }}>{HISTORY_FAILED_TEXT}</Box>
          ) : (
            <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
              <CircularProgress size={24} />
            </Box>
          )
        ) : (
          <Table size="small">
            <TableHead>
              <TableRow>
                {HISTORY_HEADINGS.map((h) => (
                  <TableCell key={h} sx={{ whiteSpace: "nowrap", fontWeight: 700 }}>
                    {h}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map((entry, i) => {
                // May be missing, in which case the last two cells stay empty. The link shows
                // `iId` but navigates by `id`, so a request with just the former gives a link
                // whose click does nothing.
                const request = entry.controlFormAlarmWorkRequest;
                // Falls back to an empty string, which also hides the tooltip, so a description
                // without a category is not shown.
                const category = entry.selectedControlFormAlarmCategory ?? "";
                // The index can serve as key because the model receives its rows once per opening
                // and they are not reordered afterwards. The first column counts from 1, so index
                // 0 shows as 1.
                return (
                  <TableRow key={i}>
                    <TableCell>{i + 1}</TableCell>
                    <TableCell>{entry.controlFormMainFormIId ?? ""}</TableCell>
                    <TableCell>{historyValueText(entry, model.request.rule)}</TableCell>
                    <TableCell>{entry.creatorUserFullName ?? ""}</TableCell>
                    <TableCell sx={{ whiteSpace: "nowrap" }}>{historyTimeText(entry)}</TableCell>
                    <TableCell>
                      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
                        {category}
                        {category !== "" && (
                          <InfoTooltip text={entry.controlFormAlarmDescription ?? ""} />
                        )}
                      </Box>
                    </TableCell>
                    <TableCell>
                      {request?.iId !== undefined && (
                        <Link
                          component="button"
                          sx={{ color: "#1E88E5" }}
                          onClick={() => request.id !== undefined && onWorkRequest(request.id)}
                        >
                          {request.iId}
                        </Link>
                      )}
                    </TableCell>
                    <TableCell>{request?.requestUnitStatusName ?? ""}</TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button variant="contained" sx={{ borderRadius: "16px" }} onClick={onClose}>
          Kapat
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** The blue square history button at the end of a field's title. */
export function HistoryButton({ onPress }: { onPress: () => void }) {
  // The button holds just an icon, so the label is what gives it a name for screen readers.
  return (
    <IconButton
      aria-label="Alan geçmişi"
      onClick={onPress}
      sx={{
        width: 36,
        height: 36,
        borderRadius: "6px",
        bgcolor: "#1E88E5",
        color: "#FFFFFF",
        "&:hover": { bgcolor: "#1565C0" },
      }}
    >
      <HistoryIcon />
    </IconButton>
  );
}
