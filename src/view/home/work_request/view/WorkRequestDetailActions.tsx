/*
 * Offers the actions on one work request as a speed dial and puts a yes-or-no question before
 * those that change it directly. The dial is rebuilt from the loaded detail on each draw: a flag
 * or a form id decides whether an entry is there, and its run function leads to the store, a
 * dialog or another page. Giving up, taking over, closing, reopening and cancelling go through
 * confirmAction first. A status change opens a sheet of the offered statuses, where the same
 * question is asked for the status tapped.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CancelIcon from "@mui/icons-material/Cancel";
import ChangeCircleIcon from "@mui/icons-material/ChangeCircle";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CheckIcon from "@mui/icons-material/Check";
import FolderOpenIcon from "@mui/icons-material/FolderOpen";
import NoteIcon from "@mui/icons-material/Note";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, Button, ButtonBase, Divider, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import {
  ActionSpeedDial,
  type SpeedDialEntry,
} from "../../../../product/components/speed_dial/ActionSpeedDial";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import type { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";
import { showRedirectTypeDialog } from "./WorkRequestRedirectDialogs";

/** A confirmation with "Hayır" and "Evet"; completes true on "Evet". */
export async function confirmAction(title: string, message: string, imageWidth = 110) {
  // Waits until the dialog closes; the buttons hand their answer to close, which settles the
  // promise.
  const answer = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title,
    content: (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <AssetImage path={ImageConstants.instance.formDetailInfoImage} width={imageWidth} />
        <Typography>{message}</Typography>
      </Box>
    ),
    actions: [
      <Button key="no" onClick={() => close(false)}>
        Hayır
      </Button>,
      <Button key="yes" onClick={() => close(true)}>
        Evet
      </Button>,
    ],
  }));
  // Only a true answer counts as consent, so a dialog that ends without a value is taken as a
  // "no".
  return answer === true;
}

/** The status sheet: a tap asks first; "Hayır" leaves the sheet open. */
function showStatusSheet(store: WorkRequestDetailViewModel): void {
  // Read once, when the sheet is opened: the sheet goes on showing this list even if the store's
  // offer changes meanwhile.
  const statuses = store.offeredStatuses;
  DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.65}
      topRadius={20}
      label="Statü"
    >
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", my: 1.5 }}
      />
      <Box sx={{ overflowY: "auto" }}>
        {statuses.map((status) => (
          <Box key={status.id}>
            <ButtonBase
              sx={{ width: "100%", justifyContent: "flex-start", gap: 1.5, px: 2, py: 1.5 }}
              onClick={async () => {
                // The question is asked while the sheet is still open below it, so a refusal
                // returns the user to the same list.
                const yes = await confirmAction(
                  "UYARI",
                  "İş isteği statüsünü değiştirmek ister misiniz ?",
                );
                if (!yes) return;
                // The sheet is closed before the change is awaited; the other way round it would
                // stay open, and could be tapped again, for as long as the change takes.
                close();
                await store.changeStatus(status);
              }}
            >
              {status.isSelected === true ? (
                <CheckCircleIcon color="primary" aria-label="Seçili" />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: "grey.500" }} />
              )}
              <Typography>{status.description ?? ""}</Typography>
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Box>
    </ModalBottomSheet>
  ));
}

/** The speed dial: the entries the server's flags allow, in their fixed order. */
export const WorkRequestSpeedDial = observer(function WorkRequestSpeedDial({
  store,
}: {
  store: WorkRequestDetailViewModel;
}) {
  const d = store.workRequestDetail;
  // Until a detail is loaded there are no flags to go by, so no dial is drawn.
  if (d === undefined) return null;
  // Builds a tap handler and asks nothing yet: the dialog opens when the entry is run, and the
  // store is called only after "Evet". Cancelling passes a width of 100; the other callers leave
  // it undefined, so confirmAction falls back to its default of 110.
  const ask = (title: string, message: string, run: () => Promise<unknown>, width?: number) => () =>
    void confirmAction(title, message, width).then((yes) => (yes ? run() : undefined));
  // The order of the checks below is the order of the entries, so moving a block moves its entry
  // in the dial.
  const entries: SpeedDialEntry[] = [];
  // Compared with true, here and in the flag checks below, so a flag the server left out hides its
  // entry.
  if (d.isShowGiveUpButton === true)
    entries.push({
      label: "Geri Bırak",
      icon: <ReplayIcon />,
      run: ask("UYARI", "Bu iş isteğini geri bırakmak ister misiniz ?", () =>
        store.giveUpWorkRequest(),
      ),
    });
  if (d.isShowTakeOverButton === true)
    entries.push({
      label: "Üzerine Al",
      icon: <ArrowBackIcon />,
      run: ask("Devir al", "İş isteğini devir almak ister misiniz?", () =>
        store.takeOverWorkRequest(),
      ),
    });
  if (d.isShowRedirectButton === true)
    entries.push({
      label: "Yönlendir",
      icon: <ArrowForwardIcon />,
      // No question from ask here: the tap goes straight to the redirect dialogs.
      run: () => void showRedirectTypeDialog(store),
    });
  if (d.isShowCloseButton === true)
    entries.push({
      label: "İş İsteği Kapat",
      icon: <CheckIcon />,
      run: ask("Confirmation", "İş isteğini kapatmak ister misiniz?", () =>
        store.closeWorkRequest(),
      ),
    });
  // Two conditions: the request may be reopened, and the server marks the user as its owner.
  // Either one alone shows nothing.
  if (d.isShowReopenButton === true && d.isRequestOwner === true)
    entries.push({
      label: "Tekrar Aç",
      icon: <FolderOpenIcon />,
      run: ask("UYARI", "İş isteğini yeniden açmak ister misiniz ?", () =>
        store.reOpenWorkRequest(),
      ),
    });
  if (d.isShowRequestCancel === true)
    entries.push({
      label: "İptal Et",
      icon: <CancelIcon />,
      run: ask(
        "İptal Et",
        "İptal edilen bir iş tekrar açılamaz. İptal etmek istediğinize emin misiniz?",
        () => store.cancelWorkRequest(),
        100,
      ),
    });
  if (d.isChangeStatusButton === true)
    entries.push({
      label: "Statü Değiştir",
      icon: <ChangeCircleIcon />,
      // Not wrapped in ask, because the sheet asks for itself once a status is picked; wrapping it
      // would ask twice.
      run: () => showStatusSheet(store),
    });
  // There is no flag for this entry: a form id that is present and not empty is what shows it, and
  // the same id is handed to the form page.
  if (d.demandFormId)
    entries.push({
      label: "Form Detayı",
      icon: <NoteIcon />,
      run: () => void store.navigation.push("/form_detail", d.demandFormId),
    });
  if (d.controlFormId)
    entries.push({
      label: "Kontrol Form Detayı",
      icon: <NoteIcon />,
      // Unlike the entry above, this one leaves the opening to the store instead of pushing a
      // route with the id from here.
      run: () => void store.onControlFormDetailSpeedDialButtonTapped(),
    });
  return (
    <ActionSpeedDial
      entries={entries}
      direction="down"
      icon={<AddIcon />}
      sx={{ position: "absolute", top: 0, right: 0, zIndex: 5 }}
    />
  );
});
