/*
 * Draws the past actions tab: a column of cards for the filled sub-forms and, when the main form
 * has files, a corner button that lists them in a dialog. The view holds no data of its own; the
 * page reads the store's model, and taps go back to the store, which decides whether a sub-form
 * opens. The file dialog runs the other way: the store calls showFiles, and the view supplies it
 * at the first frame together with the service, since both need the store's baseContext.
 */
import FilePresentOutlinedIcon from "@mui/icons-material/FilePresentOutlined";
import { withBrackets } from "../../../../../../core/extensions/DisplayText";
import PersonIcon from "@mui/icons-material/Person";
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../../../core/base/BaseView";
import type { BuildContext } from "../../../../../../core/extensions/BuildContext";
import { DialogManager } from "../../../../../../core/init/navigation/DialogManager";
import type { Files } from "../../../../../../product/model/Files";
import { FileDownloaderHelper } from "../../../../../../product/utilities/file_downloader/FileDownloaderHelper";
import {
  AlarmMark,
  CardColumn,
  CardFrame,
  CardTitle,
  timeText,
} from "../../../../control_form/view/ControlFormCard";
import { CreateControlFormService } from "../../../../control_form/service/CreateControlFormService";
import type { FilledSubForms } from "../../../model/FilledSubForms";
import type { ControlFormDetailViewModel } from "../../../viewmodel/ControlFormDetailViewModel";
import { ControlFormPastActionsViewModel } from "../viewmodel/ControlFormPastActionsViewModel";
import { CornerFab } from "../../../../control_form/view/CornerFab";

/** The main form's files, numbered; a row opens its file and the dialog stays. */
function showFilesDialog(files: Files[], context: BuildContext): Promise<void> {
  // The promise settles when the dialog has closed, not when it opens; the last then drops the
  // dialog's result so that callers get void.
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close()}
        aria-labelledby="past-files-title"
        slotProps={{ paper: { sx: { borderRadius: "16px", width: "85%" } } }}
      >
        <DialogTitle id="past-files-title">Ekler</DialogTitle>
        <DialogContent>
          {files.map((file, i) => (
            <ButtonBase
              key={file.id ?? i}
              sx={{ display: "flex", justifyContent: "flex-start", width: "100%", py: 0.75 }}
              onClick={() => {
                // A file without an id keeps its number and row, but a tap on it does nothing, as
                // there is nothing to fetch it by.
                if (file.id !== undefined) {
                  void FileDownloaderHelper.instance.openFile(context, file.id, file.fileName);
                }
              }}
            >
              <Typography>{`${i + 1}. `}</Typography>
              <Typography sx={{ color: "#1976D2" }}>{file.fileName ?? ""}</Typography>
            </ButtonBase>
          ))}
        </DialogContent>
        <DialogActions sx={{ justifyContent: "center" }}>
          <Button onClick={() => close()}>Tamam</Button>
        </DialogActions>
      </Dialog>
    ))
    .closed.then(() => undefined);
}

/**
 * The card passes on every tap, grey or not. The title's colour uses the same test as
 * onFormTapped, isShowDetail === true, so keep the two alike: false and undefined both read grey
 * and open nothing.
 */
function PastCard({ item, onTap }: { item: FilledSubForms; onTap: () => void }) {
  return (
    <CardFrame
      testId="past-card"
      onTap={onTap}
      start={item.filledStartDate}
      finish={item.filledFinishDate}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardTitle
          text={item.name ?? ""}
          // A window never filled reads grey, at 4.5:1 still.
          color={item.isShowDetail === true ? "#000000" : "#757575"}
        />
        <Box sx={{ display: "flex", gap: 0.5, mt: 0.75, alignItems: "center" }}>
          <PersonIcon fontSize="small" />
          <Typography noWrap sx={{ fontSize: 14, flex: 1, minWidth: 0 }}>
            {withBrackets(item.ownerFullName ?? "", timeText(item.filledDate))}
          </Typography>
          {item.isAlarmOccurred === true && <AlarmMark />}
        </Box>
      </Box>
    </CardFrame>
  );
}

const Page = observer(function Page({ store }: { store: ControlFormPastActionsViewModel }) {
  // No model, whether not yet read or after a failed answer, gives an empty column. The index
  // handed to onFormTapped is looked up in this same list, so sorting or filtering the rows here
  // would open the wrong sub-form.
  const forms = store.pastActionsModel?.filledSubForms ?? [];
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <CardColumn testId="past-rows">
        {forms.map((item, index) => (
          <PastCard
            key={item.id ?? index}
            item={item}
            onTap={() => void store.onFormTapped(index)}
          />
        ))}
      </CardColumn>
      {store.files.length > 0 && (
        <CornerFab
          icon={<FilePresentOutlinedIcon sx={{ mr: 1 }} />}
          label="Ekleri gör"
          onTap={() => void store.onSeeFilesTapped()}
        />
      )}
    </Box>
  );
});

/** Tab 1 of a control form's detail: its filled sub-forms, each to inspect, and its files. */
export function ControlFormPastActions({ detail }: { detail: ControlFormDetailViewModel }) {
  // The initializer runs once per mount, so the store and what it has loaded survive redraws; a
  // different detail passed later would not reach it.
  const [store] = useState(() => new ControlFormPastActionsViewModel(detail));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap={false}
      onFirstFrame={() => {
        // Set here and not when the store is made, because the service takes the store's
        // baseContext. The store's init reads through this field.
        store.createControlFormService = new CreateControlFormService(store.baseContext);
        store.showFiles = (files) => showFilesDialog(files, store.baseContext);
      }}
      pageBuilder={() => <Page store={store} />}
    />
  );
}
