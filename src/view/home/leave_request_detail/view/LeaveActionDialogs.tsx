/*
 * Runs the dialogs through which a user decides on a leave request or takes a decision back. Each
 * dialog is opened through DialogManager, and its closed promise carries the answer; leaving one
 * without a button resolves to undefined, which is treated as a no. The action dialog collects a
 * note and files, asks a further question that depends on the action, and then hands everything to
 * the view model under the upload loader. Withdrawals need no input, so they go from a question
 * straight to the view model under the plain loader.
 */
import CheckIcon from "@mui/icons-material/Check";
import DeleteIcon from "@mui/icons-material/Delete";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  TextField,
  Typography,
} from "@mui/material";
import { FileSourceChoices } from "../../../../product/components/pick_file/FileSourceChoices";
import { useState } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import {
  FILE_TOO_LARGE_TEXT,
  FileModelToView,
} from "../../../../product/components/pick_file/FileModelToView";
import { DeviceFiles } from "../../../../platform/file_picker/DeviceFiles";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";
import { ACTION_TITLES, LeaveRequestAction } from "../model/LeaveRequestAction";
import {
  DESCRIPTION_NEEDED_TEXT,
  type ActionResult,
  type LeaveRequestDetailViewModel,
} from "../viewmodel/LeaveRequestDetailViewModel";

/**
 * The toast text below spells out the same 10, so the two have to change together.
 */
const MAX_FILES = 10;
const TOO_MANY_FILES_TEXT = "Maksimum 10 adet dosya ekleyebilirsiniz";
/**
 * A missing date is formatted as an empty string, so callers can pass optional fields directly.
 */
const day = (text: string | undefined) =>
  DateFormatterHelper.instance.formatDateWithoutTime(text ?? "");

