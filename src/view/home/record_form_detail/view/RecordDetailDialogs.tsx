/*
 * Builds the two dialogs the record detail's view model opens: an editor for one field and a table
 * of a field's past values. recordDetailDialogs returns them as plain functions that hand their
 * content to DialogManager, so the view model can open them without knowing any markup. The edit
 * dialog draws the control held by a RecordFieldEditor and leaves saving to the function it is
 * given. The history dialog draws a fixed list of entries, whose file links call back into the
 * view model.
 */
import CloseIcon from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Dialog,
  IconButton,
  Link,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import type { HistoryDetails } from "../model/HistoryDetails";
import type { RecordFieldEditor } from "../viewmodel/RecordFieldEditor";
import { historyFile, historyTime, historyValue } from "../viewmodel/RecordFieldTexts";
import type {
  RecordDetailDialogs,
  RecordFormDetailViewModel,
} from "../viewmodel/RecordFormDetailViewModel";

/**
 * Has to be an observer: isSending is a MobX observable, and without the subscription "Kaydet"
 * would stay enabled during a send and could be pressed twice.
 */
const EditBody = observer(function EditBody({
  editor,
  save,
}: {
  editor: RecordFieldEditor;
  /**
   * The boolean result is not used in this body, so closing the dialog after a save is up to
   * whoever supplies the function.
   */
  save: () => Promise<boolean>;
}) {
  // The editor has no generator for a field kind it can't edit, and then there is nothing to draw.
  if (editor.generator === undefined) return null;
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column" }}>
      <Typography variant="h6" component="h2">
        Düzenle
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={{ bgcolor: "grey.100", borderRadius: 3, p: 1.5 }}>{editor.generator.build()}</Box>
      <Box sx={{ height: 12 }} />
      <Button variant="contained" disabled={editor.isSending} onClick={() => void save()}>
        Kaydet
      </Button>
    </Box>
  );
});

function HistoryTable({
  entries,
  viewModel,
}: {
  entries: readonly HistoryDetails[];
  viewModel: RecordFormDetailViewModel;
}) {
  // The table scrolls inside its own box, 80px shorter than the dialog's 70dvh limit, which leaves
  // room for the heading: in a window 800px high the dialog takes at most 560px and the table
  // 480px.
  return (
    <Box sx={{ overflow: "auto", maxHeight: "calc(70dvh - 80px)" }}>
      <Table size="small">
        <TableHead>
          <TableRow>
            {["Sıra", "Değer", "Kullanıcı", "Kayıt Tarihi"].map((h) => (
              <TableCell key={h} sx={{ fontWeight: 700 }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {entries.map((entry, i) => {
            // Decides the cell: a link for a file entry, plain text otherwise. A file without an
            // id still shows its name, but its click does nothing. Numbering follows the order of
            // the entries, with no sorting here.
            const file = historyFile(entry);
            return (
              <TableRow key={i}>
                <TableCell>{i + 1}</TableCell>
                <TableCell>
                  {file === undefined ? (
                    historyValue(entry)
                  ) : (
                    <Link
                      component="button"
                      onClick={() =>
                        file.id !== undefined && void viewModel.openFile(file.id, file.fileName)
                      }
                    >
                      {file.fileName}
                    </Link>
                  )}
                </TableCell>
                <TableCell>{entry.creatorUserFullName ?? ""}</TableCell>
                <TableCell>{historyTime(entry.creationTime)}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </Box>
  );
}

/** The edit and history dialogs of the record detail, over its route. */
export function recordDetailDialogs(viewModel: RecordFormDetailViewModel): RecordDetailDialogs {
  return {
    edit(editor, save) {
      // Returns the promise of show, so the caller can wait on the dialog; history below discards
      // its own.
      return DialogManager.instance.show<void>(({ open, close }) => (
        <Dialog
          open={open}
          onClose={() => close()}
          fullWidth
          // Below the sheets the editor's menus open.
          sx={{ zIndex: (theme) => theme.zIndex.drawer - 1 }}
          slotProps={{ paper: { "aria-label": "Düzenle" } }}
        >
          <EditBody editor={editor} save={save} />
        </Dialog>
      ));
    },
    history(entries) {
      // With maxWidth false MUI's breakpoint width no longer applies, which lets the paper grow
      // with the table up to its own 95vw.
      DialogManager.instance.show<void>(({ open, close }) => (
        <Dialog
          open={open}
          onClose={() => close()}
          maxWidth={false}
          slotProps={{
            paper: {
              "aria-label": "Geçmiş Düzenlemeler",
              sx: { maxWidth: "95vw", maxHeight: "70dvh", m: 1 },
            },
          }}
        >
          <Box sx={{ position: "relative", p: 2 }}>
            <Typography variant="h6" component="h2" sx={{ pr: 5 }}>
              Geçmiş Düzenlemeler
            </Typography>
            <IconButton
              aria-label="Kapat"
              onClick={() => close()}
              sx={{ position: "absolute", top: 4, right: 4 }}
            >
              <CloseIcon />
            </IconButton>
            <Box sx={{ height: 12 }} />
            <HistoryTable entries={entries} viewModel={viewModel} />
          </Box>
        </Dialog>
      ));
    },
  };
}
