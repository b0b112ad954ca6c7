/*
 * Builds the dialogs that `FormActionsViewModel` opens before an action, so the store can ask the
 * user without knowing any markup. `formActionDialogs` returns one function per dialog:
 * confirmation and redirect answer with a promise, while next-approver and work-request report
 * back through a callback or a store method that decides whether they may close. Redirect and
 * work-request choices are written to the store as they are made, and the store reads them when it
 * sends. The next-approver choice stays local until it is confirmed.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  MenuItem,
  Select,
  TextField,
  Typography,
} from "@mui/material";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { MultiSectionDigitalClock } from "@mui/x-date-pickers/MultiSectionDigitalClock";
import { startOfDay } from "date-fns";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { HiveHelper } from "../../../core/init/cache/HiveHelper";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { AppDateLocalization } from "../../../core/widget/AppDateLocalization";
import { AssetImage } from "../../../core/widget/AssetImage";
import { ImageConstants } from "../../constants/ImageConstants";
import type { ApproveUser } from "../../model/digital_form/ApproveUser";
import { AdaptiveAlertDialog } from "../dialog/AdaptiveAlertDialog";
import { UserDropDownListView } from "../user_dropdown/UserDropDownListView";
import { WorkRequestUserDropDownListView } from "../user_dropdown/WorkRequestUserDropDownListView";
import { UserPhoto } from "../user_photo/UserPhoto";
import type {
  ConfirmKind,
  FormActionDialogs,
  FormActionsKind,
  FormActionsViewModel,
} from "./FormActionsViewModel";

/**
 * Months count from 0, so this is 1 January 2101 in local time, the last day the SLA date picker
 * accepts.
 */
const LAST_SLA_DAY = new Date(2101, 0, 1);

/**
 * Closing is conditional: "Onayla" hands the choice to the store and closes only if the store
 * takes it, while "Vazgeç" and a dismissal close without calling `onApprove`, so nothing is sent.
 */