/** A yes-or-no question; true only for "Evet". */
export function confirm(title: string, text: string, yesIcon = false): Promise<boolean> {
  // The dialog closes with true, false or, on Escape or a click outside, with no value.
  const handle = DialogManager.instance.show<boolean>(({ open, close }) => (
    <Dialog open={open} onClose={() => close()} aria-label={title}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Hayır</Button>
        <Button
          variant="contained"
          startIcon={yesIcon ? <CheckIcon /> : undefined}
          onClick={() => close(true)}
        >
          Evet
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // Comparing with true folds the undefined of a dismissed dialog into false, so callers get a
  // plain boolean.
  return handle.closed.then((answer) => answer === true);
}

/**
 * A missing duration leaves the label without a number instead of printing "undefined".
 */
function DayBox({ start, end, duration }: { start?: string; end?: string; duration?: number }) {
  return (
    <Box sx={{ bgcolor: "#F5F5F5", border: "1px solid #BDBDBD", borderRadius: 2, p: 1, mt: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{`Başlangıç Tarihi: ${day(start)}`}</Typography>
      <Divider />
      <Typography sx={{ fontSize: 14 }}>{`Bitiş Tarihi: ${day(end)}`}</Typography>
      <Divider />
      <Typography sx={{ fontSize: 14 }}>{`Gün Sayısı ${duration ?? ""}`}</Typography>
    </Box>
  );
}

/**
 * The approval's counterpart of confirm: the same yes-or-no answer, but the question is shown
 * together with the days being approved, so the approver sees them before the send.
 */
function approvalSummary(viewModel: LeaveRequestDetailViewModel): Promise<boolean> {
  const detail = viewModel.leaveRequestDetail;
  // Feeds both the joined list and the count below. With two holidays the dialog names both dates
  // and shows 2; with no detail the list is blank and the count is 0.
  const holidays = detail?.holidays ?? [];
  const handle = DialogManager.instance.show<boolean>(({ open, close }) => (
    <Dialog open={open} onClose={() => close()} aria-label="İzin Onayı">
      <DialogTitle>İzin Onayı</DialogTitle>
      <DialogContent sx={{ maxHeight: 360 }}>
        <Typography>Onaylamak istediğinize emin misiniz?</Typography>
        <Typography>
          <b>Haftalık izin günleri: </b>
          {holidays.map((h) => day(h)).join(", ")}
        </Typography>
        <Typography>
          <b>Talep edilen toplam izin günü: </b>
          {viewModel.totalDays ?? ""}
        </Typography>
        <Typography>
          <b>Toplam haftalık izin günü: </b>
          {holidays.length}
        </Typography>
        {(detail?.leaveRequestDates ?? []).map((d, i) => (
          <DayBox key={i} start={d.startDate} end={d.endDate} duration={d.duration} />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Hayır</Button>
        <Button variant="contained" startIcon={<CheckIcon />} onClick={() => close(true)}>
          Evet
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // As in confirm, a dismissed dialog counts as a no, so nothing gets approved by clicking
  // outside.
  return handle.closed.then((answer) => answer === true);
}

/** "Dosya seç" or "Kamera ile çek"; none when given up. A cancelled pick keeps the chooser. */
async function chooseFile(): Promise<File | undefined> {
  // Three results are possible: an object holding the picked file, the word "camera", or undefined
  // when the user gives up.
  const handle = DialogManager.instance.show<{ file: File } | "camera">(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { "aria-label": "Dosya ekle" } }}
    >
      <FileSourceChoices
        onFile={async () => {
          // Takes the first picked file. An empty result leaves file undefined, and the check
          // below then skips close, so the user can pick again or switch to the camera.
          const [file] = await DeviceFiles.picker.pickFiles(false);
          if (file !== undefined) close({ file });
        }}
        onCamera={() => close("camera")}
      />
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button onClick={() => close()}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  ));
  // The camera starts after the chooser has closed, whereas a file is picked while the chooser is
  // still open.
  const choice = await handle.closed;
  if (choice === undefined) return undefined;
  // A photo that was not taken ends here as undefined, with the chooser already gone; the caller
  // treats that like giving up.
  return choice === "camera" ? DeviceFiles.picker.takePhoto({ fullQuality: true }) : choice.file;
}

/**
 * Owns the note and the attachments until they are sent. Both live in component state, so they
 * survive a failed send while the dialog stays open and are gone once it closes.
 */
function ActionDialog({
  open,
  kind,
  viewModel,
  context,
  onClose,
}: {
  open: boolean;
  kind: LeaveRequestAction;
  viewModel: LeaveRequestDetailViewModel;
  context: BuildContext;
  onClose: () => void;
}) {
  const [description, setDescription] = useState("");
  // Kept in the order added. Rows are numbered from 1 and removed by index, so deleting the second
  // of three files turns the third into number 2.
  const [files, setFiles] = useState<FileModelToView[]>([]);
  const addFile = async () => {
    // Checked before the chooser opens, so nobody picks a file that would be turned away: with 9
    // files a tenth may be added, with 10 the toast appears at once.
    if (files.length >= MAX_FILES) return context.showDangerToast(TOO_MANY_FILES_TEXT);
    const file = await chooseFile();
    if (file === undefined) return;
    const model = FileModelToView.fromFile(file);
    // A file over the limit is dropped here and never enters the list, so the files sent later
    // have passed this check.
    if (model.isTooLarge) return context.showDangerToast(FILE_TOO_LARGE_TEXT);
    // Appends through the updater form, because the list captured when addFile started may be
    // older than the current one after the wait for the chooser.
    setFiles((list) => [...list, model]);
  };
  // The order matters: first the note is checked, then the question of the chosen action is asked,
  // and the send comes last. Any no or missing note returns early and leaves this dialog open with
  // its contents intact.
  const yes = async () => {
    context.turnOffKeyboard();
    // The view model decides whether this action needs a note. Asking before the confirmations
    // spares the user a yes that could not be carried out.
    if (viewModel.needsDescription(kind, description)) {
      return context.showDangerToast(DESCRIPTION_NEEDED_TEXT);
    }
    // The question opens on top of this dialog. The kind is compared first, so the other actions
    // never show it.
    if (
      kind === LeaveRequestAction.cancel &&
      !(await confirm(
        "İzin İptal İsteği",
        "İzin günleriniz sisteme girildiği için iptal talebinizde tekrar onay mekanizması işleyecektir. Onaylıyor musunuz?",
      ))
    ) {
      return;
    }
    // Approval asks through the summary with the dates, while the rejection below uses the plain
    // question with a check icon.
    if (kind === LeaveRequestAction.approve && !(await approvalSummary(viewModel))) return;
    if (
      kind === LeaveRequestAction.reject &&
      !(await confirm("İzin Onayı", "Reddetmek istediğinize emin misiniz?", true))
    ) {
      return;
    }
    // A fresh progress object for each attempt. The loader and the view model's send get the same
    // instance, which ties the progress shown to this upload.
    const upload = new UploadProgress();
    const result: ActionResult = await LoaderManager.instance.upload(upload, () =>
      viewModel.act(kind, description, files, upload),
    );
    // Any other result keeps the dialog open with the note and files, so the user can press "Evet"
    // again without retyping.
    if (result === "closed") onClose();
  };
  const title = ACTION_TITLES[kind];
  return (
    <Dialog open={open} onClose={onClose} aria-label={title} fullWidth>
      <DialogTitle sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {title}
        <Button onClick={() => void addFile()}>Dosya ekle</Button>
      </DialogTitle>
      <DialogContent>
        <TextField
          multiline
          maxRows={4}
          fullWidth
          placeholder="Açıklama"
          slotProps={{ htmlInput: { "aria-label": "Açıklama", maxLength: TEXT_LIMITS.actionNote } }}
          value={description}
          onChange={(e) => setDescription(e.target.value)}
        />
        {files.length > 0 && (
          <Box role="list" aria-label="Ekler" sx={{ maxHeight: 120, overflowY: "scroll", mt: 1 }}>
            {files.map((file, i) => (
              <Box
                role="listitem"
                key={i}
                sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
              >
                <Typography sx={{ fontSize: 14 }}>{`${i + 1}- ${file.fileName}`}</Typography>
                <IconButton
                  aria-label={`${file.fileName} kaldır`}
                  sx={{ color: "#E53935" }}
                  onClick={() => setFiles((list) => list.filter((_, j) => j !== i))}
                >
                  <DeleteIcon />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Hayır</Button>
        <Button variant="contained" onClick={() => void yes()}>
          Evet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The dialog of approve, reject or cancel; it stays open while a send got no answer. */
export function showLeaveRequestActionDialog(
  viewModel: LeaveRequestDetailViewModel,
  kind: LeaveRequestAction,
  context: BuildContext,
): Promise<void> {
  // The dialog yields no value; the view model holds whatever the action changed.
  const handle = DialogManager.instance.show<void>(({ open, close }) => (
    <ActionDialog
      open={open}
      kind={kind}
      viewModel={viewModel}
      context={context}
      onClose={() => close()}
    />
  ));
  // Resolves when the dialog closes, whether the action was sent or the user gave up, so a caller
  // cannot tell the two apart from this promise.
  return handle.closed.then(() => undefined);
}

/** The owner's or the approver's withdrawal, after a question. */
export async function showWithdrawDialog(
  viewModel: LeaveRequestDetailViewModel,
  opinion: boolean,
): Promise<void> {
  // The opinion flag chooses the question here and the view model call below, so both have to read
  // it the same way: true takes back an approver's decision, false the request itself.
  const asked = opinion
    ? await confirm(
        "İşlemi geri çek",
        "Verdiğiniz onay işlemi geri alınacaktır. Onaylıyor musunuz?",
      )
    : await confirm("Talebi geri çek", "Talebi geri çekmek istediğinize emin misiniz?");
  if (!asked) return;
  const loader = LoaderManager.instance;
  loader.show();
  // The finally hides the loader even when the withdrawal throws; the error still travels on to
  // the caller.
  try {
    await (opinion ? viewModel.withdrawOpinion() : viewModel.withdraw());
  } finally {
    loader.hide();
  }
}
