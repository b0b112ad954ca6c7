/*
 * Lets the user fill in the alarm information of one field in a modal dialog and hands the result
 * back as a promise. Opening builds a view model from the field; the dialog body reads and edits
 * that view model alone, and a save that passes its checks closes the dialog with a new field
 * object. Cancelling or dismissing closes it without a value, so the caller receives undefined and
 * keeps the field it had. A second dialog, opened from the first, lists the work requests the
 * field carries and leads to their detail page.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { DeviceFiles } from "../../../../platform/file_picker/DeviceFiles";
import { chooseFileSource } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormOneFileUploadField";
import type { ControlFormAlarmWorkRequest } from "../../../../product/model/digital_form/ControlFormAlarmWorkRequest";
import type { ControlFormAlarmCategories } from "../../control_form/model/ControlFormAlarmCategories";
import type { AlarmFieldModel } from "../model/AlarmFieldModel";
import { AlarmFillDialogViewModel } from "../viewmodel/AlarmFillDialogViewModel";

/**
 * Asks for the source first and then for the file; an answer other than the two handled here adds
 * nothing. Size and duplicates are checked in the view model, so a picked file and a photo meet
 * the same rules.
 */
async function addFile(vm: AlarmFillDialogViewModel): Promise<void> {
  const source = await chooseFileSource();
  if (source === "file") {
    // Takes the first entry of the list. An empty list leaves `file` undefined, which `vm.addFile`
    // ignores, so that case needs no branch here.
    const [file] = await DeviceFiles.picker.pickFiles(false);
    vm.addFile(file);
  } else if (source === "camera") {
    vm.addFile(await DeviceFiles.picker.takePhoto());
  }
}

/**
 * Shown as a dialog of its own, with its own `open` and `close`. Closing it leaves the fill
 * dialog's unsaved input alone, since that lives in the fill dialog's view model.
 */
function showWorkRequests(requests: readonly ControlFormAlarmWorkRequest[]): void {
  DialogManager.instance.show<void>(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      slotProps={{ paper: { "aria-label": "Açılan iş istekleri" } }}
    >
      <Box sx={{ height: 320, overflowY: "auto", p: 1 }}>
        {requests.map((request, i) => (
          <Card
            key={request.id ?? `#${i}`}
            role="button"
            onClick={() => {
              // A request without an id has no detail page to go to, so pressing its card does
              // nothing. Such a card is keyed by its place instead: the third one gets "#2".
              if (request.id !== undefined) {
                void NavigationService.instance.push("/work_request_detail", request.id);
              }
            }}
            sx={{ display: "flex", gap: 1, p: 1, mb: 1, cursor: "pointer" }}
          >
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>No</Typography>
              <Typography>{request.iId ?? ""}</Typography>
            </Box>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>Açıklama</Typography>
              <HtmlText html={request.description ?? ""} />
            </Box>
            <Box sx={{ flex: 2 }}>
              <Typography sx={{ fontWeight: 700 }}>Durum</Typography>
              <Typography>{request.requestUnitStatusName ?? ""}</Typography>
            </Box>
          </Card>
        ))}
      </Box>
    </Dialog>
  ));
}

/**
 * Has to be an observer: category, description and files are read from the view model during
 * rendering, and a choice, a typed letter or a removed file would otherwise not redraw. The list
 * of files is keyed and removed by place because two different files may share a name; they become
 * "0-exact.pdf" and "1-exact.pdf".
 */
const DialogBody = observer(function DialogBody({
  vm,
  close,
}: {
  vm: AlarmFillDialogViewModel;
  /**
   * The argument is what the opener's promise resolves to; calling it with none means the dialog
   * was left without saving.
   */
  close: (saved?: AlarmFieldModel) => void;
}) {
  // A field without the list counts as one with an empty list, and the row with the count and its
  // button is then left out.
  const requests = vm.field.lastWorkRequests ?? [];
  return (
    <>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 2 }}>
        <TextField
          select
          label="Alarm Kategorisi"
          value={vm.category?.id ?? ""}
          onChange={(event) => vm.chooseCategory(Number(event.target.value))}
          sx={{ mt: 1 }}
        >
          {vm.categories.map((c) => (
            <MenuItem key={c.id} value={c.id}>
              {c.name ?? ""}
            </MenuItem>
          ))}
        </TextField>
        {requests.length > 0 && (
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography>{`Açılan iş istekler (${requests.length})`}</Typography>
            <Button onClick={() => showWorkRequests(requests)}>Görüntüle</Button>
          </Box>
        )}
        <TextField
          label="Açıklama"
          multiline
          maxRows={3}
          value={vm.description}
          onChange={(event) => vm.setDescription(event.target.value)}
          slotProps={{ htmlInput: { enterKeyHint: "done" } }}
        />
        <Button variant="outlined" onClick={() => void addFile(vm)}>
          Dosya ekle
        </Button>
        <Box role="list" aria-label="Eklenen dosyalar" sx={{ maxHeight: 160, overflowY: "auto" }}>
          {vm.files.map((file, i) => (
            <Box
              role="listitem"
              key={`${i}-${file.fileName}`}
              sx={{ display: "flex", alignItems: "center" }}
            >
              <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
                {`${i + 1}- ${file.fileName}`}
              </Typography>
              <IconButton aria-label={`${file.fileName} kaldır`} onClick={() => vm.removeAt(i)}>
                <DeleteIcon sx={{ color: "#F44336" }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button
          onClick={() => {
            // On undefined the view model has already shown its toast, so the dialog just stays
            // open with the input kept. With a category that requires a description, the first
            // press on an empty one stops here; after a text is typed, the next press closes with
            // the new field.
            const saved = vm.save();
            if (saved !== undefined) close(saved);
          }}
        >
          Kaydet
        </Button>
      </DialogActions>
    </>
  );
});

/** Opens the fill dialog of one alarmed field; the saved field, or none when left without saving. */
export function openAlarmFillDialog(
  field: AlarmFieldModel,
  categories: readonly ControlFormAlarmCategories[],
  context: BuildContext,
): Promise<AlarmFieldModel | undefined> {
  // Made once per opening and outside the render callback. Inside it, a new render would start
  // again from the field and drop what the user had entered. After a cancel this object is simply
  // let go, and the next opening reads the unchanged field.
  const vm = new AlarmFillDialogViewModel(field, categories, context);
  return DialogManager.instance.show<AlarmFieldModel>(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      slotProps={{
        paper: { "aria-label": "Alarm bilgisi", sx: { borderRadius: 4, m: 1.5, width: "100%" } },
      }}
    >
      <DialogBody vm={vm} close={close} />
    </Dialog>
  )).closed;
}