function NextApproverDialog({
  open,
  users,
  onApprove,
  close,
}: {
  open: boolean;
  users: readonly ApproveUser[];
  onApprove: (user: ApproveUser | undefined) => boolean;
  close: () => void;
}) {
  // Holds the index in `users`, not the id, because an `ApproveUser` may have no id. The empty
  // string means nobody is chosen. Index 0 is a real choice, so the test must compare with "" and
  // not rely on falsiness: choosing the first person gives 0 and then `users[0]`.
  const [chosen, setChosen] = useState<number | "">("");
  return (
    <Dialog open={open} onClose={close} aria-labelledby="next-approver-title">
      <DialogContent>
        <Typography id="next-approver-title" sx={{ textAlign: "center" }}>
          Bir sonraki onaycıyı seçiniz
        </Typography>
        <Box sx={{ bgcolor: "grey.200", borderRadius: "12px", px: "12px", mt: 2 }}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            aria-label="Onaycı"
            value={chosen}
            onChange={(e) => setChosen(e.target.value as number)}
          >
            {users.map((u, i) => (
              <MenuItem key={u.id ?? i} value={i}>
                {u.fullname ?? ""}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", gap: "12px", mt: "12px" }}>
          <Button
            variant="contained"
            color="success"
            endIcon={<CheckIcon />}
            sx={{ borderRadius: "12px" }}
            onClick={() => {
              // With nobody chosen the store receives undefined. If the form requires an approver
              // it shows a toast and answers false, which keeps the dialog open for another try;
              // otherwise the approval starts and the dialog closes.
              if (onApprove(chosen === "" ? undefined : users[chosen])) close();
            }}
          >
            Onayla
          </Button>
          <Button
            variant="contained"
            color="error"
            endIcon={<CloseIcon />}
            sx={{ borderRadius: "12px" }}
            onClick={close}
          >
            Vazgeç
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The redirect image until somebody is chosen, then that person's photo. */
function ChosenPerson({ userId }: { userId: string | undefined }) {
  return userId === undefined ? (
    <AssetImage path={ImageConstants.instance.formDetailRedirectImage} width={110} />
  ) : (
    <UserPhoto userId={userId} size={80} radius={30} alt="Seçilen kişi" />
  );
}

/**
 * Observes the store so the picture follows the choice while the dialog is open. An empty id from
 * the dropdown is ignored, so clearing the field leaves the previously chosen person in the store.
 */
const RedirectContent = observer(function RedirectContent({
  store,
}: {
  store: FormActionsViewModel;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
      <ChosenPerson userId={store.redirectUserId} />
      <Box sx={{ alignSelf: "stretch" }}>
        <UserDropDownListView
          label="Yönlendirilecek Kişi"
          users={HiveHelper.instance.getUsers()}
          onChangeValue={(id) => id !== "" && store.setRedirectUserId(id)}
        />
      </Box>
      <Typography sx={{ color: "grey.600" }}>
        Yukarıdaki alandan yönlendirmek istediğiniz kişiyi seçiniz.
      </Typography>
    </Box>
  );
});

/** A read-only field that opens its picker on a tap. */
function PickerField({
  label,
  value,
  picker,
}: {
  label: string;
  value: string;
  /**
   * Receives the function that closes the picker. The picker is mounted only while open, so each
   * opening starts with fresh local state, and the picker must call this function to disappear.
   */
  picker: (close: () => void) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ flex: 1 }}>
      <TextField
        label={label}
        value={value}
        fullWidth
        onClick={() => setOpen(true)}
        slotProps={{ htmlInput: { readOnly: true, "aria-label": label } }}
      />
      {open && <AppDateLocalization>{picker(() => setOpen(false))}</AppDateLocalization>}
    </Box>
  );
}

/**
 * `MobileDatePicker` brings its own text field; it is hidden because `PickerField` already shows
 * the value, and without this a second field would appear while the picker is open.
 */
const hidden = { textField: { sx: { display: "none" } } };

/** Hours and minutes in two lists, starting the family's lead from now; "Tamam" takes them. */
function TimePickerDialog({
  leadMs,
  onAccept,
  onClose,
}: {
  /**
   * Milliseconds added to the current time to get the first suggestion, taken from the family's
   * `slaLeadMs`.
   */
  leadMs: number;
  onAccept: (time: Date) => void;
  onClose: () => void;
}) {
  // Computed once per opening, from the clock and not from the time already stored. With a
  // `leadMs` of 3600000, opening at 14:20 suggests 15:20. The store later takes only the hours and
  // minutes, so the draft's own date has no effect on the chosen day.
  const [draft, setDraft] = useState(() => new Date(Date.now() + leadMs));
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { "aria-label": "Saat seçiniz" } }}>
      <MultiSectionDigitalClock
        value={draft}
        ampm={false}
        timeSteps={{ minutes: 1 }}
        onChange={(time) => time !== null && setDraft(time)}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, p: 1 }}>
        <Button color="inherit" onClick={onClose}>
          İptal
        </Button>
        <Button
          onClick={() => {
            // Only here does the draft reach the store; "İptal" or a dismissal drops it and the
            // stored time stays unchanged.
            onAccept(draft);
            onClose();
          }}
        >
          Tamam
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * The person, day and time live in the store, so closing without "Kaydet" keeps them for the next
 * opening on the same page. "Kaydet" closes the dialog only when `onSaveWorkRequest` answers true;
 * a refused SLA or a missing person leaves it open with the entries intact.
 */
const WorkRequestDialog = observer(function WorkRequestDialog({
  store,
  open,
  close,
}: {
  store: FormActionsViewModel;
  open: boolean;
  close: () => void;
}) {
  // Work requests have their own list of people from the loaded form, unlike the redirect dialog,
  // which reads the cached users; an absent list gives an empty dropdown.
  const users = store.actionFlags?.createRequestResourceUsers ?? [];
  return (
    <Dialog open={open} onClose={close} aria-labelledby="work-request-title">
      <DialogContent>
        <Typography id="work-request-title" variant="h6" component="h2" sx={{ mb: 1 }}>
          İş İstek Oluştur
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
          <ChosenPerson userId={store.workRequestRedirectUserId} />
          <Box sx={{ alignSelf: "stretch" }}>
            <WorkRequestUserDropDownListView
              label="Sorumlu Kişi Seçiniz"
              users={users}
              onChangeValue={(id) => id !== "" && store.setWorkRequestRedirectUserId(id)}
            />
          </Box>
          <Box sx={{ display: "flex", gap: 1, alignSelf: "stretch" }}>
            <PickerField
              label="SLA Tarihi Seçiniz:"
              value={store.workRequestDateText}
              picker={(done) => (
                <MobileDatePicker
                  open
                  defaultValue={startOfDay(Date.now())}
                  minDate={startOfDay(Date.now())}
                  maxDate={LAST_SLA_DAY}
                  onAccept={(day) => day !== null && store.setWorkRequestDay(day)}
                  onClose={done}
                  slotProps={hidden}
                />
              )}
            />
            <PickerField
              label="SLA Saati Seçiniz:"
              value={store.workRequestTimeText}
              picker={(done) => (
                <TimePickerDialog
                  leadMs={store.actionsKind.slaLeadMs}
                  onAccept={(time) => store.setWorkRequestTime(time)}
                  onClose={done}
                />
              )}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
          <Button onClick={() => store.onSaveWorkRequest() && close()}>Kaydet</Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

/** A family's confirmations and its next-approver, redirect and work-request dialogs. */
export function formActionDialogs(kind: FormActionsKind): FormActionDialogs {
  // Typed as a `Record` over `ConfirmKind`, so adding a kind without a question fails to compile.
  // Only the opinion withdrawal's wording varies by family.
  const question: Record<ConfirmKind, string> = {
    ownerWithdraw: "Formu Geri Çekmek İstediğinize Emin misiniz?",
    opinionWithdraw: kind.opinionWithdrawText,
    approve: "Onaylamak istediğinize emin misiniz?",
    reject: "Reddetmek istediğinize emin misiniz?",
  };
  return {
    // Only an explicit true counts as consent, so any other result means no. `onWithdraw` passes
    // an empty title for the owner's withdrawal, and "UYARI" then serves as the dialog's label in
    // place of the missing title.
    confirm: async (asked, title) =>
      (await AdaptiveAlertDialog.show<boolean>((close) => ({
        title,
        label: title === "" ? "UYARI" : undefined,
        content: (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
            <AssetImage path={ImageConstants.instance.formDetailInfoImage} width={110} />
            <Typography variant="h6" component="p" sx={{ color: "warning.main", fontWeight: 700 }}>
              UYARI
            </Typography>
            <Typography sx={{ color: "grey.700" }}>{question[asked]}</Typography>
          </Box>
        ),
        actions: [
          <Button key="no" color="inherit" onClick={() => close(false)}>
            Hayır
          </Button>,
          <Button key="yes" onClick={() => close(true)}>
            Evet
          </Button>,
        ],
      }))) === true,
    // Returns nothing to wait for: the outcome travels through `onApprove`. Wrapping `close` drops
    // the click event that the buttons would otherwise pass on as the dialog's result.
    nextApprover: (users, onApprove) => {
      DialogManager.instance.show<void>(({ open, close }) => (
        <NextApproverDialog open={open} users={users} onApprove={onApprove} close={() => close()} />
      ));
    },
    // The promise carries only yes or no; the chosen person stays in `store.redirectUserId`, which
    // `onRedirect` reads after a true answer.
    redirect: async (store, title) =>
      (await AdaptiveAlertDialog.show<boolean>((close) => ({
        title,
        content: <RedirectContent store={store} />,
        actions: [
          <Button
            key="cancel"
            color="inherit"
            onClick={() => {
              // Cleared before closing, so the choice is already gone when `onRedirect` resumes,
              // and the next opening starts with the redirect image. "Evet" must not clear it,
              // since the request still needs the id.
              store.setRedirectUserId(undefined);
              close(false);
            }}
          >
            İptal Et
          </Button>,
          <Button key="yes" onClick={() => close(true)}>
            Evet
          </Button>,
        ],
      }))) === true,
    // Saving is started by the dialog itself through the store, so the caller has no answer to
    // await.
    workRequest: (store) => {
      DialogManager.instance.show<void>(({ open, close }) => (
        <WorkRequestDialog store={store} open={open} close={() => close()} />
      ));
    },
  };
}
